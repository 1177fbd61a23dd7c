import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

export const GenderEnum = defineEnum('GenderEnum', ['male', 'female']);

export type GenderEnum = EnumMember<typeof GenderEnum>;

export const genderEnumLabels: Readonly<Record<GenderEnum, string>> = {
  male: 'Мужской',
  female: 'Женский',
};
