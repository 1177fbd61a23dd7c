/*
 * Shows a full-screen form for adding a relative and hands the new profile's uuid to whoever
 * opened it. CreateProfileModal provides the save bloc and the file manager, and the form inside
 * reads both and owns its controls and avatar controller. Saving turns the controls and the picked
 * photo into one event for the bloc. The resulting states come back through a listener, which
 * closes the modal on success and otherwise leaves it open with a message.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ProfileAvatarInfo } from '@/common/user/user_records';
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { ResFileManager } from '@/common/file_manager/res_file_manager';

import { AvatarBytesImage } from '../../common/ui/avatar_bytes_image';
import {
  AvatarUpdatingController,
  useAvatarStatus,
} from '../../common/bloc/avatar_updating/avatar_updating_controller';
import { DefaultProfileAvatarWidget } from '../../common/ui/default_profile_avatar_widget';
import { useAvatarUploads } from '../../common/ui/forms/use_avatar_uploads';
import { showAvatarOptionsBottomSheet } from '../../common/ui/functions/show_avatar_options_bottomsheet';
import { ageText } from '../../edit_profile/ui/form/edit_profile_form_controls';
import { EditableProfileFields } from '../../edit_profile/ui/widgets/editable_profile_fields';
import { IsMainSwitch } from '../../edit_profile/ui/widgets/is_main_switch';
import { CreateProfileBloc } from '../bloc/create_profile_bloc';
import { CreateProfileBlocScope } from '../bloc/create_profile_bloc_scope';
import { CreateProfileFormControls } from './create_profile_form_controls';
import { PanelWithButtons } from './panel_with_buttons';

// A new profile has no picture of its own yet: the neutral default one stands in.
const noAvatar = new ProfileAvatarInfo(null, null, null, null);

/**
 * Shows the picked photo once its bytes are loaded and the default picture in every other status.
 * The link's wording follows the same test, changing from uploading a photo to replacing it.
 */
