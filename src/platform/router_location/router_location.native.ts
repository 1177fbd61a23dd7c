import * as Linking from 'expo-linking';

import type { RouterLocationPlatform } from './types';

export const routerLocationPlatform: RouterLocationPlatform = {
  defaultRoute: () => '/',
  getInitialLink: () => Linking.getInitialURL(),
  subscribeToLinks: (onLink) => {
    const subscription = Linking.addEventListener('url', (event) => {
      onLink(event.url);
    });
    return () => {
      subscription.remove();
    };
  },
};
