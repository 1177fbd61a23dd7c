import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface EditorBottomBarProps {
  /** The step's tools, from the left. */
  children: ReactNode;
  finishTestID: string;
  finishText: string;
  isFinishing?: boolean;
  onFinish: () => void;
}

/** The editor pages' bottom row: the tools, then the button that ends the step on the right. */
export function EditorBottomBar({
  children,
  finishTestID,
  finishText,
  isFinishing,
  onFinish,
}: EditorBottomBarProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
      {children}
      <View style={{ flex: 1 }} />
      <UiKitTextButtonOld
        testID={finishTestID}
        text={finishText}
        color="#FFFFFF"
        isLoading={isFinishing}
        onPressed={onFinish}
      />
    </View>
  );
}