function AvatarRow({
  controller,
  onTapLink,
}: {
  controller: AvatarUpdatingController;
  onTapLink: () => void;
}): ReactNode {
  const colors = useColors();
  const status = useAvatarStatus(controller);
  const isLoaded = status.type === 'loaded';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 }}>
      <View style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: colors.grey }}>
        {isLoaded ? (
          <AvatarBytesImage testID="profileAvatarUpdated" bytes={status.bytes} size={56} />
        ) : (
          <DefaultProfileAvatarWidget avatarInfo={noAvatar} size={56} />
        )}
      </View>
      <Pressable testID="createProfileScreenAvatar" role="button" onPress={onTapLink}>
        <Text style={{ fontSize: 16, fontWeight: '400', color: colors.link }}>
          {isLoaded ? 'Изменить фото' : 'Загрузить фото'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The save's outcome: closes with the new profile, or says why not. */
function useCreateProfileOutcome(): void {
  // Reacts to states as they arrive and draws nothing. The bloc emits idle straight after an
  // outcome, so a message has to be triggered here and not derived from the current state.
  CreateProfileBlocScope.useListener((state) => {
    switch (state.type) {
      case 'sent':
        showSnackBar('Профиль сохранен');
        // The popped value settles the promise returned by show, which is how the caller learns
        // the uuid.
        AppNavigator.pop(state.uuid);
        return;
      case 'sendingError':
        // The modal is not popped, so the entered values stay in place for another attempt.
        showSnackBar('Произошла ошибка, не удалось сохранить изменения. Попробуйте еще раз.');
        return;
      case 'familyProfileAlreadyExists':
        // The entered name is followed by an age worked out from the birth date, so a child born
        // five years ago is shown with "5 лет". The form stays open behind the dialog.
        customShowDialog({
          title: 'В вашем аккаунте уже есть профиль с такими данными',
          content: `${state.fio.toString()}, ${ageText(state.birthDate)}`,
          cancelText: 'Хорошо',
        });
        return;
      // Neither state has a message; the buttons panel reads sending by itself.
      case 'idle':
      case 'sending':
        return;
    }
  });
}

function CreateProfileForm(): ReactNode {
  const bloc = CreateProfileBlocScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  // The controls are created once for this form and disposed of with it, so typed values survive
  // its renders.
  const controls = useOwned(
    () => new CreateProfileFormControls(),
    (owned) => {
      owned.dispose();
    },
  );
  // Without a profile uuid a picked photo stays here until the profile is saved.
  const controller = useOwned(
    () => new AvatarUpdatingController({ hasAvatar: false }),
    (owned) => {
      owned.dispose();
    },
  );
  // Marks the gender field after a save was tried without a gender.
  const [isGenderGlowing, setIsGenderGlowing] = useState(false);
  // Connects the file manager with the avatar controller, so picked files can reach the row and
  // the save.
  useAvatarUploads(fileManager, controller);
  useCreateProfileOutcome();
  const onSave = () => {
    // Where the gender may be left out of the form, a save still never goes without one.
    if (featureFlags().zivCanOmitGenderInput && controls.gender.value === null) {
      // With the flag on, a form without a gender counts as valid and the save button is enabled,
      // so the tap must be answered here. Without the glow the user would see nothing happen,
      // because postData would return null.
      setIsGenderGlowing(true);
      return;
    }
    // The photo travels in the same event as the fields, so there is no separate upload after the
    // creation.
    const event = controls.postData(controller.avatarPostData);
    // postData gives null while the gender or a whole birth date is missing, and then nothing is
    // sent.
    if (event !== null) {
      bloc.add(event);
    }
  };
  const close = () => {
    // Popping without a value makes show settle with undefined, which tells the caller that no
    // profile was created.
    AppNavigator.pop();
  };
  return (
    <PageFrame
      testID="createProfileModal"
      appBar={<CustomAppBar title="Добавить близкого" closeIcon onLeadingPressed={close} />}
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 16, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <AvatarRow
          controller={controller}
          onTapLink={() => {
            // The press handler does not wait for the sheet, so a rejection is passed on
            // explicitly instead of being left unhandled.
            showAvatarOptionsBottomSheet({ controller, fileManagerCubit: fileManager }).catch(
              reportUncaughtError,
            );
          }}
        />
        <EditableProfileFields
          controls={controls}
          isGenderGlowing={isGenderGlowing}
          isModal
          keyPrefix="createProfileModal"
          onGenderChanged={() => {
            // Choosing a gender answers the prompt, so the highlight goes at once and not at the
            // next save.
            setIsGenderGlowing(false);
          }}
        />
        <IsMainSwitch control={controls.isMain} isModal isCreate />
      </ScrollView>
      <PanelWithButtons group={controls.group} onSave={onSave} onCancel={close} />
    </PageFrame>
  );
}

/** The full-screen form that adds a relative; it closes with the new profile's uuid. */
export function CreateProfileModal(): ReactNode {
  const { userRepository } = useDependencies();
  // Both providers sit above the form because it looks up their blocs in its own body; a component
  // cannot read a scope that it renders itself.
  return (
    <CreateProfileBlocScope.Provider create={() => new CreateProfileBloc(userRepository)}>
      <FileManagerCubitScope.Provider
        // One picture at a time; nothing is kept for later deletion here.
        create={() => new FileManagerCubit(ResFileManager.images, null, { fileCountLimit: 1 })}
      >
        <CreateProfileForm />
      </FileManagerCubitScope.Provider>
    </CreateProfileBlocScope.Provider>
  );
}

/** Shows the modal; settles with the new profile's uuid, or nothing when it was closed. */
CreateProfileModal.show = function show(): Promise<string | undefined> {
  // Callers open the modal through this function, and its string type matches the uuid popped on
  // success.
  return AppNavigator.showModal<string>(() => <CreateProfileModal />);
};
