import { z } from 'zod';

/** Consent to the rules, from the key "rules_agreement_status" of the account answer. */
export const RulesAgreementStatus = {
  never: 'never',
  agreed: 'agreed',
  needReAgreement: 'needReAgreement',
} as const;

export type RulesAgreementStatusValue =
  (typeof RulesAgreementStatus)[keyof typeof RulesAgreementStatus];

/** Declaration order (part of stored forms). */
export const rulesAgreementStatusValues: readonly RulesAgreementStatusValue[] = [
  'never',
  'agreed',
  'needReAgreement',
];

export const rulesAgreementStatusWireValues: Readonly<Record<RulesAgreementStatusValue, string>> = {
  never: 'never_agreed',
  agreed: 'agreed',
  needReAgreement: 'need_re_agreement',
};

const fromWire = new Map<string, RulesAgreementStatusValue>(
  rulesAgreementStatusValues.map((member) => [rulesAgreementStatusWireValues[member], member]),
);

/** The wire value; an unlisted text reads as `agreed`, a missing value fails the decoding. */
export const rulesAgreementStatusSchema = z
  .string()
  .transform((wire): RulesAgreementStatusValue => fromWire.get(wire) ?? 'agreed');

export function rulesAgreementStatusToJson(value: RulesAgreementStatusValue): string {
  return rulesAgreementStatusWireValues[value];
}

export function rulesAgreementStatusText(value: RulesAgreementStatusValue): string {
  return `RulesAgreementStatus.${value}`;
}
