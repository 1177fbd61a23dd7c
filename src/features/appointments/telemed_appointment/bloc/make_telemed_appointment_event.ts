import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import type { MakeTelemedAppointmentArguments } from '../data/telemed_appointment_repository';

export type MakeAppointmentRequestedFields = MakeTelemedAppointmentArguments & {
  /** The key of the clinic's payment contract. */
  readonly ownerUser2IdRatelio: number;
};

const requestedFields = fields<MakeAppointmentRequestedFields>(
  'doctorId',
  'lpuId',
  'specialityId',
  'forename',
  'surname',
  'patronymic',
  'birthDate',
  'gender',
  'familyProfileUuid',
  'dateTime',
  'lpuName',
  'lpuAddress',
  'patientAge',
  'typeSchedule',
  'ownerUser2IdRatelio',
).redact('forename', 'surname', 'patronymic', 'birthDate', 'patientAge');

// The patient's names, birth date and age are personal data and stay out of the logs.
export const MakeTelemedAppointmentEvent = defineUnion('MakeTelemedAppointmentEvent', {
  makeAppointmentRequested: requestedFields,
  /**
   * A page reloaded after it sent this request: the consultation it made, if the family's
   * appointments hold it, goes on to its payment instead of being booked again.
   */
  bookingResumed: fields({ request: field<MakeAppointmentRequestedFields>() }).redact('request'),
  appointmentCreationMessageReceived: fields({
    appointmentId: field<number | null>(),
    status: field<AppointmentCreationStatus>(),
    code: field<string | null>(),
    message: field<string | null>(),
    ownerUser2IdRatelio: field<number>(),
    contract: field<ClinicPaymentContractModel>(),
    isEsiaAuthRequired: field<boolean>(),
  }),
  /** The family's appointments hold the consultation whose verdict was never heard. */
  bookingFound: fields({
    appointmentId: field<number>(),
    ownerUser2IdRatelio: field<number>(),
    contract: field<ClinicPaymentContractModel>(),
  }),
});
export type MakeTelemedAppointmentEvent = UnionOf<typeof MakeTelemedAppointmentEvent>;
export type MakeTelemedAppointmentRequested = Extract<
  MakeTelemedAppointmentEvent,
  { type: 'makeAppointmentRequested' }
>;
