import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface ResetApplyBarProps {
  /** The buttons' keys: the prefix with "Reset" and "Apply". */
  readonly testIDPrefix: string;
  /** Null disables the button. */
  readonly onReset: (() => void) | null;
  readonly onApply: (() => void) | null;
}

/** The bottom bar of a filter page: the tonal "Сбросить" and "Применить", of equal width. */
export function ResetApplyBar({ testIDPrefix, onReset, onApply }: ResetApplyBarProps): ReactNode {
  return (
    <SafeAreaView
      edges={['bottom']}
      style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 }}
    >
      <View style={{ flex: 1 }}>
        <UiKitFilledButtonOld
          testID={`${testIDPrefix}Reset`}
          block
          style={FilledButtonStyle.tonal}
          child="Сбросить"
          onPressed={onReset}
        />
      </View>
      <View style={{ flex: 1 }}>
        <UiKitFilledButtonOld
          testID={`${testIDPrefix}Apply`}
          block
          child="Применить"
          onPressed={onApply}
        />
      </View>
    </SafeAreaView>
  );
}
