import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';

import { useColors } from '@/common/ui/extensions/context_extension';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { CreateProfileBlocScope } from '../bloc/create_profile_bloc_scope';

export interface PanelWithButtonsProps {
  group: FormGroup;
  onSave: () => void;
  onCancel: () => void;
}

/** Cancel and save; a new profile has nothing to compare with, so save needs only a valid form. */
export function PanelWithButtons({ group, onSave, onCancel }: PanelWithButtonsProps): ReactNode {
  const colors = useColors();
  useControl(group);
  const isSending = CreateProfileBlocScope.useSelector((s) => s.type === 'sending');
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
              testID="createProfileModalSaveButton"
              block
              isLoading={isSending}
              onPressed={group.valid ? onSave : null}
            />
          </View>
        </View>
      }
    />
  );
}
