import * as Calendar from 'expo-calendar';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';

import type { AppPermission, PermissionsPlatform, SystemPermissionAnswer } from './types';

// The audio module loads only when the microphone is asked about: screens that never ask for it
// do not carry it.
function requestOf(permission: AppPermission): Promise<SystemPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return ImagePicker.requestCameraPermissionsAsync();
    case 'microphone':
      return import('expo-audio').then((audio) => audio.requestRecordingPermissionsAsync());
    // Limited photo access arrives with the status granted.
    case 'photos':
      return ImagePicker.requestMediaLibraryPermissionsAsync();
    case 'storage':
      return MediaLibrary.requestPermissionsAsync(true);
    case 'calendar':
      return Calendar.requestCalendarPermissions();
  }
}

function checkOf(permission: AppPermission): Promise<SystemPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return ImagePicker.getCameraPermissionsAsync();
    case 'microphone':
      return import('expo-audio').then((audio) => audio.getRecordingPermissionsAsync());
    case 'photos':
      return ImagePicker.getMediaLibraryPermissionsAsync();
    case 'storage':
      return MediaLibrary.getPermissionsAsync(true);
    case 'calendar':
      return Calendar.getCalendarPermissions();
  }
}

export const permissionsPlatform = {
  async check(permission) {
    const { status, canAskAgain } = await checkOf(permission);
    return { status, canAskAgain };
  },
  async request(permission) {
    const { status, canAskAgain } = await requestOf(permission);
    return { status, canAskAgain };
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsPlatform;
