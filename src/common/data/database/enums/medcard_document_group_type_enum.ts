/** The type of a medical-card document group. Stored by position: the order is a stored format. */
export const MedcardDocumentGroupTypeEnum = {
  analysis: 'analysis',
  checkUp: 'checkUp',
  report: 'report',
  recommendations: 'recommendations',
  unknown: 'unknown',
  photo: 'photo',
  referral: 'referral',
  certificate: 'certificate',
} as const;

export type MedcardDocumentGroupTypeEnumValue =
  (typeof MedcardDocumentGroupTypeEnum)[keyof typeof MedcardDocumentGroupTypeEnum];

export const medcardDocumentGroupTypeEnumValues = [
  'analysis',
  'checkUp',
  'report',
  'recommendations',
  'unknown',
  'photo',
  'referral',
  'certificate',
] as const satisfies readonly MedcardDocumentGroupTypeEnumValue[];
