/*
 * Renders the status views and checks their texts, buttons and pictures, and how they react when
 * the connection goes and returns. Three things outlive a single render: the feature flags, reset
 * before each test, the navigator, cleared after each one, and the connection status. A test that
 * reports a loss must be followed by an answered request, or the next one starts offline. Reports
 * are wrapped in act so that React applies the updates before the checks that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { defaultFeatureFlags, FeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { connectionStatus } from '@/common/network/connection/connection_status';
import { SvgGenPicture } from '@/ui_kit/assets/svg_gen_image';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { homeRoute, setUiNavigator, type UiNavigator } from '../../navigation/ui_navigator';
import { EmptyMessageWidgetV2 } from './empty_message_widget_v2';
import { InfoWidget } from './info_widget';
import { InternalErrorWidget } from './internal_error_widget';
import { NoConnectionWidget } from './no_connection_widget';
import { NotFoundScreen } from './not_found_screen';
import { SectionErrorWidget } from './section_error_widget';

/**
 * Reads the path and width handed to each drawn SVG picture, so sizes can be checked without a
 * real layout. An empty list means no picture was drawn.
 */
function pictures(): { path: string; width: number }[] {
  return screen.UNSAFE_queryAllByType(SvgGenPicture).map((p) => {
    const props = p.props as { path: string; width: number };
    return { path: props.path, width: props.width };
  });
}

beforeEach(() => {
  // The flags are global, so without this a design chosen in one test would carry over to the
  // next.
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  setUiNavigator(null);
});

describe('InternalErrorWidget', () => {
  it.each([true, false])(
    'shows the error texts and a retry button (unified design %s)',
    (isUnified) => {
      // Set before rendering, because the view reads the flag while it renders.
      setFeatureFlags(
        FeatureFlags({ ...defaultFeatureFlags, zivUseUnifiedErrorMessage: isUnified }),
      );
      const onRetry = jest.fn();
      renderWithTheme(<InternalErrorWidget onRetry={onRetry} />);
      expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
      expect(
        screen.getByText('Попробуйте немного подождать и обновить страницу'),
      ).toBeOnTheScreen();
      // Two ids are at work: okButton holds the label, while commonInfoWidgetButton takes the
      // press.
      expect(screen.getByTestId('okButton')).toHaveTextContent('Обновить');
      fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(pictures().map((p) => p.width)).toEqual([175]);
    },
  );
});

describe('InternalErrorWidget without a connection', () => {
  // Runs even when a test fails between a loss and its answer, so the shared status ends up
  // connected.
  afterEach(() => {
    act(() => {
      connectionStatus.reportRequestAnswered();
    });
  });

  it('says there is no connection while requests reach nothing, and the error again after', () => {
    const onRetry = jest.fn();
    renderWithTheme(<InternalErrorWidget onRetry={onRetry} />);
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    act(() => {
      connectionStatus.reportRequestLost();
    });
    expect(screen.getByText('Нет интернет-соединения, попробуйте позже')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByTestId('okButton')).toHaveTextContent('Повторить');
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    // This call comes from the press alone: the connection is still lost, so the automatic retry
    // has not run.
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => {
      connectionStatus.reportRequestAnswered();
    });
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
  });

  // The error page gets its automatic retry only from the no-connection page it swaps in, so there
  // the watching starts after the loss. The other two views watch from their first render.
  it.each<[string, (retry: () => void) => ReactElement]>([
    ['the error page', (retry) => <InternalErrorWidget onRetry={retry} />],
    ['the no-connection page', (retry) => <NoConnectionWidget onRetry={retry} />],
    ['a section', (retry) => <SectionErrorWidget onRefresh={retry} />],
  ])(
    '%s retries by itself each time the connection comes back, never while it is up',
    (_, view) => {
      const onRetry = jest.fn();
      renderWithTheme(view(onRetry));
      // An answer with no loss before it is not a return: the hook's wasLost is still false, so
      // nothing may be retried.
      act(() => {
        connectionStatus.reportRequestAnswered();
      });
      expect(onRetry).not.toHaveBeenCalled();
      // The second round shows that the hook is ready again after a retry. Calls go 0 after the
      // first loss, 1 after its answer, then 1 and 2.
      for (const times of [1, 2]) {
        act(() => {
          connectionStatus.reportRequestLost();
        });
        expect(onRetry).toHaveBeenCalledTimes(times - 1);
        act(() => {
          connectionStatus.reportRequestAnswered();
        });
        expect(onRetry).toHaveBeenCalledTimes(times);
      }
    },
  );
});

