/*
 * Draws the map with react-native-maps and keeps it in step with a camera controller. Program
 * moves go from the controller through the attached function to `animateCamera`; region changes
 * come back as cameras, are reported to the controller and then passed to the caller as events.
 * The library reports regions in degrees while the contract uses zoom levels, so the measured
 * width of the view is needed to convert between them.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import MapView, {
  Circle,
  type MapViewProps,
  Marker,
  type Region,
  UrlTile,
} from 'react-native-maps';

import type { TiledMapCameraController } from './tiled_map_controller';
import type { MapCamera, MapCameraEvent, TiledMapProps } from './types';

// The web-map zoom at which the region's width in degrees fills the view's width.
function cameraOfRegion(region: Region, widthPoints: number): MapCamera {
  // With a width of 512 points and a span of 90 degrees this gives log2(360 * 2 / 90) = 3. The
  // lower bound on the span avoids dividing by zero.
  const zoom = Math.log2((360 * (widthPoints / 256)) / Math.max(region.longitudeDelta, 1e-9));
  return { centre: { latitude: region.latitude, longitude: region.longitude }, zoom };
}

interface CameraHandlersInput {
  readonly controller: TiledMapCameraController;
  readonly mapRef: RefObject<MapView | null>;
  readonly width: number;
  readonly gesturesEnabled: boolean;
  readonly onCameraEvent?: (event: MapCameraEvent) => void;
}

/** Carries out the controller's moves on the map and reports the map's moves and taps. */
function useCameraHandlers({
  controller,
  mapRef,
  width,
  gesturesEnabled,
  onCameraEvent,
}: CameraHandlersInput): Pick<
  MapViewProps,
  'onRegionChange' | 'onRegionChangeComplete' | 'onPress'
> {
  // The library tells gestures only from program moves: every gesture counts as a drag.
  const isProgramMove = useRef(false);
  useEffect(() => {
    // The flag is raised before the animation starts, so that the region change completing it is
    // recognised as the program's.
    controller.attach((camera) => {
      isProgramMove.current = true;
      mapRef.current?.animateCamera({
        center: camera.centre,
        zoom: camera.zoom,
        heading: 0,
        pitch: 0,
      });
    });
    return () => {
      // Detaches on unmount, so the controller no longer calls into a map that is gone.
      controller.attach(null);
    };
  }, [controller, mapRef]);
  return {
    onRegionChange: (region, details) => {
      const camera = cameraOfRegion(region, width);
      // Reported for program moves too, so the controller follows the animation; the caller hears
      // of those only on completion.
      controller.report(camera);
      if (details.isGesture === true) {
        onCameraEvent?.({ source: 'drag', camera });
      }
    },
    onRegionChangeComplete: (region, details) => {
      const camera = cameraOfRegion(region, width);
      controller.report(camera);
      // A pending program move wins over the gesture flag, so its completion is told as `program`.
      // The flag is then cleared, and the next gesture ends as `dragEnd`.
      const isGesture = details.isGesture === true && !isProgramMove.current;
      isProgramMove.current = false;
      onCameraEvent?.({ source: isGesture ? 'dragEnd' : 'program', camera });
    },
    onPress: (event) => {
      if (gesturesEnabled) {
        const point = event.nativeEvent.coordinate;
        // The press supplies only the tapped point, so the camera comes from the controller.
        onCameraEvent?.({ source: 'tap', camera: controller.camera, point });
      }
    },
  };
}

export function TiledMap({
  controller,
  tileUrlTemplate,
  minZoom,
  maxZoom,
  gesturesEnabled,
  markers,
  circles = [],
  onCameraEvent,
  backgroundColor = '#E0E0E0',
  testID,
}: TiledMapProps): ReactNode {
  const map = useRef<MapView>(null);
  // A provisional width for converting regions until the first layout gives the real one.
  const [width, setWidth] = useState(360);
  const cameraHandlers = useCameraHandlers({
    controller,
    mapRef: map,
    width,
    gesturesEnabled,
    onCameraEvent,
  });
  // The map takes its initial camera only when it mounts; later moves reach it through the
  // attached function.
  const initial = controller.camera;
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor }}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <MapView
        ref={map}
        style={{ flex: 1 }}
        mapType="none"
        initialCamera={{ center: initial.centre, zoom: initial.zoom, heading: 0, pitch: 0 }}
        // Google's maps read only these; Apple's range is a camera distance, not a zoom.
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- see above
        minZoomLevel={minZoom}
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- see above
        maxZoomLevel={maxZoom}
        rotateEnabled={false}
        pitchEnabled={false}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        toolbarEnabled={false}
        {...cameraHandlers}
      >
        <UrlTile urlTemplate={tileUrlTemplate} maximumZ={maxZoom} minimumZ={minZoom} />
        {circles.map((circle) => (
          <Circle
            key={circle.key}
            center={circle.centre}
            radius={circle.radiusMeters}
            fillColor={circle.fillColor}
            strokeColor={circle.strokeColor}
            strokeWidth={circle.strokeWidth}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            coordinate={marker.point}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges={false}
          >
            <View style={{ width: marker.width, height: marker.height }}>{marker.child}</View>
          </Marker>
        ))}
      </MapView>
    </View>
  );
}
