import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The place of the list's filter chips above the doctors. */
export function DoctorsFiltersHeader(): ReactNode {
  return <View testID="doctorsFiltersHeader" />;
}
