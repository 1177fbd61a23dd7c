/*
 * Builds the form of one loaded profile: notices about the state-services data, the avatar, the
 * phone, the personal fields and the save panel. The providers wrap the inner form because its
 * hooks take their blocs from those scopes. Country, verification status and the main mark
 * together decide which blocks appear and whether the fields can be edited. Pictures go to the
 * server as soon as they are chosen, so saving sends only the fields.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useCountryOf, useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EsiaStatus, type FamilyProfileDto } from '@/common/user/user_records';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { showAvatarOptionsBottomSheet } from '../../common/ui/functions/show_avatar_options_bottomsheet';
import { birthDateText } from '../../common/ui/forms/profile_form_controls';
import {
  EditProfileFormProviders,
  useEditProfileForm,
  useEditProfileOutcome,
  useSaveAction,
} from './form/edit_profile_form_providers';
import { DeleteAvatarModal } from './modals/delete_avatar_modal';
import { EditProfileAvatarBlock } from './widgets/edit_profile_avatar_block';
import { FillEsia } from './widgets/fill_esia';
import { EditableProfileFields } from './widgets/editable_profile_fields';
import { IsMainSwitch } from './widgets/is_main_switch';
import { PhoneBlock } from './phone/phone_block';
import { PanelWithButtons } from './widgets/panel_with_buttons';
import { ProfileInfo } from './widgets/profile_info';

export interface EditProfileScreenFormProps {
  profile: FamilyProfileDto;
  onSuccess?: ((profile: FamilyProfileDto) => void) | null;
}

const alertGlyph = 0xe9b0;

/**
 * Tells whether the profile's data is verified. An available request or a pending one gives the
 * "unverified" heading, "received" gives the "verified" one, and other statuses give no box.
 */
function EsiaStatusBox({ profile }: { profile: FamilyProfileDto }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const status = profile.esiaInfo.status;
  const box = {
    borderRadius: 12,
    padding: 12,
    backgroundColor: colors.backgroundSecondary,
  };
  // Checked first, so a profile that is "received" but may request data again is shown as
  // unverified.
  if (profile.isAdultAndEsiaDataRequestAvailable || status === EsiaStatus.requested) {
    return (
      <View testID="esiaStatusBox" style={box}>
        <Text style={fonts.subtitle2}>Непроверенные данные</Text>
      </View>
    );
  }
  if (status !== EsiaStatus.received) {
    return null;
  }
  const date = profile.esiaInfo.date;
  return (
    <View testID="esiaStatusBox" style={box}>
      <Text style={fonts.subtitle2}>Проверенные данные</Text>
      {/* Without a date the box claims no date. */}
      {date === null ? null : (
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          {`Заполнены через Госуслуги ${birthDateText(date) ?? ''}`}
        </Text>
      )}
    </View>
  );
}

/** The state-services offer, or the wait for their answer. */
function EsiaNotice({ profile }: { profile: FamilyProfileDto }): ReactNode {
  // The offer wins over the waiting notice: a profile with both the flag and the "requested"
  // status gets FillEsia.
  if (profile.isAdultAndEsiaDataRequestAvailable) {
    return <FillEsia familyProfileUuid={profile.uuid} />;
  }
  if (profile.esiaInfo.status !== EsiaStatus.requested) {
    return null;
  }
  return (
    <UiKitAlert
      testID="esiaRequestedAlert"
      style={UiKitAlertStyle.warning}
      icon={alertGlyph}
      content={<Text>{'Ждём ответ от Госуслуг.\nСообщим вам о результате.'}</Text>}
    />
  );
}

type AvatarController = ReturnType<typeof useEditProfileForm>['controller'];

