/*
 * Draws the top of the visit page: an avatar, the speciality and title, the doctor's favourite and
 * share buttons, and the patient's row. Everything comes from the cubit state and the account's
 * family profiles, so the component takes no props. Several parts are optional and decided
 * separately, by missing data or by feature flags. Tapping the heart goes back to the cubit, while
 * sharing is handled here, from building the address to logging the result.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FavoriteButtonView } from '@/common/ui/favorite_button/favorite_button_view';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { shareOrCopy } from '@/common/ui/widgets/share/share_or_copy';
import { ShortPatientInfo } from '@/common/ui/widgets/small/short_patient_info';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { ratingSitePage } from '../rating_site_page';

const shareGlyph = 59655;

function ShareButton({ urlRatelio }: { readonly urlRatelio: string }): ReactNode {
  const colors = useColors();
  const { analyticsManager } = useDependencies();
  // Points at the round View inside the button and is passed to shareOrCopy as the anchor. That
  // View sets collapsable to false so that React Native keeps it as a real native view instead of
  // flattening it away.
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const onPress = async () => {
    // A null address means the path did not give a page on the rating site. The tap then ends with
    // a log entry, and neither sharing nor analytics runs.
    const address = ratingSitePage(urlRatelio);
    if (address === null) {
      logger.error('The doctor page path leads off the rating site; nothing is shared');
      return;
    }
    // The event is logged after a successful share and while the button is still mounted; React
    // resets the ref to null on unmount, so leaving the page in the meantime skips it.
    const status = await shareOrCopy(anchor, address);
    if (status === 'success' && anchor.current !== null) {
      await analyticsManager.logEvent(AnalyticsEvents.sendDoctor.name);
    }
  };
  return (
    <Pressable
      testID="appointmentDetailsShareButton"
      accessibilityRole="button"
      accessibilityLabel="Поделиться"
      onPress={() => {
        // Catches rejections from both the sharing and the analytics call, since the press handler
        // itself cannot be awaited.
        onPress().catch(logger.exception);
      }}
    >
      <View
        ref={anchor}
        collapsable={false}
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: colors.backgroundPrimary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <UiIcon glyph={shareGlyph} size={20} color={colors.iconPrimary} />
      </View>
    </Pressable>
  );
}

/** The patient of the visit: the avatar with the name and age. */
function PatientRow({ profile }: { profile: FamilyProfileDto }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The flag swaps just the text beside the avatar: either the ShortPatientInfo widget or a single
  // line with the ready-made name and age.
  return (
    <View
      testID="appointmentDetailsProfileInfo"
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
    >
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      <View style={{ flex: 1, marginLeft: 12 }}>
        {featureFlags().zivLastEntryAddAge ? (
          <ShortPatientInfo profile={profile} />
        ) : (
          <Text
            testID="appointmentDetailsProfileInfoText"
            style={[fonts.body2, { color: colors.textSecondary }]}
          >
            {profile.nameAndAge}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Who the visit is with, the doctor's heart and share button, and the patient it is for. */
export function AppointmentHeader(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = AppointmentDetailCubitScope.useBloc();
  const appointment = AppointmentDetailCubitScope.useSelector((s) => s.appointment);
  const isFavorite = AppointmentDetailCubitScope.useSelector((s) => s.isFavorite);
  const profiles = useFamilyProfilesOf();
  // This exit has to stay below the hooks above. React needs the same hooks in the same order on
  // each render, and the appointment can go from null to loaded while the header is mounted.
  if (appointment === null) {
    return null;
  }
  const doctor = appointment.doctorInfo;
  // A profile the account does not have leaves the patient row out.
  const profile = profiles.find((p) => p.uuid === appointment.familyProfileUuid) ?? null;
  // Affects the avatar type and the title's style: a service title is drawn as a heading, other
  // titles as secondary text.
  const isService = appointment.type === 'service';
  // Null and false differ here: null hides the heart, while false shows it in its 'notFavorite'
  // state. A doctor without idRatelio gets no heart either.
  const showFavorite = isFavorite !== null && doctor !== null && doctor.idRatelio !== null;
  // A doctor without a speciality would leave the first line blank, so the visit's title moves up
  // into it and the separate title below is left out, which keeps the title from appearing twice.
  // With no doctor this is false: the first line is missing and the title is drawn below.
  const titleOnTop = doctor !== null && doctor.specialityName === '';
  // A missing doctor and a missing path both become an empty string, so one comparison below is
  // enough to leave out the share button.
  const urlRatelio = doctor?.urlRatelio ?? '';
  // Null covers both the flag being off and a visit without a service doctor's name; in either
  // case the extra line is not drawn.
  const doctorFullName = featureFlags().zivRlPrescriptionDocumentType
    ? (appointment.serviceInfo?.doctorFullName ?? null)
    : null;
  // An empty forename hides the patient row even when the profile was found, and so does the
  // zivSendEsiaDataToMl flag.
  const forename = profile?.fio.forename ?? '';
  return (
    <View testID="appointmentDetailsHeader" style={{ flexDirection: 'row', paddingVertical: 16 }}>
      <CustomAvatar
        url={appointment.avatarPath === '' ? null : appointment.avatarPath}
        type={isService ? AvatarType.service : AvatarType.doctor}
        size={68}
        width={68}
      />
      <View style={{ flex: 1, marginLeft: 16 }}>
        {doctor === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Text style={[fonts.subtitle1, { flex: 1, marginRight: 4, color: colors.textPrimary }]}>
              {titleOnTop ? appointment.title : doctor.specialityName}
            </Text>
            {showFavorite ? (
              <View style={{ marginRight: 16 }}>
                <FavoriteButtonView
                  testID="appointmentDetailsFavoriteButton"
                  state={isFavorite ? 'favorite' : 'notFavorite'}
                  style="primary"
                  onTap={() => {
                    // The heart does not change its own state; it is redrawn when the cubit
                    // publishes a new isFavorite.
                    void cubit.onFavoriteClick();
                  }}
                />
              </View>
            ) : null}
            {urlRatelio === '' ? null : <ShareButton urlRatelio={urlRatelio} />}
          </View>
        )}
        {titleOnTop ? null : (
          <Text
            selectable
            testID="appointmentDetailsTitle"
            style={
              isService
                ? [fonts.subtitle1, { color: colors.textPrimary }]
                : [fonts.body1, { color: colors.textSecondary }]
            }
          >
            {appointment.title}
          </Text>
        )}
        {doctorFullName === null ? null : (
          <Text style={[fonts.body2, { marginTop: 4, color: colors.textSecondary }]}>
            {doctorFullName}
          </Text>
        )}
        {profile === null || forename === '' || featureFlags().zivSendEsiaDataToMl ? null : (
          <PatientRow profile={profile} />
        )}
      </View>
    </View>
  );
}
