import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export type MakeAppointmentRequestedFields = {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly forename: string;
  readonly surname: string;
  readonly patronymic: string;
  readonly birthDate: Date;
  readonly familyProfileUuid: string;
  readonly dateTime: Date;
  readonly duration: number;
  readonly price: number;
  readonly isClub: boolean;
  /** The profile's gender member name, "male" or "female". */
  readonly gender: string;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly lpuName: string;
  readonly lpuAddress: string;
  /** The membership price bought with a club visit; null for a member or an ordinary visit. */
  readonly clubCardPrice: number | null;
  /** The half of the club price paid now; null for an ordinary visit. */
  readonly clubAppointmentPrice: number | null;
};

// The patient's names, birth date and position are personal data and stay out of the logs.
export const MakeAppointmentEvent = defineUnion('MakeAppointmentEvent', {
  makeAppointmentRequested: fields<MakeAppointmentRequestedFields>(
    'doctorId',
    'lpuId',
    'specialityId',
    'forename',
    'surname',
    'patronymic',
    'birthDate',
    'familyProfileUuid',
    'dateTime',
    'duration',
    'price',
    'isClub',
    'gender',
    'lat',
    'lon',
    'lpuName',
    'lpuAddress',
    'clubCardPrice',
    'clubAppointmentPrice',
  ).redact('forename', 'surname', 'patronymic', 'birthDate', 'lat', 'lon'),
});

export type MakeAppointmentEvent = UnionOf<typeof MakeAppointmentEvent>;
export type MakeAppointmentRequested = Extract<
  MakeAppointmentEvent,
  { type: 'makeAppointmentRequested' }
>;
