import type * as Leaflet from 'leaflet';
import {
  type ComponentRef,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import type { TiledMapCameraController } from './tiled_map_controller';
import type { MapCamera, MapCircle, MapMarker, TiledMapProps } from './types';

type LeafletLibrary = typeof Leaflet;
type LeafletMap = Leaflet.Map;
type LeafletMarker = Leaflet.Marker;
type LeafletCircle = Leaflet.Circle;

type Loading = 'loading' | 'ready' | 'failed';

type LoadedLibrary = RefObject<{ L: LeafletLibrary; map: LeafletMap } | null>;
type LatestProps = RefObject<TiledMapProps>;
type MarkerViews = Map<string, { element: HTMLElement; layer?: LeafletMarker }>;
type CircleLayers = Map<string, LeafletCircle>;

function cameraOf(map: LeafletMap): MapCamera {
  const centre = map.getCenter();
  return { centre: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
}

const gestureHandlers = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
] as const;

function markerIcon(L: LeafletLibrary, marker: MapMarker, element: HTMLElement) {
  // An empty class name: the library's own marker class draws a white box around the view.
  return L.divIcon({
    html: element,
    className: '',
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width / 2, marker.height / 2],
  });
}

function circleStyle(circle: MapCircle) {
  // The colours carry their own transparency.
  return {
    color: circle.strokeColor,
    weight: circle.strokeWidth,
    opacity: 1,
    fillColor: circle.fillColor,
    fillOpacity: 1,
    interactive: false,
  };
}

function mapOptionsOf(camera: MapCamera, minZoom: number, maxZoom: number): Leaflet.MapOptions {
  return {
    center: [camera.centre.latitude, camera.centre.longitude],
    zoom: camera.zoom,
    minZoom,
    maxZoom,
    // The zoom the callers compute for a radius is fractional.
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
    keyboard: false,
  };
}

/** Reports the map's moves and taps, and carries out the program's moves on it. */
function followCamera(
  map: LeafletMap,
  controller: TiledMapCameraController,
  latest: LatestProps,
): void {
  let isProgramMove = false;
  map.on('move', () => {
    const camera = cameraOf(map);
    controller.report(camera);
    if (!isProgramMove) {
      latest.current.onCameraEvent?.({ source: 'drag', camera });
    }
  });
  map.on('moveend', () => {
    const camera = cameraOf(map);
    controller.report(camera);
    const source = isProgramMove ? 'program' : 'dragEnd';
    isProgramMove = false;
    latest.current.onCameraEvent?.({ source, camera });
  });
  map.on('click', (event) => {
    if (latest.current.gesturesEnabled) {
      const point = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      latest.current.onCameraEvent?.({ source: 'tap', camera: controller.camera, point });
    }
  });
  controller.attach((camera) => {
    isProgramMove = true;
    map.setView([camera.centre.latitude, camera.centre.longitude], camera.zoom);
  });
}

/**
 * Loads the library and draws the map into the host, once per controller, with the props of that
 * moment; later props reach it through the layer hooks below.
 */
function useLeafletMap(props: TiledMapProps, markerViews: MarkerViews, circleLayers: CircleLayers) {
  const { controller } = props;
  const host = useRef<ComponentRef<typeof View>>(null);
  const [loading, setLoading] = useState<Loading>('loading');
  const library: LoadedLibrary = useRef(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const { tileUrlTemplate, minZoom, maxZoom } = latest.current;
    let isCancelled = false;
    let created: LeafletMap | null = null;
    // Until the map is drawn (or for good, should the library not load) a move is made at once:
    // the map opens where the camera then is.
    controller.attach((camera) => {
      controller.report(camera);
      latest.current.onCameraEvent?.({ source: 'program', camera });
    });
    import('./leaflet_library.web')
      .then(async (L) => {
        await L.installLeafletStylesheet();
        const container = host.current as unknown as HTMLElement | null;
        if (isCancelled || container === null) {
          return;
        }
        const map = L.map(container, mapOptionsOf(controller.camera, minZoom, maxZoom));
        created = map;
        L.tileLayer(tileUrlTemplate, { minZoom, maxZoom }).addTo(map);
        followCamera(map, controller, latest);
        library.current = { L, map };
        setLoading('ready');
      })
      .catch(() => {
        // Without the library (its chunk failed to load) the facts stand in for the map.
        if (!isCancelled) {
          setLoading('failed');
        }
      });
    return () => {
      isCancelled = true;
      controller.attach(null);
      library.current = null;
      created?.remove();
      for (const entry of markerViews.values()) {
        delete entry.layer;
      }
      circleLayers.clear();
    };
  }, [controller, markerViews, circleLayers]);
  return { host, loading, library };
}

