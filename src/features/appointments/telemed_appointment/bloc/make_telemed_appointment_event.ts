/*
 * Defines the events that drive the booking of a video consultation. The request holds what the
 * create call needs; the verdict joins the server's answer with the owner and contract that the
 * bloc kept in its waiting state, so its handler can build the success state without another read.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import type { MakeTelemedAppointmentArguments } from '../data/telemed_appointment_repository';

/**
 * Extends the repository's own arguments, so the bloc passes the whole event to makeAppointment
 * and reads the contract by the extra key.
 */
export type MakeAppointmentRequestedFields = MakeTelemedAppointmentArguments & {
  /** The key of the clinic's payment contract. */
  readonly ownerUser2IdRatelio: number;
};

// The patient's names and birth date are personal data and stay out of the logs.
export const MakeTelemedAppointmentEvent = defineUnion('MakeTelemedAppointmentEvent', {
  makeAppointmentRequested: fields<MakeAppointmentRequestedFields>(
    'doctorId',
    'lpuId',
    'specialityId',
    'forename',
    'surname',
    'patronymic',
    'birthday',
    'gender',
    'familyProfileUuid',
    'dtStart',
    'lpuName',
    'lpuAddress',
    'patientAge',
    'typeSchedule',
    'ownerUser2IdRatelio',
  ).redact('forename', 'surname', 'patronymic', 'birthday', 'patientAge'),
  appointmentCreationMessageReceived: fields({
    appointmentId: field<number | null>(),
    status: field<AppointmentCreationStatus>(),
    code: field<string | null>(),
    message: field<string | null>(),
    ownerUser2IdRatelio: field<number>(),
    contract: field<ClinicPaymentContractModel>(),
    isEsiaAuthRequired: field<boolean>(),
  }),
});
export type MakeTelemedAppointmentEvent = UnionOf<typeof MakeTelemedAppointmentEvent>;