it('the no-connection page retries when the connection came back before it began to watch', () => {
  // Layout effects run before the page's own effect: the same gap a browser's online event can
  // fall into right after the page is drawn.
  function ReturnsOnDraw(): null {
    useLayoutEffect(() => {
      connectionStatus.reportRequestAnswered();
    }, []);
    return null;
  }
  // Reported before the render, so that the page's first draw records the connection as lost.
  act(() => {
    connectionStatus.reportRequestLost();
  });
  const onRetry = jest.fn();
  renderWithTheme(
    <>
      <NoConnectionWidget onRetry={onRetry} />
      <ReturnsOnDraw />
    </>,
  );
  expect(connectionStatus.isLost).toBe(false);
  // No report follows the page's subscription, so the retry depends on the stream handing a new
  // subscriber its current value: the hook starts with wasLost true, hears false and retries once.
  expect(onRetry).toHaveBeenCalledTimes(1);
});

describe('NotFoundScreen', () => {
  it('its button and the back action go to the home tab, and back never pops it', () => {
    const navigator: jest.Mocked<UiNavigator> = {
      goNamed: jest.fn(),
      pushNamed: jest.fn(),
      maybePop: jest.fn(),
    };
    setUiNavigator(navigator);
    // The spy records the handler the screen registers, so that the test can call it without a
    // hardware event.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    renderWithTheme(<NotFoundScreen />);
    expect(screen.getByText('Страница недоступна')).toBeOnTheScreen();
    expect(screen.getByText('У нас что-то сломалось')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    expect(navigator.goNamed).toHaveBeenLastCalledWith('mainPage', { index: '0' });

    // Takes the handler from the latest registration. Its true result tells React Native that the
    // press is dealt with, which keeps the default back action from running.
    const handler = back.mock.calls.at(-1)?.[1];
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    // One call came from the button and one from the back handler.
    expect(navigator.goNamed).toHaveBeenCalledTimes(2);
    expect(navigator.goNamed).toHaveBeenLastCalledWith(homeRoute.name, homeRoute.params);
    expect(navigator.maybePop).not.toHaveBeenCalled();
    back.mockRestore();
  });
});

describe('InfoWidget', () => {
  it('leaves out an empty title, a missing picture and a missing button', () => {
    renderWithTheme(<InfoWidget title="" content="Пусто" />);
    expect(pictures()).toEqual([]);
    expect(screen.getByText('Пусто')).toBeOnTheScreen();
    expect(screen.queryByTestId('commonInfoWidgetButton')).toBeNull();
  });

  it('scales its picture with the screen by default', () => {
    renderWithTheme(<InfoWidget image="assets/images/x.svg" title="Нет записей" />);
    // The test screen is 750 wide: half of it passes the largest side of 200.
    expect(pictures()).toEqual([{ path: 'assets/images/x.svg', width: 200 }]);
  });
});

describe('EmptyMessageWidgetV2', () => {
  it('the caller button text replaces the message one', () => {
    // Both texts are given, so the check shows which one wins and not just that a fallback exists.
    renderWithTheme(
      <EmptyMessageWidgetV2
        message={{ title: 'Нет услуг', buttonText: 'Выбрать другой город' }}
        buttonText="Назад"
        imageSize={150}
      />,
    );
    expect(screen.getByTestId('okButton')).toHaveTextContent('Назад');
  });
});
