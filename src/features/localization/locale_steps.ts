import { setDefaultFormattingLocale } from '@/common/utils/default_formatting_locale';
import type { Dependencies } from '@/common/dependencies/dependencies';

import { LocaleBloc } from './bloc/locale_bloc';
import { LocaleState } from './bloc/locale_state';
import { LocaleLocalDataSource, type LocalePreferences } from './data/locale_local_data_source';
import { LocaleRepository } from './data/locale_repository';
import type { Locale } from './locale';
import { Localization } from './localization';

/**
 * Restores the locale: the stored one (not checked against the supported list), else the
 * device's when supported, else Russian; then makes its language the formatting default.
 */
export async function buildLocaleBloc(
  preferences: LocalePreferences,
  platformLocale?: Locale,
): Promise<LocaleBloc> {
  const repository = new LocaleRepository(new LocaleLocalDataSource(preferences));
  const locale =
    (await repository.getLocale()) ?? Localization.computeDefaultLocale(platformLocale);
  setDefaultFormattingLocale(locale.languageCode);
  return new LocaleBloc(LocaleState.idle({ locale }));
}

/** Start-up step 68 "LocaleBloc": sets `localeBloc` from the preferences store. */
// The start-up runner hands every step its progress; this one reads only the container, so that
// the start-up steps import localization and not the other way round.
export async function localeBlocStep({
  dependencies,
}: {
  readonly dependencies: Dependencies;
}): Promise<void> {
  dependencies.localeBloc = await buildLocaleBloc(dependencies.sharedPreferencesManager);
}
