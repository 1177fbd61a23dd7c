import { type ReactNode, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { NetworkImageProps } from './types';

type Loaded = { key: string; objectUrl: string | null };

// The browser's image element sends no headers of ours, so the picture is fetched first and
// shown from its bytes.
export function NetworkImage({
  uri,
  headers,
  style,
  resizeMode = 'cover',
  placeholder = null,
  errorView = null,
  testID,
  onLoad,
}: NetworkImageProps): ReactNode {
  const key = uri === null ? null : `${uri}\n${JSON.stringify(headers ?? {})}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (key === null) {
      return undefined;
    }
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const requestHeaders = JSON.parse(key.slice(key.indexOf('\n') + 1)) as Record<string, string>;
    fetch(key.slice(0, key.indexOf('\n')), { headers: requestHeaders, signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) {
          throw new Error(`HTTP ${response.status}`);
        }
        const blob = await response.blob();
        if (!blob.type.startsWith('image/') && blob.type !== '') {
          throw new Error('Not a picture');
        }
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ key, objectUrl });
      })
      .catch(() => {
        if (!controller.signal.aborted) {
          setLoaded({ key, objectUrl: null });
        }
      });
    return () => {
      controller.abort();
      if (objectUrl !== null) {
        URL.revokeObjectURL(objectUrl);
      }
    };
  }, [key]);
  if (key === null) {
    return errorView;
  }
  const current = loaded?.key === key ? loaded : null;
  if (current === null) {
    return <View style={style}>{placeholder}</View>;
  }
  if (current.objectUrl === null) {
    return errorView;
  }
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri: current.objectUrl }}
        resizeMode={resizeMode}
        accessibilityIgnoresInvertColors
        style={{ width: '100%', height: '100%' }}
        onLoad={onLoad}
        onError={() => {
          setLoaded({ key, objectUrl: null });
        }}
      />
    </View>
  );
}
