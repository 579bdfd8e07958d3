import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/app_root';

registerRootComponent(AppRoot);
