import { request } from 'node:http';

import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { NetworkVideoPlayerProps, VideoSource } from './types';

// The test runner's own fetch never reaches a server, so Node downloads over its HTTP.
function download({ uri, headers }: VideoSource): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(uri, { headers: { ...headers } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => {
        if ((response.statusCode ?? 0) >= 400) {
          reject(new Error(`status ${String(response.statusCode)}`));
        } else {
          resolve(bytes);
        }
      });
    });
    call.on('error', reject);
    call.end();
  });
}

/** Node has no video: the clip is downloaded as the browser does, and its size is shown. */
export function NetworkVideoPlayerView({
  source,
  placeholder,
  testID,
}: NetworkVideoPlayerProps): ReactNode {
  const [bytes, setBytes] = useState<number | null>(null);
  const { uri } = source;
  const headerText = JSON.stringify(source.headers);
  useEffect(() => {
    let isMounted = true;
    download({ uri, headers: JSON.parse(headerText) as Record<string, string> })
      .then((size) => {
        if (isMounted) {
          setBytes(size);
        }
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [uri, headerText]);
  if (bytes === null) {
    return placeholder;
  }
  return (
    <View testID={testID}>
      <Text>{`${String(bytes)} bytes`}</Text>
    </View>
  );
}
