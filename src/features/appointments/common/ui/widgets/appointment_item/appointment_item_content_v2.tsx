/*
 * Draws the body of an appointment card: a header, the avatar beside title, subtitle and tag, and
 * the patient's line. Plain functions map the appointment's kind and state to texts, colours and
 * an avatar type; the component lays out their results and leaves out what is null. Their switches
 * name each kind without a default, so under strict null checks a new kind fails to compile until
 * it is handled. The patient is looked up among the user scope's family profiles, which decides
 * whether anything is drawn.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { ShortPatientInfo } from '@/common/ui/widgets/small/short_patient_info';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import type { UiKitColors } from '@/ui_kit/theme/ui_kit_colors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { formatDate } from '@/features/localization';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import type { BaseAppointmentModel } from '../../../data/models/base_appointment_model';
import { AppointmentItemHeader, calendarGlyph } from './appointment_item_header';
import { appointmentItemTexts as texts } from './appointment_item_texts';

/**
 * `isNearestCard` affects one thing here: the line limit of a lab order's title.
 */
export interface AppointmentItemContentV2Props {
  appointment: BaseAppointmentModel;
  /** True on the home screen's nearest-appointment card, false in the lists. */
  isNearestCard: boolean;
}

/**
 * Holds colours already taken from the theme, so the layout needs to know nothing of the state
 * behind a tag.
 */
interface Tag {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

/**
 * For the three kinds with a doctor the speciality leads, and their own `title` moves to the
 * subtitle: "Терапевт" stands above "Соколова Марина Викторовна". The other kinds have their
 * `title` here.
 */
function titleOf(a: BaseAppointmentModel): string | null {
  switch (a.type) {
    case 'doctorAppointment':
    case 'clubAppointment':
    case 'telemedAppointment':
      return a.specialityName;
    case 'serviceAppointment':
    case 'analysisAppointment':
    case 'unknownAppointment':
      return a.title;
  }
}

/**
 * Services and unknown kinds return null because their `title` is already the card's title;
 * returning it here would show it twice.
 */
function subtitleOf(a: BaseAppointmentModel): string | null {
  switch (a.type) {
    case 'doctorAppointment':
    case 'clubAppointment':
    case 'telemedAppointment':
      return a.title;
    case 'analysisAppointment':
      return a.lpuName;
    case 'serviceAppointment':
    case 'unknownAppointment':
      return null;
  }
}

/**
 * Looks at the payment state alone. Whether an unpaid visit still matters depends on its status,
 * which tagOf checks.
 */
function isNotPaid(a: BaseAppointmentModel): boolean {
  switch (a.type) {
    case 'clubAppointment':
      return a.clubState === 'paymentFailed' || a.clubState === 'unpaid';
    case 'telemedAppointment':
      return a.telemedState === 'paymentRequired';
    case 'doctorAppointment':
    case 'serviceAppointment':
    case 'analysisAppointment':
    case 'unknownAppointment':
      return false;
  }
}

/**
 * The parameter is narrowed to the lab order, the kind whose analysisState and expirationDate are
 * read here.
 */
function analysisTagOf(
  a: Extract<BaseAppointmentModel, { type: 'analysisAppointment' }>,
  c: UiKitColors,
): Tag | null {
  // Three colour pairs shared by the states: amber-style warning while work is pending, success
  // for full or partial results, grey for both cancellation states. A confirmed order alone has
  // its own purple pair.
  const warning = { color: c.textWarning, background: c.backgroundWarning };
  const ready = { color: c.textSuccess, background: c.successLight };
  const grey = { color: c.textSecondary, background: c.border };
  switch (a.analysisState) {
    case 'unknown':
      return null;
    case 'orderCreated':
      return { text: texts.orderCreated, ...warning };
    case 'orderConfirmed':
      // Day and month without the year: an order that expires on 5 March reads "Сдайте анализы до
      // 05.03".
      return {
        text: `Сдайте анализы до ${formatDate(a.expirationDate, 'dd.MM')}`,
        color: c.purple,
        background: c.purpleLight,
      };
    case 'inProgress':
      return { text: texts.inProgress, ...warning };
    case 'resultsReadyPartly':
      return { text: texts.resultsReadyPartly, ...ready };
    case 'resultsReady':
      return { text: texts.resultsReady, ...ready };
    case 'onCancel':
      return { text: texts.onCancel, ...grey };
    case 'cancelled':
      return { text: texts.orderCancelled, ...grey };
  }
}

/**
 * The order of the checks decides which single tag wins. Lab orders leave first, so their tag
 * comes from analysisState and currentStatus has no say in it.
 */
function tagOf(a: BaseAppointmentModel, c: UiKitColors): Tag | null {
  if (a.type === 'analysisAppointment') {
    return analysisTagOf(a, c);
  }
  // Both conditions are needed. An unpaid consultation that was cancelled falls through to the
  // cancelled tag, and an unpaid club visit that is completed ends with no tag.
  if (isNotPaid(a) && a.currentStatus === 'upcoming') {
    return { text: texts.notPaid, color: c.error, background: c.errorLight };
  }
  if (a.currentStatus === 'cancelled') {
    return { text: texts.cancelled, color: c.textSecondary, background: c.border };
  }
  return null;
}

/**
 * Picks the placeholder's kind; an unknown appointment is shown with the doctor's.
 */
function avatarTypeOf(a: BaseAppointmentModel): AvatarType {
  switch (a.type) {
    case 'serviceAppointment':
      return AvatarType.service;
    case 'analysisAppointment':
      return AvatarType.analysis;
    case 'doctorAppointment':
    case 'clubAppointment':
    case 'telemedAppointment':
    case 'unknownAppointment':
      return AvatarType.doctor;
  }
}

/**
 * Derived from the hook's own return type, so it follows any change of the profile model without
 * an import of that model.
 */
type CardProfile = NonNullable<ReturnType<typeof useFamilyProfilesOf>[number]>;

/** The patient's avatar and name (or short info) under the card's body. */
function CardPatient({ profile }: { readonly profile: CardProfile }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Shown by itself when the age flag is off. The card below mounts this component just for a
  // forename that is not empty.
  const forename = profile.fio.forename;
  // Under the picture's column at the normal size; large, the texts above take the whole width.
  const isLargeText = useIsLargeText();
  // The indent of 76 is 12 more than the avatar's width of 64 in the card below, so a change to
  // one calls for a look at the other.
  return (
    <View
      testID="appointmentsItemPatient"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 8,
        paddingLeft: isLargeText ? 0 : 76,
      }}
    >
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      <View style={{ flex: 1, marginLeft: 8 }}>
        {featureFlags().zivLastEntryAddAge ? (
          <ShortPatientInfo profile={profile} />
        ) : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{forename}</Text>
        )}
      </View>
    </View>
  );
}

