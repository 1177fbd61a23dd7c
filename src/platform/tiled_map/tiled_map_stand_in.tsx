import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import type { MapCameraEvent, TiledMapProps } from './types';

/**
 * A map without tiles: the facts the map would show, as text, in its place. The camera moves
 * only by program, and each move is reported as the map would report it.
 */
export function TiledMapStandIn({
  controller,
  onCameraEvent,
  backgroundColor = '#E0E0E0',
  standIn,
  testID,
  children,
}: TiledMapProps & { readonly children?: ReactNode }): ReactNode {
  useEffect(() => {
    controller.attach((camera) => {
      controller.report(camera);
      const event: MapCameraEvent = { source: 'program', camera };
      onCameraEvent?.(event);
    });
    return () => {
      controller.attach(null);
    };
  }, [controller, onCameraEvent]);
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor, alignItems: 'center', justifyContent: 'center' }}
    >
      {standIn}
      {children}
    </View>
  );
}
