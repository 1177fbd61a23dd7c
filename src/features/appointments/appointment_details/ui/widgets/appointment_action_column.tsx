import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppointmentModel } from '@/features/appointments';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { appointmentActionConditions } from '../appointment_detail_rules';
import {
  AppointmentChatButton,
  ChatWithClinicButton,
  ConclusionHistoryButton,
  PrepareForAppointmentButton,
} from './appointment_consultation_buttons';
import { AddConclusionButton, OpenConclusionButton } from './conclusion_buttons';
import { RepeatAppointmentButton } from './repeat_appointment_button';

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
  const hasSpacer =
    c.openConclusion ||
    c.addConclusion ||
    c.history ||
    c.prepare ||
    (a.currentStatus === 'upcoming' && a.type !== 'telemed') ||
    c.pay ||
    c.consult ||
    c.repeat;
  const first = c.repeat ? (
    <RepeatAppointmentButton key="repeat" appointment={a} />
  ) : c.openConclusion ? (
    <OpenConclusionButton key="openConclusion" isCard={false} />
  ) : c.addConclusion ? (
    <AddConclusionButton key="addConclusion" isCard={false} appointmentId={a.id} />
  ) : null;
  const buttons = [
    first,
    a.isChatAvailable === true && lpuId !== null ? (
      <ChatWithClinicButton key="chatWithClinic" lpuId={lpuId} />
    ) : null,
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
