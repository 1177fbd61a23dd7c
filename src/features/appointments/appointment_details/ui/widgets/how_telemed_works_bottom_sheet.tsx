/*
 * Explains how a video consultation works, in two generations of a bottom sheet, and provides two
 * card buttons for the appointment page. The consultation button passes the appointment and the
 * page's cubit to `showHowTelemedWorksBottomSheet`, which decides on the paid header, opens the
 * sheet and then marks it as shown. `showHowTelemedWorksSheet` beneath it knows nothing of
 * appointments or marks and picks the generation by a feature flag. The recommendations button is
 * separate: it opens a simple text sheet and may log an analytics event first.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { customShowModalBottomSheet } from '@/common/ui/bottom_sheets/custom_show_modal_bottom_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CloseSheetButton } from '@/common/ui/widgets/small/close_sheet_button';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { formatDate } from '@/features/localization';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { CardButton } from '../../../common/ui/card_button';
import { StepNumberCircle } from '../../../common/ui/step_number_circle';
import type { AppointmentDetailCubit } from '../../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { isServiceAppointment, patientVisitTime } from '../appointment_detail_rules';
import type { AppointmentCardButtonProps } from './appointment_card_button_props';

/**
 * Input shared by both generations, so the flag can switch between them without the caller
 * knowing. `visitTime` is read just for the paid header, yet it is required in either case.
 */
export interface HowTelemedWorksProps {
  /** Right after the payment: the paid header with the visit's time. */
  showPaidHeader: boolean;
  /** Already in the patient's own zone. */
  visitTime: Date;
}

/**
 * Order matters, as the numbers shown come from the position in the array. Each text is also a
 * React key and must be unique.
 */
const steps = [
  'За 20 минут до начала консультации, вам придёт push-уведомление',
  'По ссылке откроются детали записи с кнопкой «Начать консультацию»',
  'Нажмите кнопку, и откроется чат с врачом, где можно будет написать и созвониться по видео.',
];

/**
 * Kept apart from `steps` because the wording and punctuation differ slightly; a change of meaning
 * has to be made in both lists.
 */
const oldSteps = [
  'За 20 минут до начала консультации, придёт пуш-уведомление.',
  'По ссылке откроются детали записи с кнопкой «Начать консультацию».',
  'Нажмите кнопку, и откроется чат с врачом, где можно будет написать и созвониться по видео.',
];

/**
 * Takes no time zone, so the date must have been moved to the patient's zone beforehand, as
 * `patientVisitTime` does for the caller below.
 */
const visitTimeText = (time: Date) => formatDate(time, 'd MMM (E), HH:mm');

/**
 * `index` is the number to display, not an array position: the caller adds 1, so the three steps
 * show 1, 2 and 3. The text takes the remaining width and wraps beside the circle.
 */
function HowAllWorkingItem({ index, text }: { index: number; text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 8, gap: 16 }}>
      <StepNumberCircle
        number={index}
        circleColor={colors.primaryLight}
        numberStyle={[fonts.body2, { color: colors.primaryDark }]}
      />
      <Text style={[fonts.body1, { color: colors.textPrimary, flex: 1 }]}>{text}</Text>
    </View>
  );
}

/** The current sheet: the paid header once, then the three steps and "Хорошо". */
export function HowTelemedWorksBottomSheet({
  showPaidHeader,
  visitTime,
}: HowTelemedWorksProps): ReactNode {
  // Theme hooks work here because this component is rendered by the sheet helper, while the
  // function that opens the sheet runs in a tap handler, where hooks are not allowed.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView
      testID="appointmentDetailsHowTelemedWorksBottomSheet"
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
    >
      {showPaidHeader ? (
        <View style={{ marginBottom: 24 }}>
          <Text style={[fonts.h6, { color: colors.textPrimary }]}>Консультация оплачена 💳</Text>
          <Text style={[fonts.body1, { color: colors.textSecondary, marginTop: 4 }]}>
            {`Вы записаны на ${visitTimeText(visitTime)}`}
          </Text>
        </View>
      ) : null}
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, marginBottom: 8 }]}>
        Как всё работает
      </Text>
      <View style={{ gap: 8 }}>
        {steps.map((text, index) => (
          <HowAllWorkingItem key={text} index={index + 1} text={text} />
        ))}
      </View>
      <View style={{ height: 24 }} />
      <CloseSheetButton text="Хорошо" />
    </ScrollView>
  );
}

/**
 * Uses fixed sizes and a fixed circle colour instead of the theme, and carries its spacing as a
 * bottom margin, since the older list has no `gap` around its items.
 */
function HowAllWorkingItemOld({ index, text }: { index: number; text: string }): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 16, marginBottom: 16 }}>
      <StepNumberCircle number={index} circleColor="#E3F0FF" numberStyle={{ fontSize: 14 }} />
      <Text style={{ fontSize: 16, flex: 1 }}>{text}</Text>
    </View>
  );
}

