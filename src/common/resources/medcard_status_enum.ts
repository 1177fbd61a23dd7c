import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * The state of the medical card, from the key "medcard_status" of its status answer. Stored by
 * position; a wire value outside the table fails the decoding.
 */
export const MedcardStatusEnum = defineEnum(
  'MedcardStatusEnum',
  ['available', 'expired', 'needAddEmail', 'needConfirmEmail'],
  { needAddEmail: 'need_confirmation', needConfirmEmail: 'protected' },
);

export type MedcardStatusEnum = EnumMember<typeof MedcardStatusEnum>;
