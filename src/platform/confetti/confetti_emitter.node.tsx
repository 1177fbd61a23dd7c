import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ConfettiEmitterProps } from './types';

/** Tests see the pieces of every burst where they start, without motion. */
export function ConfettiEmitter({ controller, settings, testID }: ConfettiEmitterProps): ReactNode {
  const [bursts, setBursts] = useState(0);
  useEffect(
    () =>
      controller.subscribe(() => {
        setBursts((n) => n + 1);
      }),
    [controller],
  );
  return (
    <View testID={testID} pointerEvents="none">
      {Array.from({ length: bursts * settings.numberOfParticles }, (_, i) => (
        <View
          key={i}
          testID="confettiParticle"
          style={{ width: settings.particleWidth, height: settings.particleHeight }}
        />
      ))}
    </View>
  );
}
