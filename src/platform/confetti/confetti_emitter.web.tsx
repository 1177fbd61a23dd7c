import { lazy, type ReactNode, Suspense } from 'react';

import type { ConfettiEmitterProps, ConfettiEmitterView } from './types';

const DeviceEmitter = lazy(() =>
  import('../animation/device_animations').then((m) => ({ default: m.ConfettiEmitter })),
);

/** The browser: the devices' emitter, loaded with the animation library when first drawn. */
export const ConfettiEmitter = ((props: ConfettiEmitterProps): ReactNode => (
  <Suspense fallback={null}>
    <DeviceEmitter {...props} />
  </Suspense>
)) satisfies ConfettiEmitterView;
