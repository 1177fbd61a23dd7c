/** Keeps the device locale's country for the sign-in screens. */
export class AuthCountryManager {
  /** Upper-case ISO code, "RU" when the locale names no other country. */
  constructor(readonly countryIso: string) {}

  toString(): string {
    return `AuthCountryManager(countryIso: ${this.countryIso})`;
  }
}
