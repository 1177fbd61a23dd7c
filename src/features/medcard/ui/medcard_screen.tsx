import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The medical-card tab; an empty page until the medical-card feature fills it. */
export function MedcardScreen(): ReactNode {
  return <View testID="medcardTab" style={{ flex: 1 }} />;
}