function useGestures(library: LoadedLibrary, gesturesEnabled: boolean, loading: Loading): void {
  useEffect(() => {
    const loaded = library.current;
    if (loaded === null) {
      return;
    }
    for (const handler of gestureHandlers) {
      if (gesturesEnabled) {
        loaded.map[handler].enable();
      } else {
        loaded.map[handler].disable();
      }
    }
  }, [library, gesturesEnabled, loading]);
}

function useMarkerLayers(
  library: LoadedLibrary,
  markers: readonly MapMarker[],
  markerViews: MarkerViews,
  loading: Loading,
): void {
  useEffect(() => {
    const loaded = library.current;
    if (loaded === null) {
      return;
    }
    const { L, map } = loaded;
    const shown = new Set(markers.map((marker) => marker.key));
    for (const [key, entry] of markerViews) {
      if (!shown.has(key)) {
        entry.layer?.remove();
        markerViews.delete(key);
      }
    }
    for (const marker of markers) {
      const entry = markerViews.get(marker.key);
      if (entry === undefined) {
        continue;
      }
      const point: [number, number] = [marker.point.latitude, marker.point.longitude];
      if (entry.layer === undefined) {
        entry.layer = L.marker(point, {
          icon: markerIcon(L, marker, entry.element),
          interactive: false,
          keyboard: false,
        }).addTo(map);
      } else {
        entry.layer.setLatLng(point);
      }
    }
  }, [library, markers, markerViews, loading]);
}

function useCircleLayers(
  library: LoadedLibrary,
  circles: readonly MapCircle[],
  circleLayers: CircleLayers,
  loading: Loading,
): void {
  useEffect(() => {
    const loaded = library.current;
    if (loaded === null) {
      return;
    }
    const { L, map } = loaded;
    const shown = new Set(circles.map((circle) => circle.key));
    for (const [key, layer] of circleLayers) {
      if (!shown.has(key)) {
        layer.remove();
        circleLayers.delete(key);
      }
    }
    for (const circle of circles) {
      const centre: [number, number] = [circle.centre.latitude, circle.centre.longitude];
      const layer = circleLayers.get(circle.key);
      if (layer === undefined) {
        const added = L.circle(centre, {
          radius: circle.radiusMeters,
          ...circleStyle(circle),
        }).addTo(map);
        added.getElement()?.setAttribute('data-testid', `mapCircle_${circle.key}`);
        circleLayers.set(circle.key, added);
      } else {
        layer.setLatLng(centre);
        layer.setRadius(circle.radiusMeters);
        layer.setStyle(circleStyle(circle));
      }
    }
  }, [library, circles, circleLayers, loading]);
}

const coveringStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * A web map drawn by Leaflet over the tile server. Markers are the views the caller gives,
 * rendered into the library's marker boxes; a tile that does not load leaves the plain
 * background, and the markers stay where they are. The library loads with the first map.
 */
export function TiledMap(props: TiledMapProps): ReactNode {
  const {
    gesturesEnabled,
    markers,
    circles = [],
    backgroundColor = '#E0E0E0',
    standIn,
    testID,
  } = props;
  // One box per marker key, made on first sight so that its view renders into it at once; the
  // library's marker takes the box once the map is there.
  const [markerViews] = useState((): MarkerViews => new Map());
  const [circleLayers] = useState((): CircleLayers => new Map());
  const boxOf = (key: string): HTMLElement => {
    let entry = markerViews.get(key);
    if (entry === undefined) {
      entry = { element: document.createElement('div') };
      markerViews.set(key, entry);
    }
    return entry.element;
  };
  const { host, loading, library } = useLeafletMap(props, markerViews, circleLayers);
  useGestures(library, gesturesEnabled, loading);
  useMarkerLayers(library, markers, markerViews, loading);
  useCircleLayers(library, circles, circleLayers, loading);

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      <View
        ref={host}
        role="img"
        aria-label="Карта"
        style={{ ...coveringStyle, backgroundColor }}
      />
      {loading === 'failed' ? (
        <View style={{ ...coveringStyle, alignItems: 'center', justifyContent: 'center' }}>
          {standIn}
        </View>
      ) : null}
      {markers.map((marker) =>
        createPortal(
          <View
            testID={`mapMarker_${marker.key}`}
            style={{ width: marker.width, height: marker.height }}
          >
            {marker.child}
          </View>,
          boxOf(marker.key),
          marker.key,
        ),
      )}
    </View>
  );
}
