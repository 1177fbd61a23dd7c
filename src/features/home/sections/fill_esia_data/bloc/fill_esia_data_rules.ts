import type { CountryModel } from '@/common/model/country_model';
import type { FamilyProfileDto } from '@/common/user/user_records';

// Who may be offered a transfer of verified data from the state services, and where.

export interface EsiaSectionFlags {
  readonly isEsiaAuthorizationOn: boolean;
  readonly isChangePhoneNumberOn: boolean;
}

/** The card's place on the page: switched on, in Russia, and no phone change waiting. */
export function isEsiaSectionVisible(
  profiles: readonly FamilyProfileDto[],
  country: CountryModel,
  flags: EsiaSectionFlags,
): boolean {
  const main = profiles.find((p) => p.isMain);
  const hasPhoneChangeRequest =
    flags.isChangePhoneNumberOn && main !== undefined && main.hasPhoneChangeRequest;
  return flags.isEsiaAuthorizationOn && country.iso === 'RU' && !hasPhoneChangeRequest;
}

/** A profile whose data may still be asked for. */
export function isEsiaDataRequestable(profile: FamilyProfileDto): boolean {
  const status = profile.esiaInfo.status;
  return status === 'notRequested' || status === 'notReceived';
}

/**
 * Whether the card invites a transfer. By the newer rule no profile may be waiting for or
 * holding verified data; by the older one some adult must still be without it.
 */
export function isFillEsiaCardShown(
  profiles: readonly FamilyProfileDto[],
  isNewCondition: boolean,
): boolean {
  if (isNewCondition) {
    const isStarted = profiles.some(
      (p) => p.esiaInfo.status === 'requested' || p.esiaInfo.status === 'received',
    );
    return !isStarted && profiles.some((p) => p.isAdult);
  }
  return profiles.some((p) => p.isAdult && isEsiaDataRequestable(p));
}

export type ProfileStatus = 'minorAge' | 'dataNotFilled' | 'hasData';

export function profileStatusOf(profile: FamilyProfileDto): ProfileStatus {
  if (!profile.isAdult) {
    return 'minorAge';
  }
  return isEsiaDataRequestable(profile) ? 'dataNotFilled' : 'hasData';
}
