import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareOrigin, SharePlatform, ShareStatus } from './types';

/** React Native's text share and expo-sharing for files. */
class NativeSharePlatform implements SharePlatform {
  readonly temporaryDirectory = null;

  // React Native anchors a text share at a view tag, not a rectangle; the sheet opens centred.
  async shareText(text: string): Promise<ShareStatus> {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'success';
  }

  async shareFiles(paths: readonly string[], origin: ShareOrigin | null): Promise<ShareStatus> {
    if (!(await Sharing.isAvailableAsync())) {
      return 'unavailable';
    }
    // expo-sharing takes one file at a time; every caller shares one.
    for (const path of paths) {
      await Sharing.shareAsync(path, origin === null ? {} : { anchor: origin });
    }
    return 'success';
  }
}

export const sharePlatform: SharePlatform = new NativeSharePlatform();
