/*
 * Centres a large spinner in all the space its parent gives, with a label that screen readers can
 * announce while the document loads.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

/** The viewer's spinner while a document is read. */
export function DocumentLoader(): ReactNode {
  return (
    <View
      testID="documentLoader"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <UiKitSpinner size="large" color="#1A5DD0" accessibilityLabel="Документ загружается" />
    </View>
  );
}
