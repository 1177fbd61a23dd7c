/*
 * Draws the body of an invitation card in two forms, chosen by one flag. Both show the doctor, the
 * patient and a booking button. The full form adds a menu and a block with the clinic and the
 * recommended time, while the compact one has a smaller button and puts the time in a tag below
 * it. The patient is not part of the invitation: it is looked up among the user's family profiles
 * by uuid, and without a match an empty view is returned. Booking and the menu are handed on to
 * other modules, so the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Fio } from '@/common/model/fio';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { useAppLocalizations } from '@/features/localization/ui';
import { ProfileAvatarWidget } from '@/features/profile/ui';
import type { InviteAppointmentModel } from '../../common/data/models/invite_appointment_dto';

import { AlertWithIcon } from '../../common/ui/alert_with_icon';
import { useAppointmentEntries } from '../../common/utils/appointment_entries';
import { MenuBottomSheet } from './menu_bottom_sheet';

export interface InviteAppointmentContentProps {
  /**
   * Supplies everything on the card but the patient's name, age and avatar, which come from the
   * matching family profile.
   */
  invitation: InviteAppointmentModel;
  /** The invitations screen's card; the home screen shows the compact one. */
  full: boolean;
}

/**
 * Taken from the hook's return type, so the patient row follows any change to the profiles it
 * hands out.
 */
type InvitedProfile = ReturnType<typeof useFamilyProfilesOf>[number];

/**
 * The patient's avatar and forename, with the age in brackets when there is one: "Anna" and "7"
 * give "Anna (7)", and an empty age gives "Anna" without empty brackets. The caller leaves the row
 * out when the forename is empty.
 */
function InvitedPatient({ profile }: { readonly profile: InvitedProfile }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      <Text style={[fonts.body2, { color: colors.textPrimary }]}>
        {profile.age === '' ? profile.fio.forename : `${profile.fio.forename} (${profile.age})`}
      </Text>
    </View>
  );
}

/** The clinic and when the doctor asked to come back, on the invitations screen's card. */
function InvitationPlace({
  invitation,
}: {
  readonly invitation: InviteAppointmentModel;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  // Null means the invitation has no date, and the text then recommends a visit after the
  // examination instead of naming a day.
  const repeatAt = invitation.dtAppointmentRepeat;
  // The clinic's name may wrap over several lines, while its address is cut to one.
  return (
    <View style={{ marginTop: 12, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <MaterialIcon name="map-marker-outline" size={24} color={colors.iconSecondary} />
        <View style={{ flex: 1 }}>
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{invitation.lpuName}</Text>
          <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
            {invitation.lpuAddress}
          </Text>
        </View>
      </View>
      <AlertWithIcon
        testID="inviteAppointmentRecommendation"
        text={
          repeatAt === null
            ? 'Повторный приём рекомендован после обследования'
            : l10n.inviteAppointmentScreen_InfoAppointmentWithDate(repeatAt)
        }
      />
    </View>
  );
}

/** An invitation's card body: the doctor, the patient, when to come and the booking button. */
export function InviteAppointmentContent({
  invitation,
  full,
}: InviteAppointmentContentProps): ReactNode {
  // All hooks are called before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not the profile is found.
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  const entries = useAppointmentEntries();
  const profiles = useFamilyProfilesOf();
  // Gives undefined when no profile has the invitation's uuid. The check that follows also narrows
  // the type, so the rest of the card can read the profile freely.
  const profile = profiles.find((p) => p.uuid === invitation.familyProfileUuid);
  // An invitation of a profile the user no longer has draws nothing.
  if (profile === undefined) {
    // It has its own test id, which tells this empty result apart from a drawn card.
    return <View testID="inviteAppointmentEmptyContent" />;
  }
  // Read here for the compact card's tag alone; the full card passes the whole invitation on, and
  // its place block reads the date itself.
  const repeatAt = invitation.dtAppointmentRepeat;
  // The doctor's row and the booking button are common to both forms. The doctor's full name is
  // parsed and shortened to surname and initials, and each line beside the avatar is held to one
  // row so that long specialities do not stretch the card.
  return (
    <View testID="inviteAppointmentContent">
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <CustomAvatar url={invitation.avatarUrl} type={AvatarType.doctor} size={64} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Text numberOfLines={1} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
            {invitation.specialityName}
          </Text>
          <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
            {Fio.parse(invitation.doctorName).toSurnameAndInitials()}
          </Text>
          {profile.fio.forename === '' ? null : <InvitedPatient profile={profile} />}
        </View>
        {full ? (
          <View style={{ marginLeft: 4 }}>
            <UiKitIconButton
              testID="inviteAppointmentMenuButton"
              label="Действия с приглашением"
              width={40}
              height={24}
              icon={<MaterialIcon name="dots-vertical" size={24} color={colors.iconSecondary} />}
              onTap={() => {
                // The menu gets the id alone, not the invitation, and opens only from the full
                // card, since the compact one has no menu button.
                MenuBottomSheet.show(invitation.id);
              }}
            />
          </View>
        ) : null}
      </View>
      {full ? <InvitationPlace invitation={invitation} /> : null}
      <View style={{ marginTop: 12 }}>
        <UiKitFilledButtonOld
          testID="onlineAppointmentInviteBottom"
          block
          isSmall={!full}
          child="Записаться"
          onPressed={() => {
            // Doctor, patient, speciality and clinic all come from the invitation, so booking
            // starts for the profile that was invited and not for whichever one is in use
            // elsewhere. Both forms of the card pass the same four values.
            entries.handleTapDoctorAppointment({
              doctorId: invitation.doctorId,
              familyProfileUuid: invitation.familyProfileUuid,
              selectedSpecialityId: invitation.specialityId,
              selectedClinicId: invitation.lpuId,
            });
          }}
        />
      </View>
      {full ? null : (
        <View style={{ marginTop: 8, alignItems: 'flex-start' }}>
          <TagWidget
            textKey="inviteAppointmentTag"
            text={
              repeatAt === null
                ? 'После обследования'
                : l10n.inviteAppointmentsSection_AfterDate(repeatAt)
            }
            backgroundColor={colors.backgroundSecondary}
            contentColor={colors.textSecondary}
            textStyle={{ fontSize: 12 }}
            borderRadius={4}
          />
        </View>
      )}
    </View>
  );
}
