import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * Consent to the rules, from the key "rules_agreement_status" of the account answer. Stored by
 * position. An unlisted text reads as `agreed`; a missing value fails the decoding.
 */
export const RulesAgreementStatus = defineEnum(
  'RulesAgreementStatus',
  ['never', 'agreed', 'needReAgreement'],
  { never: 'never_agreed', needReAgreement: 'need_re_agreement' },
  { fallback: 'agreed' },
);

export type RulesAgreementStatus = EnumMember<typeof RulesAgreementStatus>;
