import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AboutAppScreen(): ReactNode {
  return <View testID="aboutAppScreen" />;
}
