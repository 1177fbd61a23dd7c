import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

/** The viewer's spinner while a document is read. */
export function DocumentLoader(): ReactNode {
  return (
    <View
      testID="documentLoader"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="large" color="#1A5DD0" accessibilityLabel="Документ загружается" />
    </View>
  );
}
