/*
 * Shows a remote picture, passed through a black-and-white filter until the achievement is
 * reached. A load error swaps it for an empty view of the same size, so the layout around it does
 * not move.
 */
import { type ReactNode, useState } from 'react';
import { Image, View } from 'react-native';

import { BlackWhiteFilter } from '@/common/ui/widgets/small/black_white_filter';

export interface AchievementImageProps {
  iconUrl: string;
  isAchieved: boolean;
  size: number;
}

/** An achievement's picture; grey until it is reached, and an empty square when it fails. */
export function AchievementImage({ iconUrl, isAchieved, size }: AchievementImageProps): ReactNode {
  // The flag lives as long as the mounted component; a fresh mount tries the picture again.
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) {
    return <View style={{ width: size, height: size }} />;
  }
  return (
    <BlackWhiteFilter
      enabled={!isAchieved}
      child={
        <Image
          testID="achievementImage"
          source={{ uri: iconUrl }}
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
          aria-hidden
          onError={() => {
            setHasFailed(true);
          }}
        />
      }
    />
  );
}
