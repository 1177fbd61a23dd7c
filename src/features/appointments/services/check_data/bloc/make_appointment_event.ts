/*
 * Defines the two things a service booking can be told: the patient's request, and the later
 * message with its outcome. Each case states its fields twice, as a type and as a list of names,
 * and the request also names the fields to redact. A new field therefore belongs in both places,
 * and in the redact list too if it is personal.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import type { GenderEnum } from '@/common/model/enums/gender_enum';

// The patient's names, birth date, age and position are personal data and stay out of the logs.
export const MakeAppointmentEvent = defineUnion('MakeAppointmentEvent', {
  makeAppointmentRequested: fields<{
    readonly doctorId: number | null;
    /** The clinic's own id of the service. */
    readonly serviceId: number;
    readonly deviceId: number | null;
    /** The catalogue id of the service. */
    readonly dtypeId: number;
    readonly lpuId: number;
    readonly forename: string;
    readonly surname: string;
    readonly gender: GenderEnum;
    readonly patronymic: string | null;
    readonly birthday: Date;
    readonly patientAge: number;
    readonly dtStart: Date;
    readonly familyProfileUuid: string;
    readonly lat: number | null;
    readonly lon: number | null;
    readonly lpuName: string;
    readonly lpuAddress: string;
    readonly serviceName: string;
  }>(
    'doctorId',
    'serviceId',
    'deviceId',
    'dtypeId',
    'lpuId',
    'forename',
    'surname',
    'gender',
    'patronymic',
    'birthday',
    'patientAge',
    'dtStart',
    'familyProfileUuid',
    'lat',
    'lon',
    'lpuName',
    'lpuAddress',
    'serviceName',
  ).redact('forename', 'surname', 'patronymic', 'birthday', 'patientAge', 'lat', 'lon'),
  appointmentCreationMessageReceived: fields<{
    /**
     * The type does not tie an id to a successful status, so a reader has to handle null there as
     * well.
     */
    readonly appointmentId: number | null;
    readonly status: AppointmentCreationStatus;
    readonly code: string | null;
    readonly message: string | null;
  }>('appointmentId', 'status', 'code', 'message'),
});
/**
 * Shares its name with the constant: the value builds events, the type covers both cases.
 */
export type MakeAppointmentEvent = UnionOf<typeof MakeAppointmentEvent>;
