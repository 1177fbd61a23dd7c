import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EditorTopBar } from './editor_top_bar';

export interface EditorPageProps {
  testID: string;
  /** The top bar's close, which leaves without a result; a page with a cancel of its own has no bar. */
  onClose?: () => void;
  children?: ReactNode;
}

/** The dark full-screen page of each step of editing a picture. */
export function EditorPage({ testID, onClose, children }: EditorPageProps): ReactNode {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: '#111111' }]}>
      <SafeAreaView style={{ flex: 1 }}>
        {onClose === undefined ? null : <EditorTopBar onClose={onClose} />}
        {children}
      </SafeAreaView>
    </View>
  );
}
