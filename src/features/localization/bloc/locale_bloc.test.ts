/*
 * Checks how the starting locale is chosen and held: the value behaviour of LocaleState, a
 * LocaleBloc that stays quiet, and the startup step that puts the bloc into the container.
 * Preferences live in memory, so no device storage is touched. The default formatting locale is
 * shared between the tests and is set back after each one.
 */
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';

import { Dependencies } from '@/common/dependencies/dependencies';
import {
  getDefaultFormattingLocale,
  setDefaultFormattingLocale,
} from '@/common/utils/default_formatting_locale';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';

import { blocTest } from '@test/kits/bloc_test';
import { Locale } from '../locale';
import { buildLocaleBloc, localeBlocStep } from '../locale_steps';
import { LocaleBloc } from './locale_bloc';
import { LocaleState } from './locale_state';

/**
 * Returns a manager that is ready to read. Without the awaited init a read fails, which the last
 * test relies on.
 */
async function preferences(entries: Record<string, string> = {}) {
  const manager = new SharedPreferencesManager(() => new InMemoryPreferencesStore(entries));
  await manager.init();
  return manager;
}

// buildLocaleBloc changes the shared formatting locale, so it is put back to keep one case from
// influencing the next.
afterEach(() => {
  setDefaultFormattingLocale('ru');
});

describe('LocaleState', () => {
  it('is equal by locale and shows it in its text form', () => {
    const state = LocaleState.idle({ locale: new Locale('ru', 'RU') });
    expect(state.equals(LocaleState.idle({ locale: Locale.parse('ru_RU') }))).toBe(true);
    // The region counts in equality: «ru» and «ru_RU» are different states.
    expect(state.equals(LocaleState.idle({ locale: new Locale('ru') }))).toBe(false);
    expect(state.copyWith({ locale: new Locale('ru') }).toString()).toBe(
      'LocaleState.idle(locale: ru)',
    );
    // The original still shows ru_RU, so copyWith left it unchanged.
    expect(String(state)).toBe('LocaleState.idle(locale: ru_RU)');
  });
});

describe('LocaleBloc', () => {
  blocTest<LocaleBloc, LocaleState>('keeps its initial state and emits nothing', {
    build: () => new LocaleBloc(LocaleState.idle({ locale: new Locale('ru') })),
    expect: () => [],
    verify: (bloc) => {
      expect(bloc.state.locale.toString()).toBe('ru');
    },
  });
});

describe('buildLocaleBloc', () => {
  // Columns are stored entries, platform locale, expected state and expected formatting locale. A
  // stored code beats the platform and gains no region from it. With nothing stored, ru_RU is kept
  // whole while en_US gives ru. Formatting gets the language without the region.
  it.each([
    [{}, 'ru_RU', 'ru_RU', 'ru'],
    [{}, 'en_US', 'ru', 'ru'],
    [{ locale: 'ru' }, 'en_US', 'ru', 'ru'],
    [{ locale: 'ru' }, 'ru_BY', 'ru', 'ru'],
    // A stored code is taken as it stands, even one without texts.
    [{ locale: 'en' }, 'ru_RU', 'en', 'en'],
    [{ locale: 'iw' }, 'ru_RU', 'he', 'he'],
  ])(
    'stored %j, platform %s: state %s, formatting %s',
    async (stored, platform, state, formatting) => {
      // A value no row expects, so a build that forgot to set the formatting locale could not pass
      // on a leftover.
      setDefaultFormattingLocale('xx');
      const bloc = await buildLocaleBloc(await preferences(stored), Locale.parse(platform));
      expect(bloc.state.toString()).toBe(`LocaleState.idle(locale: ${state})`);
      expect(getDefaultFormattingLocale()).toBe(formatting);
      await bloc.close();
    },
  );
});

describe('step "LocaleBloc"', () => {
  it('sets the container field once', async () => {
    const dependencies = new Dependencies();
    dependencies.sharedPreferencesManager = await preferences({ locale: 'ru' });
    await localeBlocStep({ dependencies });
    expect(dependencies.localeBloc.state.locale.toString()).toBe('ru');
    // The second run must fail with the name of the field already set.
    await expect(localeBlocStep({ dependencies })).rejects.toThrow('localeBloc');
  });

  it('fails when the preferences cannot be read', async () => {
    const dependencies = new Dependencies();
    // Deliberately left without init, so the step's read is rejected.
    dependencies.sharedPreferencesManager = new SharedPreferencesManager(
      () => new InMemoryPreferencesStore(),
    );
    await expect(localeBlocStep({ dependencies })).rejects.toThrow('before init');
    // A failed step must leave the field unset.
    expect(dependencies.isSet('localeBloc')).toBe(false);
  });
});
