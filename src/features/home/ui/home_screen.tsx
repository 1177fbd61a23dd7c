import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The home tab; an empty page until the home feature fills it. */
export function HomeScreen(): ReactNode {
  return <View testID="homeTab" style={{ flex: 1 }} />;
}