/** A failed upload is told once; the picture falls back to the stored one. */
function useUploadFailureSnack(controller: AvatarController): void {
  useEffect(() => {
    // Reads the status from the controller at the time of the call, not from a render. The same
    // function object has to go to addListener and removeListener, or the listener would outlive
    // the form.
    const onStatus = () => {
      if (controller.status.type === 'error') {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    };
    controller.addListener(onStatus);
    return () => {
      controller.removeListener(onStatus);
    };
  }, [controller]);
}

function ScreenForm({ profile, onSuccess }: EditProfileScreenFormProps): ReactNode {
  const { userRepository } = useDependencies();
  const familyProfiles = useFamilyProfilesOf();
  const isRussia = useCountryOf().iso === 'RU';
  // Taken from the user's family list, not from the edited profile: a phone change pending on the
  // main profile hides the state-services notice on the other profiles too. With no main profile
  // the flag is false.
  const mainProfile = familyProfiles.find((p) => p.isMain);
  const hasPhoneChangeRequest = mainProfile?.hasPhoneChangeRequest ?? false;
  // True makes the controller upload at once, using the profile's uuid and the repository. This
  // goes together with the null picture given to useSaveAction below; changing one without the
  // other would send the picture twice or not at all.
  const { controls, controller, fileManager, isGenderGlowing, setIsGenderGlowing } =
    useEditProfileForm(profile, true);
  const status = profile.esiaInfo.status;
  // Requires exactly "received". With "updated", or in another country, the fields stay editable.
  const isVerified = isRussia && status === EsiaStatus.received;

  useEditProfileOutcome({ onSuccess, dialogKey: 'familyProfileExists' });
  const onSave = useSaveAction(controls, setIsGenderGlowing, () => null);

  useUploadFailureSnack(controller);

  // Verified data without a patronymic stays without one.
  useEffect(() => {
    if (status === EsiaStatus.received && profile.fio.patronymic === '') {
      // Once disabled, the patronymic drops out of the group's value. That agrees with
      // initialFormValue, which has no such key for an empty patronymic, so isFormChanged does not
      // see a change merely from the number of keys.
      controls.patronymic.reset();
      controls.patronymic.disable();
    }
  }, [controls, profile, status]);

  const onTapAvatar = () => {
    showAvatarOptionsBottomSheet({
      controller,
      fileManagerCubit: fileManager,
      onDeleteOnServer: () => {
        // This promise is not returned to the sheet, so the outer catch would miss its rejection;
        // it needs a handler of its own.
        DeleteAvatarModal.show(controller, profile.uuid, userRepository).catch(reportUncaughtError);
      },
    }).catch(reportUncaughtError);
  };

  // A verified main profile has read-only info and no main switch, so there is nothing to save. A
  // verified profile that is not main still has the switch: !(true && false) is true, and the
  // panel stays.
  const hasSavePanel = !(isVerified && profile.isMain);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="editProfileScreenList"
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 16, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        {isRussia && !hasPhoneChangeRequest ? <EsiaNotice profile={profile} /> : null}
        <EditProfileAvatarBlock
          profile={profile}
          controller={controller}
          isModal={false}
          onTapLink={onTapAvatar}
        />
        {isRussia ? <EsiaStatusBox profile={profile} /> : null}
        {profile.isMain ? <PhoneBlock profile={profile} isModal={false} /> : null}
        {isVerified ? (
          <ProfileInfo profile={profile} />
        ) : (
          <EditableProfileFields
            controls={controls}
            isGenderGlowing={isGenderGlowing}
            isModal={false}
            onGenderChanged={() => {
              // The glow marks a missing gender after a save attempt, so a choice puts it out.
              setIsGenderGlowing(false);
            }}
          />
        )}
        {profile.isMain ? null : <IsMainSwitch control={controls.isMain} isModal={false} />}
      </ScrollView>
      {hasSavePanel ? (
        <PanelWithButtons
          group={controls.group}
          initialData={profile}
          avatarController={controller}
          onSave={onSave}
          onCancel={() => {
            // Leaves without adding a save event, so edited fields are not sent. A picture that
            // was already uploaded is not undone here.
            AppNavigator.pop();
          }}
        />
      ) : null}
    </View>
  );
}

/** The edit screen's form of one loaded profile. */
export function EditProfileScreenForm(props: EditProfileScreenFormProps): ReactNode {
  // ScreenForm is a separate component because a component cannot read the scopes that it renders
  // itself.
  return (
    <EditProfileFormProviders profile={props.profile}>
      <ScreenForm {...props} />
    </EditProfileFormProviders>
  );
}
