import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Which booking flow a screen serves; its text form travels as a route query value. */
export const BaseAppointmentType = defineEnum('BaseAppointmentType', [
  'services',
  'clinics',
  'telemed',
  'repeat',
]);
export type BaseAppointmentType = EnumMember<typeof BaseAppointmentType>;

/** The member of a text form such as "BaseAppointmentType.telemed"; none for any other text. */
export function parseBaseAppointmentType(text: string): BaseAppointmentType | null {
  return (
    BaseAppointmentType.values.find((member) => BaseAppointmentType.text(member) === text) ?? null
  );
}
