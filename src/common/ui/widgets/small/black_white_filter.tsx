import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface BlackWhiteFilterProps {
  /** The picture to draw, as a rule a network image. */
  child: ReactNode;
  enabled: boolean;
}

/** Draws its picture in grey by luminance (0.2126 R + 0.7152 G + 0.0722 B) when enabled. */
export function BlackWhiteFilter({ child, enabled }: BlackWhiteFilterProps): ReactNode {
  return <View style={enabled ? { filter: [{ grayscale: 1 }] } : undefined}>{child}</View>;
}
