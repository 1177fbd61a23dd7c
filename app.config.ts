import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings arrive through the environment; see src/common/config/build_settings.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zudevad',
  slug: 'zudevad',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zudevad',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.zudevad.patient',
    infoPlist: {
      // Every address of ours is HTTPS: no plain-HTTP loads at all.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      // What the system shows when the app asks; the modules' own texts are English defaults.
      NSCameraUsageDescription:
        'Камера нужна, чтобы сфотографировать документы для медкарты, отсканировать QR-код врача и видеть друг друга на онлайн-консультации.',
      NSMicrophoneUsageDescription:
        'Микрофон нужен, чтобы врач слышал вас на онлайн-консультации и чтобы проверить звук перед ней.',
      NSPhotoLibraryUsageDescription:
        'Доступ к фото нужен, чтобы добавить снимки документов и анализов в медкарту.',
      NSPhotoLibraryAddUsageDescription:
        'Доступ нужен, чтобы сохранить в галерею документы и снимки из медкарты.',
      NSCalendarsUsageDescription:
        'Доступ к календарю нужен, чтобы добавить в него запись к врачу.',
      NSCalendarsFullAccessUsageDescription:
        'Доступ к календарю нужен, чтобы добавить в него запись к врачу.',
      NSFaceIDUsageDescription: 'Face ID нужен, чтобы входить в приложение без кода.',
    },
  },
  android: {
    package: 'app.zudevad.patient',
    // Tokens, keys and the medical card must not travel in device backups.
    allowBackup: false,
    // Only what the app does: photos from the camera and the gallery, files saved to the
    // gallery, calendar entries for visits, notifications and biometric sign-in.
    permissions: [
      'android.permission.CAMERA',
      // The video consultation and the device test before it.
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      // The place picker's position button, with the patient's consent.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Noticing a screenshot of a doctor's page; Android 14 asks for its own permission.
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
    // The map library's key is a build setting; sandbox builds leave it empty.
    config: {
      googleMaps: {
        apiKey: (process.env.ZUDEVAD_ANDROID_MAPS_KEY as string | undefined) ?? '',
      },
    },
    // Libraries and the native template ask for these for features the app does not have (video
    // files, other media, drawing over other apps).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_MEDIA_LOCATION',
      // Brought in by the notification and file libraries for what the app does not do.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zudevad' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    // The app's mark on white at 100 px, as the web page draws its own launch screen.
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/images/splash_mark.png', imageWidth: 100 },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Чтобы подобрать врачей поблизости, приложению нужно видеть ваше местоположение.',
        // Only while the app is open, and no motion activity.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Visits go to the calendar; the app keeps no reminders.
    ['expo-calendar', { remindersPermission: false }],
  ],
  experiments: { chunking: { mode: 'granular' } },
  extra: {
    serverFlavor: (process.env.EXPO_PUBLIC_SERVER_FLAVOR as string | undefined) ?? 'dev',
  },
});
