import { type ReactNode, useState } from 'react';
import { Image, View } from 'react-native';

import type { NetworkImageProps } from './types';

/** A server picture; the platform's image loader sends the headers and caches it. */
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
  const [status, setStatus] = useState<{
    uri: string | null;
    value: 'loading' | 'loaded' | 'failed';
  }>({
    uri,
    value: 'loading',
  });
  const current = status.uri === uri ? status.value : 'loading';
  if (uri === null || current === 'failed') {
    return errorView;
  }
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri, headers: headers === undefined ? undefined : { ...headers } }}
        resizeMode={resizeMode}
        accessibilityIgnoresInvertColors
        style={{ width: '100%', height: '100%' }}
        onLoad={() => {
          setStatus({ uri, value: 'loaded' });
          onLoad?.();
        }}
        onError={() => {
          setStatus({ uri, value: 'failed' });
        }}
      />
      {current === 'loading' ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {placeholder}
        </View>
      ) : null}
    </View>
  );
}
