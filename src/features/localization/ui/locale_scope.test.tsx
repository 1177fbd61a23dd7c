/*
 * Renders small probe components inside and outside the two localization scopes and reads the text
 * they produce. A bloc that can emit on demand drives the first scope, so a locale change can be
 * followed down to a reader; the second scope is given its locales directly. The out-of-scope
 * cases render a probe alone and compare the error it throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocaleBloc } from '../bloc/locale_bloc';
import { LocaleState } from '../bloc/locale_state';
import { Locale } from '../locale';
import { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';
import { LocaleScope, useLocaleScope } from './locale_scope';

// Stands in for a locale change, which the application itself never asks for.
class TestLocaleBloc extends LocaleBloc {
  change(locale: Locale): void {
    this.emit(LocaleState.idle({ locale }));
  }
}

/**
 * Returns what rendering threw, or null when it passed, so a probe that renders without an error
 * fails its `toMatchObject`.
 */
function renderError(element: React.ReactElement): unknown {
  try {
    render(element);
    return null;
  } catch (error) {
    return error;
  } finally {
    jest.restoreAllMocks();
  }
}

function LocaleName() {
  return <Text testID="locale">{useLocaleScope().locale.toString()}</Text>;
}

function Texts() {
  const l10n = useAppLocalizations();
  // 21 takes the Russian singular, "21 год", so the expected text also depends on the plural
  // choice.
  return <Text testID="texts">{`${l10n.localeName}: ${l10n.doctorScreen_Expirience(21)}`}</Text>;
}

describe('LocaleScope', () => {
  it('offers the state holder locale and follows a new one', async () => {
    const bloc = new TestLocaleBloc(LocaleState.idle({ locale: new Locale('ru', 'RU') }));
    render(
      <LocaleScope localeBloc={bloc}>
        <LocaleName />
      </LocaleScope>,
    );
    expect(screen.getByTestId('locale').props.children).toBe('ru_RU');
    // The new locale differs in country only; `act` flushes the re-render before the text is read
    // again.
    act(() => {
      bloc.change(new Locale('ru'));
    });
    expect(screen.getByTestId('locale').props.children).toBe('ru');
    await bloc.close();
  });

  it('fails out of scope, naming the inherited value', () => {
    expect(renderError(<LocaleName />)).toMatchObject({
      name: 'out_of_scope',
      message: 'Out of scope, not found inherited widget a _InheritedLocaleScope of the exact type',
    });
  });
});

describe('AppLocalizationsScope', () => {
  it.each([
    [new Locale('ru', 'RU')],
    // A stored locale without texts resolves to Russian.
    [new Locale('en')],
  ])('gives the Russian texts for %s', (locale) => {
    render(
      <AppLocalizationsScope locale={locale}>
        <Texts />
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('texts').props.children).toBe('ru: Стаж 21 год');
  });

  it('fails outside its scope with no fallback text', () => {
    expect(renderError(<Texts />)).toMatchObject({ name: 'out_of_scope' });
  });
});
