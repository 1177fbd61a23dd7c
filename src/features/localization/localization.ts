import { deviceLocale } from '@/platform/device_locale/device_locale';

import { appLocalizationsDelegate } from './app_localizations_delegate';
import { Locale } from './locale';

export const Localization = {
  /** The platform's current locale when the application has texts for it, else Russian. */
  computeDefaultLocale(
    platformLocale: Locale = Locale.parse(deviceLocale.currentLocaleTag()),
  ): Locale {
    return appLocalizationsDelegate.isSupported(platformLocale) ? platformLocale : new Locale('ru');
  },
} as const;
