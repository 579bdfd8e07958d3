export { SchemeItemWidget } from './scheme_item_widget';
