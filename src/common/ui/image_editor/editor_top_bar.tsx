import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

/** The editor pages' bar: only the close button, which leaves without a result. */
export function EditorTopBar({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <View style={{ height: 56, justifyContent: 'center', backgroundColor: '#111111' }}>
      <UiKitIconButton
        testID="imageEditorCloseButton"
        label="Закрыть"
        width={40}
        height={40}
        icon={<UiIcon glyph={59677} size={24} color="#FFFFFF" />}
        onTap={onClose}
      />
    </View>
  );
}
