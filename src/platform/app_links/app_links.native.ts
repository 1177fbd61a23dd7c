/*
 * Passes on expo-linking's launch URL and the address inside each later 'url' event; unsubscribing
 * removes just that caller's listener.
 */
import * as Linking from 'expo-linking';

import type { AppLinksPlatform } from './types';

export const appLinksPlatform = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribeToLinks: (onLink) => {
    const subscription = Linking.addEventListener('url', (event) => {
      onLink(event.url);
    });
    return () => {
      subscription.remove();
    };
  },
  isLaunchLinkPageAddress: false,
} satisfies AppLinksPlatform;
