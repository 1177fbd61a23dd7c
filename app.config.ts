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
  ios: { supportsTablet: false, bundleIdentifier: 'app.zudevad.patient' },
  android: { package: 'app.zudevad.patient' },
  web: { bundler: 'metro', output: 'single', name: 'Zudevad' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  extra: {
    serverFlavor: (process.env.EXPO_PUBLIC_SERVER_FLAVOR as string | undefined) ?? 'dev',
  },
});
