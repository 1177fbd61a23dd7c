import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NetworkVideoPlayerProps } from './types';

/** The platform's player with its controls; the video module sends the headers itself. */
export function NetworkVideoPlayerView({
  source,
  placeholder,
  testID,
}: NetworkVideoPlayerProps): ReactNode {
  const player = useVideoPlayer({ uri: source.uri, headers: { ...source.headers } }, (p) => {
    p.play();
  });
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      setReady(status === 'readyToPlay');
    });
    return () => {
      subscription.remove();
    };
  }, [player]);
  return (
    <View testID={testID} style={{ width: '100%', aspectRatio: 16 / 9 }}>
      <VideoView player={player} nativeControls style={{ flex: 1 }} />
      {isReady ? null : (
        <View
          style={{
            position: 'absolute',
            inset: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {placeholder}
        </View>
      )}
    </View>
  );
}
