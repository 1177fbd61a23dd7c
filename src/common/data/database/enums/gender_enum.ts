/**
 * The database's own gender of a family profile, stored by name. The profile mapping translates
 * it member by member to and from the shared gender of the profile records.
 */
export const GenderEnum = {
  male: 'male',
  female: 'female',
} as const;

export type GenderEnumValue = (typeof GenderEnum)[keyof typeof GenderEnum];

export const genderEnumValues = ['male', 'female'] as const satisfies readonly GenderEnumValue[];
