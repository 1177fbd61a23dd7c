/*
 * Registers the app's root component with Expo, then starts the program's own start-up without
 * waiting for it.
 */
import { registerRootComponent } from 'expo';

import { RootHost } from '@/platform/root_view/root_view';

import { main } from './src/main';

registerRootComponent(RootHost);
void main();