/** The older generation's sheet, with "Понятно". */
export function HowTelemedWorksBottomSheetOld({
  showPaidHeader,
  visitTime,
}: HowTelemedWorksProps): ReactNode {
  // Has the same test ID as the current sheet, so a test finds whichever generation the flag
  // opens.
  return (
    <ScrollView
      testID="appointmentDetailsHowTelemedWorksBottomSheet"
      contentContainerStyle={{ padding: 16 }}
    >
      {showPaidHeader ? (
        <View style={{ marginBottom: 20 }}>
          <Text style={{ fontSize: 20, fontWeight: '600' }}>Консультация оплачена 💳</Text>
          <Text style={{ fontSize: 16 }}>{`Вы записаны на ${visitTimeText(visitTime)}`}</Text>
        </View>
      ) : null}
      <Text style={{ fontSize: 16, fontWeight: '600', marginBottom: 8 }}>Как всё работает</Text>
      {oldSteps.map((text, index) => (
        <HowAllWorkingItemOld key={text} index={index + 1} text={text} />
      ))}
      <CloseSheetButton text="Понятно" />
    </ScrollView>
  );
}

/** Opens the sheet of the flag's generation. */
export function showHowTelemedWorksSheet(props: HowTelemedWorksProps): void {
  // The flag picks the sheet helper and the content together, so an old helper never wraps new
  // content. It is read at each opening, so a changed flag takes effect with the next tap.
  const shown = featureFlags().zivTelemedAppointment
    ? customShowMaterialModalBottomSheetV2(() => <HowTelemedWorksBottomSheet {...props} />)
    : customShowMaterialModalBottomSheetOld(() => <HowTelemedWorksBottomSheetOld {...props} />);
  // Opening is not awaited; a failure reaches the global error reporter, and the caller carries
  // on.
  shown.catch(reportUncaughtError);
}

/**
 * The sheet for a consultation: the paid header while the sheet was never shown for it on this
 * device. The mark is stored at once, whether or not the sheet is read.
 */
export function showHowTelemedWorksBottomSheet(
  appointment: AppointmentModel,
  cubit: Pick<AppointmentDetailCubit, 'markHowTelemedWorksAsShowed'>,
): void {
  // The header needs both conditions. A paid consultation not yet marked gives true; the same one
  // after marking gives false; with no `telemedInfo` the comparison is `undefined === 'paid'`, so
  // the header stays hidden.
  showHowTelemedWorksSheet({
    showPaidHeader:
      appointment.telemedInfo?.paymentStatus === 'paid' && !appointment.isHowTelemedWorksShowed,
    visitTime: patientVisitTime(appointment),
  });
  // Comes after the header decision, which depends on the mark still being unset. The call is not
  // awaited, so storing the mark does not delay the sheet.
  void cubit.markHowTelemedWorksAsShowed(appointment.id);
}

/** "Как всё\nработает": the steps again, without the header once it was shown. */
export function HowTelemedWorksCardButton({ appointment }: AppointmentCardButtonProps): ReactNode {
  // Must be rendered under the page's cubit scope. The cubit is taken here and passed on, because
  // the tap handler itself cannot call hooks.
  const cubit = AppointmentDetailCubitScope.useBloc();
  return (
    <CardButton
      testID="appointmentDetailsHowTelemedWorksButton"
      icon={0xe920}
      text={'Как всё\nработает'}
      onTap={() => {
        // Uses the appointment of the latest render, so the header disappears on a second tap once
        // the page has been rendered with the updated mark.
        showHowTelemedWorksBottomSheet(appointment, cubit);
      }}
    />
  );
}

/** "Перед\nприёмом": the clinic's recommendations for the visit. */
export function AppointmentRecommendations({ appointment }: AppointmentCardButtonProps): ReactNode {
  const { analyticsManager } = useDependencies();
  return (
    <CardButton
      testID="appointmentDetailsRecommendationsButton"
      icon={0xe95e}
      text={'Перед\nприёмом'}
      onTap={() => {
        // The event is sent for service appointments alone. It is neither awaited nor allowed to
        // fail loudly, so analytics cannot hold back the sheet below.
        if (isServiceAppointment(appointment)) {
          analyticsManager
            .logEvent('tap_before_appointment_at_successful_appointment_screen')
            .catch(logger.exception);
        }
        // Opens for both kinds of appointment, whether or not an event was logged.
        customShowModalBottomSheet(
          <RecommendationsSheet text={appointment.recommendations} />,
        ).catch(reportUncaughtError);
      }}
    />
  );
}

/**
 * Shows the text as given, in a scroll view because the clinic's recommendations can be longer
 * than the screen.
 */
function RecommendationsSheet({ text }: { text: string }): ReactNode {
  const colors = useColors();
  return (
    <ScrollView
      testID="appointmentDetailsRecommendationsBottomSheet"
      contentContainerStyle={{ paddingHorizontal: 8 }}
    >
      <Text style={{ fontSize: 20, fontWeight: '600', marginTop: 24, color: colors.textPrimary }}>
        Рекомендации к приёму
      </Text>
      <Text style={{ fontSize: 16, marginVertical: 16, color: colors.textPrimary }}>{text}</Text>
    </ScrollView>
  );
}
