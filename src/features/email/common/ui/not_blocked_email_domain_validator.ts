import type { AbstractControl } from '@/platform/forms/abstract_control';
import type { ValidationErrors } from '@/platform/forms/types';

// Mail services outside Russia: a provider label right after the at sign and a dot (any zone
// after it), or a whole domain that ends the address. Matched in lower case, so capitals do not
// slip past.
const blockedLabels = ['gmail', 'yahoo', 'outlook', 'hotmail'];
const blockedDomains = [
  'icloud.com',
  'me.com',
  'mac.com',
  'live.com',
  'msn.com',
  'aol.com',
  'proton.me',
];

const escaped = (text: string) => text.replace(/\./g, '\\.');
const blockPattern = new RegExp(
  `@(?:(?:${blockedLabels.join('|')})\\.|(?:${blockedDomains.map(escaped).join('|')})$)`,
);

export const blockedEmailDomainError: ValidationErrors = { blockedEmailDomain: true };

/** Refuses addresses at foreign mail services; an empty value passes (required reports it). */
export function NotBlockedEmailDomainValidator(
  control: AbstractControl<unknown>,
): ValidationErrors | null {
  const value = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return blockPattern.test(value.toLowerCase()) ? blockedEmailDomainError : null;
}
