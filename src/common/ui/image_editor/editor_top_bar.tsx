import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LightIconButton } from '@/common/ui/widgets/small/light_icon_button';

/** The editor pages' bar: only the close button, which leaves without a result. */
export function EditorTopBar({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <View style={{ height: 56, justifyContent: 'center', backgroundColor: '#111111' }}>
      <LightIconButton
        testID="imageEditorCloseButton"
        label="Закрыть"
        glyph={59677}
        onTap={onClose}
      />
    </View>
  );
}
