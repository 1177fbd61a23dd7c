/**
 * The display name of the doctor-rating service in a country: the Russian brand for exactly "RU",
 * the international one for every other code (the comparison is case-sensitive on purpose).
 */
export function rlNameForCountry(countryIso: string): string {
  return countryIso === 'RU' ? 'Рателио' : 'Orvesta';
}
