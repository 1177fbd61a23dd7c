/*
 * Holds what the edit forms share: the scopes with their blocs, the controls and picture
 * controller, the reaction to a save's outcome, and the save action. A form is placed inside the
 * providers, then calls the hooks, which find their blocs in those scopes. Pressing save turns the
 * controls into an event for the edit bloc, and the bloc's next states come back through the
 * outcome listener. The picture either uploads on its own or travels with that event, depending on
 * how the form was set up.
 */
import { type ReactNode, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { ResFileManager } from '@/common/file_manager/res_file_manager';

import { ConfirmPhoneBloc } from '../../../change_phone/bloc/confirm_phone/confirm_phone_bloc';
import { ConfirmPhoneBlocScope } from '../../../change_phone/bloc/confirm_phone/confirm_phone_bloc_scope';
import { AvatarUpdatingController } from '../../../common/bloc/avatar_updating/avatar_updating_controller';
import { useAvatarUploads } from '../../../common/ui/forms/use_avatar_uploads';
import { CancelPhoneChangingBloc } from '../../bloc/cancel_phone_changing/cancel_phone_changing_bloc';
import { CancelPhoneChangingBlocScope } from '../../bloc/cancel_phone_changing/cancel_phone_changing_bloc_scope';
import { EditProfileBloc } from '../../bloc/edit_profile/edit_profile_bloc';
import { EditProfileBlocScope } from '../../bloc/edit_profile/edit_profile_bloc_scope';
import { ageText, EditProfileFormControls } from './edit_profile_form_controls';

export interface EditProfileFormProvidersProps {
  profile: FamilyProfileDto;
  children: ReactNode;
}

/** The save and the file picker of one edit form, owned by it. */
export function EditProfileFormProviders({ profile, children }: EditProfileFormProvidersProps) {
  const { userRepository, changePhoneRepository } = useDependencies();
  // The create functions use just the repositories, the profile and constants, not one another's
  // scopes. The nesting order is therefore free, but the children must stay inside all four.
  return (
    <EditProfileBlocScope.Provider create={() => new EditProfileBloc(userRepository, profile)}>
      <FileManagerCubitScope.Provider
        // One picture at a time; nothing is kept for later deletion here.
        create={() => new FileManagerCubit(ResFileManager.images, null, { fileCountLimit: 1 })}
      >
        <ConfirmPhoneBlocScope.Provider
          create={() => new ConfirmPhoneBloc(changePhoneRepository, userRepository)}
        >
          <CancelPhoneChangingBlocScope.Provider
            create={() => new CancelPhoneChangingBloc(changePhoneRepository, userRepository)}
          >
            {children}
          </CancelPhoneChangingBlocScope.Provider>
        </ConfirmPhoneBlocScope.Provider>
      </FileManagerCubitScope.Provider>
    </EditProfileBlocScope.Provider>
  );
}

/** The form's controls and picture controller, made when the form starts. */
export function useEditProfileForm(profile: FamilyProfileDto, uploadsAtOnce: boolean) {
  const { userRepository } = useDependencies();
  // The hook owns both the controls and the picture controller, so each is given a dispose
  // function. The file manager further down belongs to its scope and must not be closed here.
  const controls = useOwned(
    () => new EditProfileFormControls(profile),
    (owned) => {
      owned.dispose();
    },
  );
  // The uuid and the repository are set together or are both null. With nulls the controller has
  // nowhere to send the picture and only tracks it, so the caller must pass it on through
  // avatarPostData when saving.
  const controller = useOwned(
    () =>
      new AvatarUpdatingController({
        hasAvatar: profile.avatar.hasAvatarUrl,
        profileUuid: uploadsAtOnce ? profile.uuid : null,
        userRepository: uploadsAtOnce ? userRepository : null,
      }),
    (owned) => {
      owned.dispose();
    },
  );
  const fileManager = FileManagerCubitScope.useBloc();
  // Connects the picker to the controller: files chosen in the first reach the second.
  useAvatarUploads(fileManager, controller);
  const [isGenderGlowing, setIsGenderGlowing] = useState(false);
  return { controls, controller, fileManager, isGenderGlowing, setIsGenderGlowing };
}

export interface EditProfileOutcomeOptions {
  onSuccess?: ((profile: FamilyProfileDto) => void) | null;
  /** The duplicate dialog of the screen carries a key, the modal's none. */
  dialogKey?: string;
  /** Runs after a save, before `onSuccess`: the modal updates the analytics profile. */
  afterSent?: (profile: FamilyProfileDto) => void;
}

/** What the form shows for each outcome of a save. */
export function useEditProfileOutcome({
  onSuccess,
  dialogKey,
  afterSent,
}: EditProfileOutcomeOptions) {
  EditProfileBlocScope.useListener((state) => {
    switch (state.type) {
      case 'sent':
        // The page is popped before the callbacks run. If onSuccess opened a page first, this pop
        // would close that page instead of the form.
        AppNavigator.pop();
        showSnackBar('Профиль сохранен');
        afterSent?.(state.profile);
        onSuccess?.(state.profile);
        return;
      case 'familyProfileAlreadyExists':
        // There is no pop in this case, so the form stays open underneath and the data can be
        // corrected. The age helps to recognise the profile: at 0 full years and 2 months the text
        // ends in "2 месяца".
        customShowDialog(
          {
            title: 'В вашем аккаунте уже есть профиль с такими данными',
            content: `${state.fio.toString()}, ${ageText(state.birthDate)}`,
            cancelText: 'Хорошо',
          },
          { dialogKey },
        );
        return;
      // The form stays open with its input, so the user can save again.
      case 'sendingError':
        showSnackBar('Произошла ошибка, не удалось сохранить изменения. Попробуйте еще раз.');
        return;
      case 'idle':
      case 'sending':
        return;
    }
  });
}

/** The save: a missing gender only makes its caption glow where the gender may be omitted. */
export function useSaveAction(
  controls: EditProfileFormControls,
  setIsGenderGlowing: (value: boolean) => void,
  avatarPostData: () => { bytes: Uint8Array | null; isUpdated: boolean } | null,
  beforeSave?: () => void,
): () => void {
  const bloc = EditProfileBlocScope.useBloc();
  return () => {
    // The values are read at the press, not at render. With the flag on, a null gender stops here
    // and glows; with it off, postData returns null for the same gender and nothing is sent,
    // without a glow.
    if (featureFlags().zivCanOmitGenderInput && controls.gender.value === null) {
      setIsGenderGlowing(true);
      return;
    }
    const event = controls.postData(avatarPostData());
    // beforeSave sits inside the check so that it runs just for saves that are really sent, and
    // before the bloc gets the event.
    if (event !== null) {
      beforeSave?.();
      bloc.add(event);
    }
  };
}
