// The localization scopes that the root view provides.
export { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';
export { LocaleScope, useLocaleScope } from './locale_scope';
