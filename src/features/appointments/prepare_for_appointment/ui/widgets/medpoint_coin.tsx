import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The medpoints' coin beside a count (drawn; the app carries no picture of it yet). */
export function MedpointCoin({ size = 16 }: { size?: number }): ReactNode {
  return (
    <View
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#F5B700',
        borderWidth: 2,
        borderColor: '#FFD75E',
      }}
    />
  );
}
