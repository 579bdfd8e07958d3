export { SplashScreenView } from './splash_screen_view';
export { storePageLink } from './splash_screen_component_repository';
