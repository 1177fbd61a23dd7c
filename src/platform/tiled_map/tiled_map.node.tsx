import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useListedWhileShown } from '../stand_ins/use_listed_while_shown';

import { TiledMapStandIn } from './tiled_map_stand_in';
import type { MapCameraEvent, TiledMapProps } from './types';

/** The maps shown in a test, last one last; a test drives them with camera events. */
export const fakeTiledMaps: TiledMapProps[] = [];

/** The newest map shown, to drive: `emit` delivers an event as a gesture would. */
export function lastFakeTiledMap(): TiledMapProps & { emit(event: MapCameraEvent): void } {
  const props = fakeTiledMaps.at(-1);
  if (props === undefined) {
    throw new Error('No map is shown');
  }
  return {
    ...props,
    emit(event) {
      props.controller.report(event.camera);
      props.onCameraEvent?.(event);
    },
  };
}

// Tests see the markers and circles by their keys.
export function TiledMap(props: TiledMapProps): ReactNode {
  useListedWhileShown(fakeTiledMaps, props);
  return (
    <TiledMapStandIn {...props}>
      {props.markers.map((marker) => (
        <View key={marker.key} testID={`mapMarker_${marker.key}`}>
          {marker.child}
        </View>
      ))}
      {(props.circles ?? []).map((circle) => (
        <View key={circle.key} testID={`mapCircle_${circle.key}`} />
      ))}
    </TiledMapStandIn>
  );
}
