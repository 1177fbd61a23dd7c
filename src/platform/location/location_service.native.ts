import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

function statusOf(answer: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (answer.granted) {
    return 'granted';
  }
  // The system will not show its prompt again: only the settings can grant it now.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function pointOf(position: Location.LocationObject): DevicePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const locationService: LocationService = {
  async checkPermission() {
    return statusOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },
  async shouldShowRequestRationale() {
    const answer = await Location.getForegroundPermissionsAsync();
    return !answer.granted && answer.canAskAgain;
  },
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    // The platform split of this layer: Android has a page for location, iOS only the app's own.
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
      );
      return;
    }
    await Linking.openSettings();
  },
  async getLastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position === null ? null : pointOf(position);
  },
  async getCurrentPosition() {
    return pointOf(await Location.getCurrentPositionAsync());
  },
};
