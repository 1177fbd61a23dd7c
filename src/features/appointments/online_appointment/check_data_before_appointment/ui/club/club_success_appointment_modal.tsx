/*
 * Shows the countdown that follows a club booking and offers the payment step. The remaining time
 * is derived on each render from the elapsed seconds, and at zero the holding view gives way to
 * the cancelled one. While time remains, a request to go back opens a dialog; confirming it or
 * pressing the pay button lifts the guard before navigating. Expiry lifts the guard through an
 * effect, so the cancelled view can be left freely.
 */
import { type ReactNode, useEffect } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { formatSecondsToMinutesAndSeconds, getFormattedPrice } from '@/common/utils/format_utils';
import { useElapsedSeconds } from '@/common/ui/lifecycle/use_elapsed_seconds';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { AlertWithIcon } from '../../../../common/ui/alert_with_icon';
import { useBackRequestGuard, useBackRequests } from '../../../../common/ui/use_back_request_guard';
import { clubHalfOf } from '../../make_appointment_request';
import { LegalTextWidget } from './legal_text_widget';

/** The twenty minutes the clinic holds a club booking's slot for the first payment. */
export const clubHoldSeconds = 1200;

export interface ClubSuccessAppointmentModalProps {
  readonly appointmentId: number;
  /**
   * The whole club price; the half due now is worked out when the button is drawn.
   */
  readonly clubPrice: number;
  /** The membership bought with the visit; 0 for an active member. */
  readonly membershipPrice: number;
  /**
   * This and the family profile are used only after expiry, to lead back to the same doctor for
   * the same patient.
   */
  readonly doctorId: number;
  readonly familyProfileUuid: string;
}

function optionTitle(membershipPrice: number): string {
  const isNewText = featureFlags().zivChangeClubText;
  // A membership under one rouble counts as none: 0 gives the text about the visit alone, 990 the
  // one that also mentions access to the club.
  if (membershipPrice < 1) {
    return isNewText
      ? 'Для записи оплатите \nопцион на скидку'
      : 'Для записи оплатите невозвратную сумму';
  }
  return isNewText
    ? 'Для записи и доступа к клубу \nоплатите опцион на скидку'
    : 'Для записи и доступа к клубу оплатите невозвратную сумму';
}

/**
 * Only confirming has a handler. Choosing to stay just closes the dialog, and the countdown has
 * been running underneath it.
 */
function showLeaveDialog(onLeave: () => void): void {
  customShowDialog(
    {
      title: 'Прервать оплату?',
      content:
        'Если не оплатить 50% сейчас, в клинике придётся оплатить полную цену приёма без скидки.',
      cancelText: 'Остаться',
      confirmText: 'Прервать',
    },
    { dialogKey: 'clubSuccessAppointmentLeaveDialog', isWarning: true, onConfirm: onLeave },
  );
}

function Holding({
  appointmentId,
  clubPrice,
  membershipPrice,
  secondsRemaining,
  onLeaving,
}: ClubSuccessAppointmentModalProps & {
  /**
   * Above zero whenever this view is shown, since the parent swaps it out at zero.
   */
  readonly secondsRemaining: number;
  /** Lets the page go before it navigates away by itself. */
  readonly onLeaving: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The amount on the button is half the club price, rounded down, plus the membership: 1501 and
  // 990 give 750 + 990 = 1740.
  return (
    <>
      <View testID="clubSuccessAppointmentModalTimerNotExpired" style={{ flex: 1 }}>
        <EmptyMessageWidget
          message={{
            title: optionTitle(membershipPrice),
            content: (
              <View style={{ alignItems: 'center', gap: 16 }}>
                <Text style={[fonts.body1, { color: colors.textPrimary }]}>
                  Бронь отменится через{' '}
                  <Text style={fonts.subtitle1}>
                    {formatSecondsToMinutesAndSeconds(secondsRemaining)}
                  </Text>
                </Text>
                <AlertWithIcon
                  content={
                    <Text
                      style={[fonts.body2, { color: colors.textPrimary, textAlign: 'justify' }]}
                    >
                      Забронировали слот в расписании врача на 20 минут. Если не оплатите за это
                      время — запись будет отменена.
                    </Text>
                  }
                />
              </View>
            ),
            buttonText: `Оплатить ${getFormattedPrice(clubHalfOf(clubPrice) + membershipPrice)} ₽`,
          }}
          onButtonPressed={() => {
            // This has to come before the navigation, or the guard would still be holding the page
            // when it tries to leave.
            onLeaving();
            // Nothing is charged here: the button opens the appointment's page and asks it,
            // through the query, for the success notice and the e-mail sheet.
            AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
              params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
              queryParams: {
                show_success_new_appointment: 'true',
                show_enter_email_bottomsheet: 'true',
              },
            });
          }}
        />
      </View>
      <LegalTextWidget />
    </>
  );
}

