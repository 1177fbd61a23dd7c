import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import type { GenderEnum } from '@/common/model/enums/gender_enum';

// The patient's names, birth date, age and position are personal data and stay out of the logs.
export const MakeServiceAppointmentEvent = defineUnion('MakeServiceAppointmentEvent', {
  makeAppointmentRequested: fields({
    doctorId: field<number | null>(),
    /** The clinic's own id of the service. */
    serviceId: field<number>(),
    deviceId: field<number | null>(),
    /** The catalogue id of the service. */
    dtypeId: field<number>(),
    lpuId: field<number>(),
    forename: field<string>(),
    surname: field<string>(),
    gender: field<GenderEnum>(),
    patronymic: field<string | null>(),
    birthday: field<Date>(),
    patientAge: field<number>(),
    dateTime: field<Date>(),
    familyProfileUuid: field<string>(),
    lat: field<number | null>(),
    lon: field<number | null>(),
    lpuName: field<string>(),
    lpuAddress: field<string>(),
    serviceName: field<string>(),
  }).redact('forename', 'surname', 'patronymic', 'birthday', 'patientAge', 'lat', 'lon'),
  appointmentCreationMessageReceived: fields({
    appointmentId: field<number | null>(),
    status: field<AppointmentCreationStatus>(),
    code: field<string | null>(),
    message: field<string | null>(),
  }),
});
export type MakeServiceAppointmentEvent = UnionOf<typeof MakeServiceAppointmentEvent>;
