import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Which tooth chart a plan uses; unknown texts read as `undefined`. */
export const DentalType = defineEnum(
  'DentalType',
  ['child', 'adult', 'mixed', 'undefined'],
  { child: 'CHILD', adult: 'ADULT', mixed: 'MIXED' },
  { fallback: 'undefined' },
);
export type DentalType = EnumMember<typeof DentalType>;
