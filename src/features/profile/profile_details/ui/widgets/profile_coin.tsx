/*
 * Takes no props, so the coin has one size wherever it is placed.
 */
import type { ReactNode } from 'react';

import { coinPicture } from '../../resources/profile_pictures';

/** The reward-point coin at 20 × 20. */
export function ProfileCoin(): ReactNode {
  return coinPicture.svg({ width: 20, height: 20 });
}
