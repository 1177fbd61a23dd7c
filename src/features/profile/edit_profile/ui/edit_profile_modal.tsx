/*
 * Builds the modal form that edits a profile the caller already holds. The outer component
 * supplies the providers, and the inner form reads its controls and avatar controller through
 * hooks, passes them to the field widgets and hands the save action to the button panel. Picture
 * changes stay in the avatar controller until the save collects them. A successful save reaches
 * the outcome hook, which receives both the caller's callback and the analytics update.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useCountryOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { showAvatarOptionsBottomSheet } from '../../common/ui/functions/show_avatar_options_bottomsheet';
import {
  EditProfileFormProviders,
  useEditProfileForm,
  useEditProfileOutcome,
  useSaveAction,
} from './form/edit_profile_form_providers';
import { PhoneBlock } from './phone/phone_block';
import { EditProfileAvatarBlock } from './widgets/edit_profile_avatar_block';
import { EditableProfileFields } from './widgets/editable_profile_fields';
import { IsMainSwitch } from './widgets/is_main_switch';
import { PanelWithButtons } from './widgets/panel_with_buttons';

export interface EditProfileModalProps {
  profile: FamilyProfileDto;
  onSuccess?: ((profile: FamilyProfileDto) => void) | null;
}

/** A saved main profile tells analytics the user's age, gender, town and country. */
function useMainProfileAnalytics(): (saved: FamilyProfileDto) => void {
  const { analyticsManager } = useDependencies();
  const town = useTownOf();
  const country = useCountryOf();
  return (saved) => {
    // Saves of other family members leave the analytics profile untouched.
    if (!saved.isMain) {
      return;
    }
    // A missing birth date is reported as age 0 and an unknown town as null. The call is not
    // awaited, so a rejection is only logged and cannot disturb the save.
    analyticsManager
      .updateUserProfile({
        age: saved.birthDate === null ? 0 : getDiffFromCurrentDateInYears(saved.birthDate),
        gender: saved.gender,
        city: town?.name ?? null,
        country: country.name,
      })
      .catch(logger.exception);
  };
}

function ModalForm({ profile, onSuccess }: EditProfileModalProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const afterSent = useMainProfileAnalytics();
  // These hooks run in the inner component because it sits below the providers that
  // EditProfileModal mounts.
  const { controls, controller, fileManager, isGenderGlowing, setIsGenderGlowing } =
    useEditProfileForm(profile, false);
  const logEvent = (name: string) => {
    analyticsManager.logEvent(name).catch(logger.exception);
  };
  // Shared by the close icon and the panel's cancel button, so both log the same event before
  // leaving.
  const close = () => {
    logEvent('tap_cancel_edit_profile_modal');
    AppNavigator.maybePop();
  };
  useEditProfileOutcome({ onSuccess, afterSent });
  // The picture is passed as a function, so its bytes and status are read when the save asks for
  // them, not at render time. Any status other than notChanged counts as an update, including one
  // that leaves no bytes.
  const onSave = useSaveAction(
    controls,
    setIsGenderGlowing,
    () => ({
      bytes: controller.avatarPostData,
      isUpdated: controller.status.type !== 'notChanged',
    }),
    () => {
      logEvent('tap_save_edit_profile_modal');
    },
  );
  // The horizontal padding is 16 with the phone change flag on and 8 with it off.
  const margin = featureFlags().zivChangePhoneNumber ? 16 : 8;
  return (
    <PageFrame
      testID="editProfileModal"
      appBar={<CustomAppBar title="Изменение профиля" closeIcon onLeadingPressed={close} />}
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: margin, paddingVertical: 16, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <EditProfileAvatarBlock
          profile={profile}
          controller={controller}
          isModal
          onTapLink={() => {
            // The sheet works on the same controller that the save reads, so a picture chosen
            // there needs no further hand-over.
            showAvatarOptionsBottomSheet({ controller, fileManagerCubit: fileManager }).catch(
              reportUncaughtError,
            );
          }}
        />
        {profile.isMain ? <PhoneBlock profile={profile} isModal /> : null}
        <EditableProfileFields
          controls={controls}
          isGenderGlowing={isGenderGlowing}
          isModal
          onGenderChanged={() => {
            // Stops the highlight that a save attempt without a gender can switch on.
            setIsGenderGlowing(false);
          }}
        />
        {profile.isMain ? null : <IsMainSwitch control={controls.isMain} isModal />}
      </ScrollView>
      <PanelWithButtons
        group={controls.group}
        initialData={profile}
        avatarController={controller}
        onSave={onSave}
        onCancel={close}
      />
    </PageFrame>
  );
}

/** The full-screen form that edits a profile in hand; a new picture goes with the save. */
export function EditProfileModal(props: EditProfileModalProps): ReactNode {
  return (
    <EditProfileFormProviders profile={props.profile}>
      <ModalForm {...props} />
    </EditProfileFormProviders>
  );
}

// Opens the modal without making the caller wait; a rejected promise goes to the uncaught error
// reporter. The callback may be left out.
EditProfileModal.show = function show(
  profile: FamilyProfileDto,
  onSuccess?: (saved: FamilyProfileDto) => void,
): void {
  AppNavigator.showModal(() => <EditProfileModal profile={profile} onSuccess={onSuccess} />).catch(
    reportUncaughtError,
  );
};
