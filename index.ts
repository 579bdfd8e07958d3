/*
 * Registers the root component, then starts the app without awaiting it.
 */
import { registerRootComponent } from 'expo';

import { mainApp, Root } from '@/app/main_app';

registerRootComponent(Root);
void mainApp.start();
