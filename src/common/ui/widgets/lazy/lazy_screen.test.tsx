/*
 * Gives `lazyScreen` fake loaders that resolve or reject in a set order, and checks which page is
 * shown: the screen, the no-connection page or the error page. The number of loader calls tells a
 * new attempt from a shared one. Each test makes its own lazy screen, because the load is
 * remembered per `lazyScreen` call and would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { lazyScreen } from './lazy_screen';

function CardPage({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * The name and message do not steer `lazyScreen`, which treats every rejected load alike.
 */
function chunkError(): Error {
  const error = new Error('Loading module /_expo/static/js/web/card-1a2b.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('lazyScreen', () => {
  it('shows the no-connection page when its code does not come, and the page after a retry', async () => {
    // The first draw and the first retry fail, and the second retry succeeds, which makes three
    // calls in all.
    const load = jest
      .fn<Promise<typeof CardPage>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(CardPage);
    const Page = lazyScreen(load);
    renderWithTheme(<Page title="Анализ крови" />);
    await screen.findByText('Нет интернет-соединения, попробуйте позже');
    expect(screen.getByTestId('okButton')).toHaveTextContent('Повторить');

    // Still offline: the same page again, after a new attempt.
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    await act(() => Promise.resolve());
    await screen.findByText('Нет интернет-соединения, попробуйте позже');
    // The text alone could not tell this page from the one before the press; the second call shows
    // that the retry did load again.
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    await screen.findByText('Анализ крови');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws a screen whose code is already here in its first render, with no blank stand-in', async () => {
    const load = jest.fn(() => Promise.resolve(CardPage));
    const Page = lazyScreen(load);
    // Awaited before the render, because a screen decides at mount whether its code is here.
    // Mounted earlier, it would go through the lazy path and its fallback.
    await Page.preload();
    // Synchronously: nothing between the render and the check lets a suspended screen resume.
    renderWithTheme(<Page title="Анализ крови" />);
    expect(screen.getByText('Анализ крови')).toBeOnTheScreen();

    // A second draw of the same screen, once the first has loaded it, the same.
    renderWithTheme(<Page title="Общий анализ мочи" />);
    expect(screen.getByText('Общий анализ мочи')).toBeOnTheScreen();
    // The preload and both draws share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the load to the first draw', async () => {
    const load = jest
      .fn<Promise<typeof CardPage>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(CardPage);
    const Page = lazyScreen(load);
    // The caller of `preload` gets the rejection, and the failed promise is forgotten, so the draw
    // below calls the loader again.
    await expect(Page.preload()).rejects.toThrow('Loading module');
    renderWithTheme(<Page title="Анализ крови" />);
    await screen.findByText('Анализ крови');
  });

  it('keeps a render failure inside the page: the error page, whose retry draws it again', async () => {
    // React reports a caught render error through `console.error`, which would fill the test's
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let isBroken = true;
    function FragilePage() {
      if (isBroken) {
        throw new Error('bad record');
      }
      return <Text>Медкарта</Text>;
    }
    const Page = lazyScreen(() => Promise.resolve(FragilePage));
    renderWithTheme(<Page />);
    await screen.findByText('Что-то пошло не так');
    // A page that throws while rendering must not be taken for one whose code did not come.
    expect(screen.queryByText('Нет интернет-соединения, попробуйте позже')).toBeNull();
    // Mended before the press: the retry just clears the boundary's failure and renders the same
    // page, which would throw again otherwise.
    isBroken = false;
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    await screen.findByText('Медкарта');
  });
});
