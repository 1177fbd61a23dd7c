// The localization feature's public entry.
export { AppLocalizations } from './app_localizations';
export { AppLocalizationsRu } from './app_localizations_ru';
export { formatDate } from './localization_formats';
export { rlNameForCountry } from './rl_name';
