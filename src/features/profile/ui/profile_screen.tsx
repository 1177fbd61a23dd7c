import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The profile tab; an empty page until the profile feature fills it. */
export function ProfileScreen(): ReactNode {
  return <View testID="profileTab" style={{ flex: 1 }} />;
}
