export { VideoItemWidget, type VideoItemWidgetProps } from './video_category_screen/video_item_widget';
