import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * The type of a medical-card document group. Stored by position: the order is a stored format.
 * On the wire by name, except "check_up".
 */
export const MedcardDocumentGroupTypeEnum = defineEnum(
  'MedcardDocumentGroupTypeEnum',
  [
    'analysis',
    'checkUp',
    'report',
    'recommendations',
    'unknown',
    'photo',
    'referral',
    'certificate',
  ],
  { checkUp: 'check_up' },
  // A type this version does not know is read as `unknown`, which lists leave out.
  { fallback: 'unknown' },
);

export type MedcardDocumentGroupTypeEnum = EnumMember<typeof MedcardDocumentGroupTypeEnum>;
