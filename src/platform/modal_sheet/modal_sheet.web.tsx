import { lazy, type ReactNode, Suspense } from 'react';

import type { ModalSheetProps, ModalSheetView } from './types';

// The sheet's gesture and animation libraries are a large part of the browser's code, and a sheet
// opens only on a tap: the browser fetches them as a chunk of their own with the first sheet.
const DeviceSheet = lazy(() =>
  import('../animation/device_animations').then((m) => ({ default: m.ModalSheet })),
);

/** The browser: the devices' sheet, loaded when the first sheet opens. */
export const ModalSheet = ((props: ModalSheetProps): ReactNode => {
  return (
    <Suspense fallback={null}>
      <DeviceSheet {...props} />
    </Suspense>
  );
}) satisfies ModalSheetView;
