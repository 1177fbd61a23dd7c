/*
 * Draws the address field over a control that the caller owns, with its error texts taken from
 * emailFieldMessages. With showEditButton set, a pencil in the field hands the unlocking to onEdit
 * and then asks for the focus. The widget does not enable or disable the control itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { useFirstFrameFocus } from '@/common/ui/forms/use_first_frame_focus';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { emailFieldMessages } from '../bloc/email_validation_messages';

export interface EmailFieldWidgetProps {
  readonly control: FormControl<string>;
  /**
   * Decides only whether the pencil is drawn. It does not lock the field, so the caller has to
   * keep it in step with the control's own state.
   */
  readonly showEditButton: boolean;
  readonly label: string;
  /**
   * Has to enable the control without delay, because the focus is requested on the very next
   * animation frame.
   */
  readonly onEdit: () => void;
  readonly testID?: string;
}

/** The address to mail a code to; once a code is sent it is locked behind its edit button. */
export function EmailFieldWidget({
  control,
  showEditButton,
  label,
  onEdit,
  testID = 'addEmailModalEmailField',
}: EmailFieldWidgetProps): ReactNode {
  const colors = useColors();
  useControl(control);
  useFirstFrameFocus(control);
  return (
    <View style={{ marginTop: 12 }}>
      <CustomTextField
        testID={testID}
        control={control}
        label={label}
        supportingText="Отправим письмо с кодом подтверждения"
        keyboardType="email-address"
        textCapitalization="none"
        maxLines={1}
        validationMessages={emailFieldMessages}
        suffix={
          showEditButton ? (
            <UiKitIconButton
              testID="editEmailButton"
              label="Изменить почту"
              width={44}
              height={44}
              icon={<MaterialIcon name="pencil-outline" color={colors.textSecondary} />}
              onTap={() => {
                // Must come before the focus request. The request waits one frame so that the
                // render caused by the edit can happen first; a focus asked for in the same call
                // could meet a field that is still locked.
                onEdit();
                // The control is enabled again by the edit, so the field can take the focus.
                requestAnimationFrame(() => {
                  control.focus();
                });
              }}
            />
          ) : undefined
        }
      />
    </View>
  );
}
