import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The variant of one doctor slot. */
export const AppointmentType = defineEnum('AppointmentType', [
  'defaultAppointment',
  'clubAppointment',
  'homeTelemedAppointment',
  'telemedClinicAppointment',
]);
export type AppointmentType = EnumMember<typeof AppointmentType>;

/** The doctor gender filter of the doctor searches; the texts are the values sent. */
export const Gender = defineEnum('Gender', ['male', 'female'], { male: 'M', female: 'F' });
export type Gender = EnumMember<typeof Gender>;
