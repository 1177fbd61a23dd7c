import { RecordingFirebaseApp } from './recording_firebase_app';
import type { FirebaseAppPlatform } from './types';

export const firebaseApp: FirebaseAppPlatform = new RecordingFirebaseApp();
