import { type ReactNode, useMemo } from 'react';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';

import type { AppLocalizations } from '../app_localizations';
import { appLocalizationsDelegate, supportedLocales } from '../app_localizations_delegate';
import { Locale } from '../locale';

const AppLocalizationsInherited = createInherited<AppLocalizations>('AppLocalizations');

export interface AppLocalizationsScopeProps {
  /** The locale the root view received from `LocaleScope`. */
  locale: Locale;
  children?: ReactNode;
}

/** The localization scope of the root view: an unsupported locale resolves to the first supported. */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps): ReactNode {
  const languageCode = locale.languageCode;
  const texts = useMemo(() => {
    const candidate = new Locale(languageCode);
    const resolved = appLocalizationsDelegate.isSupported(candidate)
      ? candidate
      : (supportedLocales[0] ?? new Locale('ru'));
    return appLocalizationsDelegate.load(resolved);
  }, [languageCode]);
  return (
    <AppLocalizationsInherited.Provider value={texts}>
      {children}
    </AppLocalizationsInherited.Provider>
  );
}

/** `AppLocalizations.of`: the texts of the nearest localization scope; fails outside of it. */
export function useAppLocalizations(): AppLocalizations {
  return useInhOf(AppLocalizationsInherited);
}
