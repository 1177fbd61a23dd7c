/*
 * Turns picture bytes into a uri string for React Native's Image and clips the result to a circle.
 */
import { type ReactNode, useMemo } from 'react';
import { Image } from 'react-native';

import { fromBytesToBase64 } from '@/common/utils/format_utils';

export interface AvatarBytesImageProps {
  bytes: Uint8Array;
  size: number;
  testID?: string;
}

/** A picture held in memory, drawn in a circle of the given diameter. */
export function AvatarBytesImage({ bytes, size, testID }: AvatarBytesImageProps): ReactNode {
  // The conversion runs again when a different array object arrives; bytes changed in place would
  // leave the old uri.
  const uri = useMemo(() => fromBytesToBase64(bytes), [bytes]);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityIgnoresInvertColors
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'transparent' }}
    />
  );
}
