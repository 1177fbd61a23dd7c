import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';

import { useColors } from '@/common/ui/extensions/context_extension';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import {
  type AvatarUpdatingController,
  useAvatarStatus,
} from '../../../common/ui/controllers/avatar_updating_controller';
import { EditProfileBlocScope } from '../../bloc/edit_profile/edit_profile_bloc_scope';
import { isFormChanged } from '../form/edit_profile_form_controls';

export interface PanelWithButtonsProps {
  group: FormGroup;
  initialData: FamilyProfileDto;
  avatarController: AvatarUpdatingController;
  onSave: () => void;
  onCancel: () => void;
}

/** Cancel and save; save is offered once the form is valid and something changed. */
export function PanelWithButtons({
  group,
  initialData,
  avatarController,
  onSave,
  onCancel,
}: PanelWithButtonsProps): ReactNode {
  const colors = useColors();
  useControl(group);
  const avatarStatus = useAvatarStatus(avatarController);
  const isSending = EditProfileBlocScope.useSelector((s) => s.type === 'sending');
  // Stays false until the first change arrives, as the form opened unchanged.
  const [isChanged, setIsChanged] = useState(false);
  useEffect(() => {
    const subscription = group.valueChanges.subscribe((value) => {
      setIsChanged(value !== null && isFormChanged(value, initialData));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [group, initialData]);
  const isEnabled = group.valid && (isChanged || avatarStatus.type !== 'notChanged');
  return (
    <PanelWithTopShadow
      child={
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <UiKitTextButtonOld
              text="Отменить"
              color={colors.textPrimary}
              onPressed={onCancel}
              block
            />
          </View>
          <View style={{ flex: 1 }}>
            <UiKitFilledTextButton
              text="Сохранить"
              testID="editProfileModalSaveButton"
              block
              isLoading={isSending}
              onPressed={isEnabled ? onSave : null}
            />
          </View>
        </View>
      }
    />
  );
}
