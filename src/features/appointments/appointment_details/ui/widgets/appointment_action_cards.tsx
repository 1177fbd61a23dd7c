/*
 * Builds the horizontal row of action cards for one visit. Each render reads the whole detail
 * cubit state, turns it and the visit into conditions through appointmentActionConditions, and
 * fills an ordered list in which a card that does not apply is null. Moving or cancelling is
 * decided apart from the rest: transferAndCancelCardOf reduces the visit and the state to a single
 * name, and the slot component maps that name to its button. The conclusion cards depend on
 * c.repeat because the column of buttons gives its first place to the repeat button in that case.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import type { AppointmentDetailState } from '../../bloc/appointment_detail_state';
import {
  appointmentActionConditions,
  isServiceAppointment,
  patientVisitTime,
} from '../appointment_detail_rules';
import { AddToCalendarButton } from './add_to_calendar_button';
import { AddConclusionButton, OpenConclusionButton } from './conclusion_buttons';
import {
  AppointmentRecommendations,
  HowTelemedWorksCardButton,
} from './how_telemed_works_bottom_sheet';
import { LeaveReviewButton, YourReviewButton } from './review_buttons';
import { DeleteAppointmentCardButton } from './delete_appointment_dialog';
import { QuestionsForDoctorButton, TelemedRecordingCardButton } from './appointment_info_cards';
import {
  CancelAppointmentCardButton,
  TransferAndCancelCardButton,
  TransferAppointmentCardButton,
} from './transfer_and_cancel_buttons';
import { TransferClubCardButton } from './transfer_club_card_button';

/** Which single transfer-or-cancel card the row holds, if any. */
export type TransferAndCancelCard = 'club' | 'transferAndCancel' | 'transfer' | 'cancel' | null;

/**
 * The checks run from the most restrictive to the most general and the first match wins, so their
 * order is part of the rule. The club case has to come before the two permissions, or a club visit
 * with a coupon that may also be transferred would get the ordinary transfer card.
 */
export function transferAndCancelCardOf(
  a: AppointmentModel,
  s: AppointmentDetailState,
): TransferAndCancelCard {
  // With the flag on, a visit gets past this point if its club status is 'paid' or its coupon is
  // available. For example, status 'unpaid' with couponAvailable null ends here with no card, even
  // when the state allows cancelling; the same visit with couponAvailable true goes on to the
  // checks below.
  if (
    featureFlags().zivRemoveAbilityCancelClubRegistration &&
    a.clubAppointmentStatus !== 'paid' &&
    a.couponAvailable !== true
  ) {
    return null;
  }
  // This branch returns in both outcomes: a matching visit without an amount gets no card at all
  // and does not fall back to the transfer or cancel cards.
  if (a.isClub === true && a.couponAvailable === true && a.currentStatus === 'upcoming') {
    // Without the amount to pay in the clinic the card would have nothing to explain.
    return a.payPatientInLpu === null ? null : 'club';
  }
  // Both permissions are tested together first, since either single test would also match and hide
  // the combined card.
  if (s.canTransferAppointment && s.canCancelAppointment) {
    return 'transferAndCancel';
  }
  if (s.canTransferAppointment) {
    return 'transfer';
  }
  return s.canCancelAppointment ? 'cancel' : null;
}

function TransferAndCancelSlot({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const card = AppointmentDetailCubitScope.useSelector((s) =>
    transferAndCancelCardOf(appointment, s),
  );
  switch (card) {
    case 'club':
      // 'club' is chosen after a null amount has been ruled out, so the 0 here does not stand in
      // for a null amount; it keeps the prop a plain number.
      return <TransferClubCardButton payPatientInLpu={appointment.payPatientInLpu ?? 0} />;
    case 'transferAndCancel':
      return <TransferAndCancelCardButton appointment={appointment} />;
    case 'transfer':
      return <TransferAppointmentCardButton appointment={appointment} />;
    case 'cancel':
      return <CancelAppointmentCardButton appointment={appointment} />;
    case null:
      return null;
  }
}

/** The row of equal-width action cards at the foot of the page, in the page's order. */
export function AppointmentActionCards({
  appointment,
}: {
  appointment: AppointmentModel;
}): ReactNode {
  const a = appointment;
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const c = appointmentActionConditions(a, state);
  // A visit without telemedInfo ends up as null, which hides the recording card just as
  // 'noRecording' does.
  const recordingState = a.telemedInfo?.recordingState ?? null;
  // Entries that do not apply stay in the list as null instead of being filtered out. The wrapper
  // below uses the index as its key, so fixed positions keep a card's key the same when a card
  // before it appears or disappears.
  const cards = [
    a.currentStatus !== 'upcoming' && a.hasQuestionsToDoctor ? (
      <QuestionsForDoctorButton key="questions" appointment={a} />
    ) : null,
    c.prepare ? (
      <AddToCalendarButton
        key="calendar"
        title={`${a.title} в ${a.lpuInfo.name}`}
        dateTime={patientVisitTime(a)}
        location={a.lpuInfo.fullAddress}
        isService={isServiceAppointment(a)}
      />
    ) : null,
    a.type === 'telemed' &&
    a.currentStatus === 'upcoming' &&
    a.telemedInfo?.paymentStatus === 'paid' ? (
      <HowTelemedWorksCardButton key="howTelemedWorks" appointment={a} />
    ) : null,
    c.repeat && c.openConclusion ? (
      <OpenConclusionButton key="openConclusion" isCard />
    ) : c.repeat && c.addConclusion ? (
      <AddConclusionButton key="addConclusion" isCard appointmentId={a.id} />
    ) : null,
    a.currentStatus === 'upcoming' && a.recommendations !== '' ? (
      <AppointmentRecommendations key="recommendations" appointment={a} />
    ) : null,
    <TransferAndCancelSlot key="transferAndCancel" appointment={a} />,
    state.isShowSendRate ? (
      <LeaveReviewButton
        key="review"
        doctorId={a.doctorInfo?.idRatelio ?? null}
        lpuId={a.lpuInfo.idRatelio}
        visitDate={format(a.datetimeVisit, 'yyyy-MM-dd HH:mm:ss.SSS')}
        isTelemed={a.type === 'telemed'}
      />
    ) : state.hasSentRate ? (
      <YourReviewButton key="review" rateDoctorId={a.rateDoctorId} rateLpuId={a.rateLpuId} />
    ) : null,
    a.isDeletable && a.currentStatus === 'upcoming' ? (
      <DeleteAppointmentCardButton key="delete" appointmentId={a.id} clinicName={a.lpuInfo.name} />
    ) : null,
    a.type === 'telemed' && recordingState !== null && recordingState !== 'noRecording' ? (
      <TelemedRecordingCardButton key="recording" appointment={a} />
    ) : null,
  ];
  return (
    <View testID="appointmentDetailsActionCards" style={{ flexDirection: 'row', paddingTop: 16 }}>
      {cards.map((card, index) =>
        card === null ? null : (
          <View key={index} style={{ flex: 1, alignItems: 'center' }}>
            {card}
          </View>
        ),
      )}
    </View>
  );
}
