import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';

/** The patient a page's address names: still being read, no longer the user's, or found. */
export type AddressedProfile =
  | { readonly kind: 'loading' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'found'; readonly profile: FamilyProfileDto };

/**
 * The profile of `uuid` among the user's. A page opened by its address (a reload, a kept link)
 * is drawn before the user's profiles are read; every user has a main profile, so an empty set
 * is one not read yet, never a patient that is gone.
 */
export function useAddressedProfile(uuid: string): AddressedProfile {
  const profiles = useFamilyProfilesOf();
  if (profiles.length === 0) {
    return { kind: 'loading' };
  }
  const profile = profiles.find((p) => p.uuid === uuid);
  return profile === undefined ? { kind: 'gone' } : { kind: 'found', profile };
}
