import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import type { AppointmentScheduleType } from '@/features/appointments';

import type { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';

export type MakeAppointmentRequestedFields = {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly forename: string;
  readonly surname: string;
  readonly patronymic: string | null;
  readonly birthday: Date;
  readonly gender: GenderEnum;
  readonly familyProfileUuid: string;
  readonly dtStart: Date;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly patientAge: number;
  readonly typeSchedule: AppointmentScheduleType;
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
  ).redact('forename', 'surname', 'patronymic', 'birthday'),
  appointmentCreationMessageReceived: fields<{
    readonly appointmentId: number | null;
    readonly status: AppointmentCreationStatus;
    readonly code: string | null;
    readonly message: string | null;
    readonly ownerUser2IdRatelio: number;
    readonly contract: ClinicPaymentContractModel;
    readonly isEsiaAuthRequired: boolean;
  }>(
    'appointmentId',
    'status',
    'code',
    'message',
    'ownerUser2IdRatelio',
    'contract',
    'isEsiaAuthRequired',
  ),
});
export type MakeTelemedAppointmentEvent = UnionOf<typeof MakeTelemedAppointmentEvent>;