/** The analyses' mark, or the date and the place of the visit. */
function CardHeader({ appointment }: { readonly appointment: BaseAppointmentModel }): ReactNode {
  // The hooks run before the branch on the kind, since React needs the same hooks in the same
  // order on each render.
  const colors = useColors();
  const fonts = useFonts();
  // Visits go to the shared header with date and place. The check also makes the rest of the
  // function the lab order's branch, which shows a fixed label instead of a date.
  if (appointment.type !== 'analysisAppointment') {
    return <AppointmentItemHeader appointment={appointment} />;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <UiIcon glyph={calendarGlyph} size={20} color={colors.iconSecondary} />
      <Text style={[fonts.body2, { color: colors.textPrimary, marginLeft: 4 }]}>
        {texts.analyses}
      </Text>
    </View>
  );
}

/**
 * The body of one appointment card in the lists and on the home screen. The card around it takes
 * the taps; an appointment of a profile the account no longer has draws nothing.
 */
export function AppointmentItemContentV2({
  appointment,
  isNearestCard,
}: AppointmentItemContentV2Props): ReactNode {
  // All hooks of this component stay above the early return below. A profile can appear or vanish
  // between renders, and a hook placed after that return would then change the hook count, which
  // React rejects.
  const colors = useColors();
  const fonts = useFonts();
  // Large texts wrap instead of being cut to the card's lines.
  const isLargeText = useIsLargeText();
  // Matched by uuid on each render, so the card appears by itself once the scope receives the
  // profiles.
  const profile = useFamilyProfilesOf().find((p) => p.uuid === appointment.familyProfileUuid);
  if (profile === undefined) {
    return null;
  }
  // A null or empty title is left out of the layout; for the subtitle null alone does that.
  const title = titleOf(appointment);
  const subtitle = subtitleOf(appointment);
  // Undefined lifts the limit for large text. At the normal size a lab order on the nearest card
  // gets one line, while the same order in a list, or any other kind, gets two.
  const titleMaxLines = isLargeText
    ? undefined
    : appointment.type === 'analysisAppointment' && isNearestCard
      ? 1
      : 2;
  // The colours are passed in because tagOf is a plain function and cannot call useColors itself.
  const tag = tagOf(appointment, colors);
  // A service shows its kind's placeholder; without a picture no address is given at all, so the
  // placeholder shows without a request.
  const avatarUrl = appointment.type === 'serviceAppointment' ? null : appointment.avatarPath;
  // An empty forename drops the whole patient line at the bottom, avatar included, while the rest
  // of the card stays.
  return (
    <View>
      <CardHeader appointment={appointment} />
      <LargeTextRow
        alignItems="flex-start"
        style={{ marginTop: 12 }}
        leading={
          <CustomAvatar
            testID="appointmentsItemAvatar"
            url={avatarUrl}
            type={avatarTypeOf(appointment)}
            width={64}
            size={64}
            withBorder
          />
        }
      >
        <View style={{ alignItems: 'flex-start' }}>
          {title === null || title === '' ? null : (
            <Text
              testID="appointmentsItemTitle"
              numberOfLines={titleMaxLines}
              style={[fonts.subtitle1, { color: colors.textPrimary }]}
            >
              {title}
            </Text>
          )}
          {subtitle === null ? null : (
            <Text
              testID="appointmentsItemSubtitle"
              style={[fonts.body2, { color: colors.textSecondary }]}
            >
              {subtitle}
            </Text>
          )}
          <View style={{ height: 4 }} />
          {tag === null ? null : (
            <TagWidget
              textKey="appointmentsItemTag"
              text={tag.text}
              backgroundColor={tag.background}
              contentColor={tag.color}
              textStyle={fonts.caption}
              borderRadius={12}
            />
          )}
        </View>
      </LargeTextRow>
      {profile.fio.forename === '' ? null : <CardPatient profile={profile} />}
    </View>
  );
}
