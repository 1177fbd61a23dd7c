import * as Calendar from 'expo-calendar';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';

import type { AppPermission, PermissionsPlatform, SystemPermissionAnswer } from './types';

function requestOf(permission: AppPermission): Promise<SystemPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return ImagePicker.requestCameraPermissionsAsync();
    // No module of this build reads the microphone; the conference SDK asks for it itself
    // when a call opens.
    case 'microphone':
      return Promise.resolve({ status: 'granted', canAskAgain: true });
    // Limited photo access arrives with the status granted.
    case 'photos':
      return ImagePicker.requestMediaLibraryPermissionsAsync();
    case 'storage':
      return MediaLibrary.requestPermissionsAsync(true);
    case 'calendar':
      return Calendar.requestCalendarPermissions();
  }
}

export const permissionsPlatform = {
  async request(permission) {
    const { status, canAskAgain } = await requestOf(permission);
    return { status, canAskAgain };
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsPlatform;
