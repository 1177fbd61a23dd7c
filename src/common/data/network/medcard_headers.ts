/**
 * The header that carries the medical card's token. Data sources put it on their own requests;
 * the host-only interceptor takes it off any request to another host.
 */
// eslint-disable-next-line no-restricted-syntax -- the one place of the header's name.
export const medcardTokenHeader = 'Medcard-Token';

/** The family profile a card request is about, which rides with the card's token. */
export const familyProfileHeader = 'Family-Profile-UUID';

/** Where a data source or a repository reads the card's token before a request. */
export interface MedcardTokenSource {
  /** The stored token; "" when none is stored. */
  getMedcardToken(): Promise<string>;
}

/** The card's headers: its token, with the family profile when the request names one. */
export function medcardHeaders(
  medcardToken: string,
  familyProfileUuid?: string,
): Record<string, string> {
  return familyProfileUuid === undefined
    ? { [medcardTokenHeader]: medcardToken }
    : { [medcardTokenHeader]: medcardToken, [familyProfileHeader]: familyProfileUuid };
}
