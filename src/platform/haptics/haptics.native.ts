import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export const haptics: Haptics = {
  async lightImpact() {
    try {
      await impactAsync(ImpactFeedbackStyle.Light);
    } catch {
      // A device without a haptic engine simply stays still.
    }
  },
  async mediumImpact() {
    try {
      await impactAsync(ImpactFeedbackStyle.Medium);
    } catch {
      // A device without a haptic engine simply stays still.
    }
  },
};
