import { z } from 'zod';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Consent to the rules, from the key "rules_agreement_status" of the account answer. */
export const RulesAgreementStatus = defineEnum('RulesAgreementStatus', [
  'never',
  'agreed',
  'needReAgreement',
]);

export type RulesAgreementStatus = EnumMember<typeof RulesAgreementStatus>;

/** Declaration order (part of stored forms). */

export const rulesAgreementStatusWireValues: Readonly<Record<RulesAgreementStatus, string>> = {
  never: 'never_agreed',
  agreed: 'agreed',
  needReAgreement: 'need_re_agreement',
};

const fromWire = new Map<string, RulesAgreementStatus>(
  RulesAgreementStatus.values.map((member) => [rulesAgreementStatusWireValues[member], member]),
);

/** The wire value; an unlisted text reads as `agreed`, a missing value fails the decoding. */
export const rulesAgreementStatusSchema = z
  .string()
  .transform((wire): RulesAgreementStatus => fromWire.get(wire) ?? 'agreed');

export function rulesAgreementStatusToJson(value: RulesAgreementStatus): string {
  return rulesAgreementStatusWireValues[value];
}

export function rulesAgreementStatusText(value: RulesAgreementStatus): string {
  return `RulesAgreementStatus.${value}`;
}
