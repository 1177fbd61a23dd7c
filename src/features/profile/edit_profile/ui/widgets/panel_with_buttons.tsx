import { type ReactNode, useEffect, useState } from 'react';

import type { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';

import type { FamilyProfileDto } from '@/common/user/user_records';

import { ProfileFormButtons } from '../../../common/ui/forms/profile_form_buttons';
import {
  type AvatarUpdatingController,
  useAvatarStatus,
} from '../../../common/bloc/avatar_updating/avatar_updating_controller';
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
    <ProfileFormButtons
      saveTestID="editProfileModalSaveButton"
      isSending={isSending}
      canSave={isEnabled}
      onSave={onSave}
      onCancel={onCancel}
    />
  );
}
