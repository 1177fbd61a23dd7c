import { getApps, type MapId, showLocation } from 'react-native-map-link';

import type { AvailableMap, MapKind, MapLauncher } from './types';

const kinds: Partial<Record<MapId, MapKind>> = {
  'apple-maps': 'apple',
  'google-maps': 'google',
  'yandex-maps': 'yandexMaps',
  yandex: 'yandexNavi',
  dgis: 'doubleGis',
};

export const mapLauncher: MapLauncher = {
  async installedMaps() {
    const apps = await getApps({ alwaysIncludeGoogle: false });
    return apps.map((app): AvailableMap => ({
      id: app.id,
      kind: kinds[app.id] ?? 'other',
      name: app.name,
      icon: app.icon,
    }));
  },
  async showMarker(map, coords, title) {
    await showLocation({ ...coords, title, app: map.id as MapId });
  },
  async showDirections(map, coords) {
    await showLocation({ ...coords, app: map.id as MapId, directionsMode: 'car' });
  },
};
