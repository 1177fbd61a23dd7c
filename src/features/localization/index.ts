// The localization feature's public entry.
export { AppLocalizations } from './app_localizations';
export {
  appLocalizationsDelegate,
  type LocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from './app_localizations_delegate';
export { AppLocalizationsRu } from './app_localizations_ru';
export { LocaleBloc } from './bloc/locale_bloc';
export { LocaleEvent } from './bloc/locale_event';
export { LocaleState } from './bloc/locale_state';
export { type LocalePreferences } from './data/locale_local_data_source';
export { canonicalLanguageCode, Locale } from './locale';
export { buildLocaleBloc, localeBlocStep } from './locale_steps';
export { Localization } from './localization';
export { formatDate, formatDecimal, formatOneDigit, formatPlain } from './localization_formats';
export { rlNameForCountry } from './rl_name';
export { pluralRu, type PluralTexts, russianPluralCategory } from '@/common/utils/russian_plural';
export { AppLocalizationsScope, useAppLocalizations } from './ui/app_localizations_scope';
export { LocaleScope, type LocaleScopeController, useLocaleScope } from './ui/locale_scope';
