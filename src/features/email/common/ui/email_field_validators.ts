import type { Validator } from '@/platform/forms/types';
import { Validators } from '@/platform/forms/validators';

import { NotBlockedEmailDomainValidator } from './not_blocked_email_domain_validator';

export interface EmailFieldPolicy {
  readonly isForeignPostalAddressAllowed: boolean;
  readonly isRussia: boolean;
}

/**
 * A user outside Russia may keep a foreign mail service when the server allows it; everyone else
 * gets the domain check.
 */
export function isBlockedDomainChecked(policy: EmailFieldPolicy): boolean {
  return !(policy.isForeignPostalAddressAllowed && !policy.isRussia);
}

/** The e-mail control's validators, in the order their messages win. */
export function emailFieldValidators(policy: EmailFieldPolicy): readonly Validator[] {
  return [
    Validators.required,
    Validators.email,
    Validators.maxLength(100),
    ...(isBlockedDomainChecked(policy) ? [NotBlockedEmailDomainValidator] : []),
  ];
}

/** The alert about foreign services is shown in Russia only, where the check applies. */
export function isDisallowedEmailAlertShown(policy: EmailFieldPolicy): boolean {
  return policy.isRussia;
}
