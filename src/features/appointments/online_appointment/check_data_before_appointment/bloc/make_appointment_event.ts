import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The patient's names, birth date and position are personal data and stay out of the logs.
export const MakeAppointmentEvent = defineUnion('MakeAppointmentEvent', {
  makeAppointmentRequested: fields({
    doctorId: field<number>(),
    lpuId: field<number>(),
    specialityId: field<number>(),
    forename: field<string>(),
    surname: field<string>(),
    patronymic: field<string>(),
    birthDate: field<Date>(),
    familyProfileUuid: field<string>(),
    dateTime: field<Date>(),
    duration: field<number>(),
    price: field<number>(),
    isClub: field<boolean>(),
    /** The profile's gender member name, "male" or "female". */
    gender: field<string>(),
    lat: field<number | null>(),
    lon: field<number | null>(),
    lpuName: field<string>(),
    lpuAddress: field<string>(),
    /** The membership price bought with a club visit; null for a member or an ordinary visit. */
    clubCardPrice: field<number | null>(),
    /** The half of the club price paid now; null for an ordinary visit. */
    clubAppointmentPrice: field<number | null>(),
  }).redact('forename', 'surname', 'patronymic', 'birthDate', 'lat', 'lon'),
});

export type MakeAppointmentEvent = UnionOf<typeof MakeAppointmentEvent>;
export type MakeAppointmentRequested = Extract<
  MakeAppointmentEvent,
  { type: 'makeAppointmentRequested' }
>;
