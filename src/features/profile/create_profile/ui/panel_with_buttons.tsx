import type { ReactNode } from 'react';

import type { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';

import { ProfileFormButtons } from '../../common/ui/forms/profile_form_buttons';
import { CreateProfileBlocScope } from '../bloc/create_profile_bloc_scope';

export interface PanelWithButtonsProps {
  group: FormGroup;
  onSave: () => void;
  onCancel: () => void;
}

/** Cancel and save; a new profile has nothing to compare with, so save needs only a valid form. */
export function PanelWithButtons({ group, onSave, onCancel }: PanelWithButtonsProps): ReactNode {
  useControl(group);
  const isSending = CreateProfileBlocScope.useSelector((s) => s.type === 'sending');
  return (
    <ProfileFormButtons
      saveTestID="createProfileModalSaveButton"
      isSending={isSending}
      canSave={group.valid}
      onSave={onSave}
      onCancel={onCancel}
    />
  );
}
