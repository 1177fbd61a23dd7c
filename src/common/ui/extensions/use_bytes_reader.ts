import { useCallback, useEffect, useState } from 'react';

import { drawNow } from '@/platform/draw_now/draw_now';

import { logger } from '@/common/logger/logger';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';

export type BytesReading =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'success'; readonly bytes: Uint8Array };

export interface BytesReader {
  readonly reading: BytesReading;
  /** Reads again after a failure, showing the loading state meanwhile. */
  readonly retry: () => void;
  /** Puts other bytes in place of the ones read. */
  readonly replace: (bytes: Uint8Array) => void;
  readonly isMounted: () => boolean;
}

/**
 * Reads a file's bytes when the view mounts; a failure is logged and shown, and a retry reads
 * again. Results that come after the view has gone change nothing.
 */
export function useBytesReader(getBytes: () => Promise<Uint8Array>): BytesReader {
  const [reading, setReading] = useState<BytesReading>({ type: 'loading' });
  const isMounted = useIsMounted();
  // State changes only after the wait, so the effect that starts it renders nothing twice.
  const read = useCallback(
    () =>
      Promise.resolve()
        .then(getBytes)
        .then(
          (bytes) => {
            if (isMounted()) {
              // Bytes already in memory show in the frame that opens the view, not after a
              // frame of the loading state.
              drawNow(() => {
                setReading({ type: 'success', bytes });
              });
            }
          },
          (error: unknown) => {
            logger.exception(error);
            if (isMounted()) {
              setReading({ type: 'failed' });
            }
          },
        ),
    [getBytes, isMounted],
  );
  useEffect(() => {
    void read();
  }, [read]);
  const retry = useCallback(() => {
    setReading({ type: 'loading' });
    void read();
  }, [read]);
  const replace = useCallback((bytes: Uint8Array) => {
    setReading({ type: 'success', bytes });
  }, []);
  return { reading, retry, replace, isMounted };
}