function AppointmentCancelled({
  doctorId,
  familyProfileUuid,
}: Pick<ClubSuccessAppointmentModalProps, 'doctorId' | 'familyProfileUuid'>): ReactNode {
  // The message has no button of its own; the one for booking again sits below it at the foot of
  // the page.
  return (
    <View testID="clubSuccessAppointmentModalExpired" style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <EmptyMessageWidget
          message={{
            image: 'assets/images/x.svg',
            title: 'Запись отменена',
            content: 'Время ожидания оплаты закончилось. Можете записаться к специалисту снова ',
          }}
        />
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="clubAppointmentPaymentScreenErrorWidgetButton"
          child="Записаться повторно"
          block
          onPressed={() => {
            // No guard needs lifting here, because the parent's effect has done so on expiry.
            AppNavigator.goNamed(AppRoutes.doctor.name, {
              params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
              queryParams: { family_profile_uuid: familyProfileUuid },
            });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The twenty-minute hold after a club booking: what to pay now and the way to the payment. Once
 * the time runs out the booking is shown as cancelled.
 */
export function ClubSuccessAppointmentModal(props: ClubSuccessAppointmentModalProps): ReactNode {
  // The hook gets the same limit that is subtracted from: after 1199 seconds 1 remains, after 1200
  // the result is 0 and the hold has expired.
  const secondsRemaining = clubHoldSeconds - useElapsedSeconds(clubHoldSeconds);
  const isExpired = secondsRemaining <= 0;
  const guard = useBackRequestGuard();
  // Taken out of the guard so that the effect below depends on this function and not on the guard
  // object.
  const { allowLeaving } = guard;
  // The guard is lifted after the render that finds the time gone, without waiting for the user to
  // act.
  useEffect(() => {
    if (isExpired) {
      allowLeaving();
    }
  }, [isExpired, allowLeaving]);
  // The bar's cross and the back requests caught by the guard share this function, so both ask the
  // same question while the slot is held.
  const requestBack = () => {
    if (isExpired) {
      AppNavigator.pop();
      return;
    }
    showLeaveDialog(() => {
      // Leaving is allowed only once the user confirms; opening the dialog changes nothing, so
      // staying keeps the guard in place.
      allowLeaving();
      AppNavigator.pop();
    });
  };
  useBackRequests(guard, requestBack);
  return (
    <PageFrame
      testID="clubSuccessAppointmentModal"
      appBar={<CustomAppBar withoutShadow closeIcon onLeadingPressed={requestBack} />}
    >
      {isExpired ? (
        <AppointmentCancelled
          doctorId={props.doctorId}
          familyProfileUuid={props.familyProfileUuid}
        />
      ) : (
        <Holding {...props} secondsRemaining={secondsRemaining} onLeaving={allowLeaving} />
      )}
    </PageFrame>
  );
}

/** Pushes the hold as a full-screen modal page and returns at once. */
ClubSuccessAppointmentModal.show = function show(props: ClubSuccessAppointmentModalProps): void {
  // The promise is not awaited, so a rejection is handed to the error reporter and does not end up
  // unhandled.
  AppNavigator.showModal(() => <ClubSuccessAppointmentModal {...props} />).catch(
    reportUncaughtError,
  );
};
