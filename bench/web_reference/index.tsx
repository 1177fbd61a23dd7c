// The reference of the web benchmark: an empty Expo app, one text on one view, built from the
// project's own installed packages. The benchmark waits for its text.
import { registerRootComponent } from 'expo';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

const referenceText = 'Reference app';

function ReferenceApp(): ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{referenceText}</Text>
    </View>
  );
}

registerRootComponent(ReferenceApp);
