import { useEffect, useState } from 'react';

import type { VideoSource } from './types';

/**
 * The video fetched whole with its headers, as an object address: a browser's video element
 * cannot send headers itself. Right for short clips; a long recording would need a signed
 * address instead. Null until it is fetched, and when it cannot be.
 */
export function useFetchedVideo(source: VideoSource): string | null {
  const [address, setAddress] = useState<string | null>(null);
  const { uri, headers } = source;
  const headerText = JSON.stringify(headers);
  useEffect(() => {
    const controller = new AbortController();
    let created: string | null = null;
    const parsed = JSON.parse(headerText) as Record<string, string>;
    void fetch(uri, { headers: parsed, signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) {
          return;
        }
        const blob = await response.blob();
        if (!controller.signal.aborted) {
          created = URL.createObjectURL(blob);
          setAddress(created);
        }
      })
      // A failed download leaves the placeholder in place.
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (created !== null) {
        URL.revokeObjectURL(created);
      }
    };
  }, [uri, headerText]);
  return address;
}
