export const GenderEnum = {
  male: 'male',
  female: 'female',
} as const;

export type GenderEnumValue = (typeof GenderEnum)[keyof typeof GenderEnum];

export const genderEnumValues: readonly GenderEnumValue[] = ['male', 'female'];

export const genderEnumLabels: Readonly<Record<GenderEnumValue, string>> = {
  male: 'Мужской',
  female: 'Женский',
};
