export { ProfileScreenView } from './profile_screen_view';
