/*
 * Renders the vertical stack of full-width buttons for a visit, from repeating it to paying and
 * starting the consultation. The cubit state and the visit go through the same
 * appointmentActionConditions as the card row, so both places agree on what applies. Payment is a
 * block of its own, which adds the patient's family profile and a countdown and has two layouts
 * chosen by a feature flag. The onRefresh callback from the parent is handed down to the payment
 * and consultation buttons, whose countdowns use it to ask for a new load.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { UserBlocScope } from '@/common/scopes/user_scope/user_scope';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import type { AppointmentDetailState } from '../../bloc/appointment_detail_state';
import { appointmentActionConditions } from '../appointment_detail_rules';
import {
  AppointmentChatButton,
  ChatWithClinicButton,
  ConclusionHistoryButton,
  PrepareForAppointmentButton,
} from './appointment_consultation_buttons';
import { AddConclusionButton, OpenConclusionButton } from './conclusion_buttons';
import {
  AppointmentPaymentTimerTextOld,
  AppointmentClubPaymentButton,
  PaymentSection,
  PayTelemedAppointmentButtonOld,
} from './payment_section';
import { RepeatAppointmentButton } from './repeat_appointment_button';

/** The seconds left to pay: the consultation's own, or the club booking's, else none. */
export function paymentExpiresSeconds(a: AppointmentModel, s: AppointmentDetailState): number {
  // The type is tested before isClub, so a telemed visit uses its consultation's countdown even
  // when the state also marks it as club. Missing values become 0, meaning no time left to count.
  if (a.type === 'telemed') {
    return a.telemedInfo?.paymentExpiresSeconds ?? 0;
  }
  return s.isClub ? (a.paymentExpiresSeconds ?? 0) : 0;
}

function PaymentBlock({
  appointment: a,
  onRefresh,
}: {
  appointment: AppointmentModel;
  onRefresh: () => void;
}): ReactNode {
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const profiles = UserBlocScope.useSelector((s) => s.familyProfiles);
  // A status of 'received' or 'updated' settles the matter: no confirmation is needed, whatever
  // the state says. Any other status, including undefined when no profile matches the visit,
  // leaves the answer to isEsiaDataConfirmed.
  const esiaStatus = profiles.find((p) => p.uuid === a.familyProfileUuid)?.esiaInfo.status;
  const isNeedEsiaConfirmation =
    esiaStatus === 'received' || esiaStatus === 'updated' ? false : !state.isEsiaDataConfirmed;
  // The number is used both as the prop and in the key of PaymentSection. If a reload changes it
  // from 600 to 540, the key changes too, so React mounts a fresh section and drops the old one's
  // local state.
  const seconds = paymentExpiresSeconds(a, state);
  if (featureFlags().zivTelemedAppointment) {
    return (
      <PaymentSection
        // A new load is a new countdown.
        key={`${String(a.id)}-${String(seconds)}`}
        appointment={a}
        isClub={state.isClub}
        secondsLeft={seconds}
        onTimerRefresh={onRefresh}
        onPaymentRefresh={onRefresh}
        isNeedEsiaConfirmation={isNeedEsiaConfirmation}
      />
    );
  }
  // In the older layout the two pay buttons are independent conditions, while the timer text is
  // rendered in either case and receives 0 when there is nothing to count.
  return (
    <View style={{ gap: 12 }}>
      {a.type === 'telemed' && state.paymentLink !== null ? (
        <PayTelemedAppointmentButtonOld paymentLink={state.paymentLink} onRefresh={onRefresh} />
      ) : null}
      {state.isClub ? <AppointmentClubPaymentButton appointment={a} /> : null}
      <AppointmentPaymentTimerTextOld secondsLeft={seconds} onRefresh={onRefresh} />
    </View>
  );
}

/** The column of full-width buttons above the card row, in the page's order. */
export function AppointmentActionColumn({
  appointment,
  onRefresh,
}: {
  appointment: AppointmentModel;
  onRefresh: () => void;
}): ReactNode {
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const a = appointment;
  const c = appointmentActionConditions(a, state);
  const lpuId = a.lpuInfo.idRatelio;
  // This decides the top padding alone and is worked out separately from the button list. An
  // upcoming visit that is not telemed gets the 16 points whether or not a button of its own is
  // shown.
  const hasSpacer =
    c.openConclusion ||
    c.addConclusion ||
    c.history ||
    c.prepare ||
    (a.currentStatus === 'upcoming' && a.type !== 'telemed') ||
    c.pay ||
    c.consult ||
    c.repeat;
  // One button takes the first place, with repeat ahead of the conclusion. When repeat wins over
  // an available conclusion, the card row shows that conclusion as a card, so a change to this
  // order has to be matched there.
  const first = c.repeat ? (
    <RepeatAppointmentButton key="repeat" appointment={a} />
  ) : c.openConclusion ? (
    <OpenConclusionButton key="openConclusion" isCard={false} />
  ) : c.addConclusion ? (
    <AddConclusionButton key="addConclusion" isCard={false} appointmentId={a.id} />
  ) : null;
  // Nulls are filtered out here, so identity rests on the explicit keys: the payment block stays
  // mounted when a button above it comes or goes. The chat with the clinic also needs a non-null
  // lpuId, as the button takes a number.
  const buttons = [
    first,
    a.isChatAvailable === true && lpuId !== null ? (
      <ChatWithClinicButton key="chatWithClinic" lpuId={lpuId} />
    ) : null,
    c.pay ? <PaymentBlock key="pay" appointment={a} onRefresh={onRefresh} /> : null,
    c.history ? <ConclusionHistoryButton key="history" appointmentId={a.id} /> : null,
    c.prepare ? (
      <PrepareForAppointmentButton key="prepare" appointment={a} isTonal={false} />
    ) : null,
    c.consult ? (
      <AppointmentChatButton
        key="consult"
        appointment={a}
        isEnabled={state.isTelemedReady}
        onRefresh={onRefresh}
      />
    ) : null,
    c.prepareReady ? (
      <PrepareForAppointmentButton key="prepareReady" appointment={a} isTonal />
    ) : null,
  ].filter((button) => button !== null);
  return (
    <View
      testID="appointmentDetailsActionColumn"
      style={{ gap: 12, paddingTop: hasSpacer ? 16 : 0 }}
    >
      {buttons}
    </View>
  );
}
