/** Who wrote a consultation chat message. Stored by position: the order is a stored format. */
export const AuthorTypeEnum = {
  patient: 'patient',
  doctor: 'doctor',
  unknown: 'unknown',
} as const;

export type AuthorTypeEnumValue = (typeof AuthorTypeEnum)[keyof typeof AuthorTypeEnum];

export const authorTypeEnumValues = [
  'patient',
  'doctor',
  'unknown',
] as const satisfies readonly AuthorTypeEnumValue[];
