import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsRu } from './app_localizations_ru';
import { Locale } from './locale';

/** The locales the application has texts for: Russian, with no country. */
export const supportedLocales: readonly Locale[] = [new Locale('ru')];

/** The texts for a locale; only Russian exists. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'ru') {
    return new AppLocalizationsRu('ru');
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'This is likely an issue with the localizations generation tool; please report it ' +
      'with the locale and the catalogue that were used.',
  );
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The one delegate of the run; the root view installs it. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  // `Locale` canonicalises obsolete language codes on construction.
  isSupported: (locale: Locale) => locale.languageCode === 'ru',
  load: (locale: Locale) => lookupAppLocalizations(locale),
  shouldReload: () => false,
});
