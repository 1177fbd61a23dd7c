import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The appointments tab; an empty page until the appointments feature fills it. */
export function AppointmentsScreen(): ReactNode {
  return <View testID="appointmentsTab" style={{ flex: 1 }} />;
}
