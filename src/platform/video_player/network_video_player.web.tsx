/*
 * Draws the caller's placeholder while there is no address for the clip, and a browser video
 * element filling a 16:9 box once there is one.
 */
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useFetchedVideo } from './fetch_video_blob';
import type { NetworkVideoPlayerProps } from './types';

/** The browser's own video element with its controls, over the fetched clip. */
export function NetworkVideoPlayerView({
  source,
  placeholder,
  testID,
}: NetworkVideoPlayerProps): ReactNode {
  const address = useFetchedVideo(source);
  // The placeholder is returned bare, so `testID` is in the tree only once there is an address.
  if (address === null) {
    return placeholder;
  }
  return (
    <View testID={testID} style={{ width: '100%', aspectRatio: 16 / 9 }}>
      {createElement('video', {
        src: address,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': testID === undefined ? undefined : `${testID}Video`,
        style: { width: '100%', height: '100%', backgroundColor: '#000000' },
      })}
    </View>
  );
}
