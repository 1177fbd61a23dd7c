/*
 * Renders the two closing actions of a profile form in a panel and leaves validation and sending
 * to the form. The form passes its state in as flags, and the layout switches between a row and a
 * column with the user's text size.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface ProfileFormButtonsProps {
  readonly saveTestID: string;
  /**
   * Shows the save button as loading; cancel does not look at it and keeps its handler meanwhile.
   */
  readonly isSending: boolean;
  /**
   * When false, the save button gets null in place of onSave, so a press cannot reach the form.
   */
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/** Cancel and save under a profile form; save is offered only when the form allows it. */
export function ProfileFormButtons({
  saveTestID,
  isSending,
  canSave,
  onSave,
  onCancel,
}: ProfileFormButtonsProps): ReactNode {
  const colors = useColors();
  // Half a line each, large text broke the words («Сохран/ить»): one above the other instead.
  const isStacked = useIsLargeText();
  // In a row, flex 1 splits the width equally whatever the labels' lengths; in a column the cells
  // keep their natural height.
  const cell = isStacked ? {} : { flex: 1 };
  return (
    <PanelWithTopShadow
      child={
        <View style={{ flexDirection: isStacked ? 'column' : 'row', gap: 8 }}>
          <View style={cell}>
            <UiKitTextButtonOld
              text="Отменить"
              color={colors.textPrimary}
              onPressed={onCancel}
              block
            />
          </View>
          <View style={cell}>
            <UiKitFilledTextButton
              text="Сохранить"
              testID={saveTestID}
              block
              isLoading={isSending}
              onPressed={canSave ? onSave : null}
            />
          </View>
        </View>
      }
    />
  );
}
