/*
 * Runs the refresh indicator through its modes: bare child, pull-down control, background status
 * line, and a list that scrolls itself. Refreshes are started through the controller ref, and
 * pulls by calling the control's `onPullChange`, so no native gesture is needed. Timing is driven
 * by fake timers, with 400 ms for the shortest refresh and 600 ms for how long a result stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import type { PullRefreshControlProps } from '@/platform/pull_refresh/types';
import { BaseStatus } from '@/common/model/enums/base_status';

import { captureLogs } from '@test/kits/log_capture';
import { renderWithTheme } from '@test/kits/render_with_theme';
import {
  CustomRefreshIndicator,
  type RefreshController,
  type RefreshScrollProps,
} from './custom_refresh_indicator';

const failedText = 'Не удалось обновить данные';

beforeEach(() => {
  // Installed before each render, so the refresh's delay and the timer that clears its result both
  // run on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomRefreshIndicator', () => {
  // Plain `render` is enough here: with nothing to refresh, the component returns the child before
  // reaching any part that reads theme colours.
  it('without callbacks or status is only its child', () => {
    const { toJSON } = render(<CustomRefreshIndicator child={<Text>Список</Text>} />);
    expect(toJSON()).toMatchObject({ type: 'Text', children: ['Список'] });
  });

  it('keeps refreshing for at least 400 ms even when the reload is quicker', async () => {
    const controller = createRef<RefreshController>();
    const reload = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Far shorter than the 400 ms minimum, so the spinner's length is set by the minimum and
          // not by the reload.
          setTimeout(resolve, 50);
        }),
    );
    renderWithTheme(
      <CustomRefreshIndicator
        ref={controller}
        testID="list"
        child={<Text>Список</Text>}
        onRefreshAsync={reload}
        pullToRefresh
      />,
    );
    // Looks at the element handed to the scroll view, because `refreshing` is a prop of the
    // pull-down control. It is a function so that each call sees the latest render.
    const isRefreshing = () =>
      (screen.getByTestId('list').props as { refreshControl: { props: { refreshing: boolean } } })
        .refreshControl.props.refreshing;
    let done!: Promise<void>;
    // The callback returns nothing, which keeps this `act` synchronous; the promise is kept in
    // `done` and awaited once the clock has reached 400 ms.
    act(() => {
      done = controller.current?.requestRefresh() ?? Promise.resolve();
    });
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => {
      // 399 and then 1 pin the boundary: still refreshing just before 400 ms, finished at it.
      await jest.advanceTimersByTimeAsync(399);
    });
    expect(isRefreshing()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(isRefreshing()).toBe(false);
  });

  it('a failing reload shows the failed text for a while, logs once and can run again', async () => {
    const logs = captureLogs();
    const controller = createRef<RefreshController>();
    const reload = jest.fn(() => Promise.reject(new Error('offline')));
    renderWithTheme(
      <CustomRefreshIndicator
        ref={controller}
        child={<Text>Список</Text>}
        onRefreshAsync={reload}
        pullToRefresh
      />,
    );
    try {
      await act(async () => {
        const run = controller.current?.requestRefresh();
        // The clock must move before `run` is awaited, or the await would wait on a timer that
        // nothing advances. `run` resolves even though the reload rejects, since the refresh
        // catches the error and logs it.
        await jest.advanceTimersByTimeAsync(400);
        await run;
      });
      expect(screen.getByText(failedText)).toBeOnTheScreen();
      expect(logs.records.filter((r) => r.message === 'offline')).toHaveLength(1);
      act(() => {
        // The failed line stays for 600 ms after the refresh ends, then the header returns to
        // idle.
        jest.advanceTimersByTime(600);
      });
      expect(screen.queryByText(failedText)).toBeNull();
      // A second run reaches the reload only if the failure released the one-at-a-time guard;
      // otherwise the count would stay at 1.
      await act(async () => {
        const run = controller.current?.requestRefresh();
        await jest.advanceTimersByTimeAsync(400);
        await run;
      });
      expect(reload).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Список')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave the log capture on for later
      // tests.
      logs.stop();
    }
  });

  // Each row gives the status, the text expected and the number of spinners. Loading has null
  // because its line carries an empty text beside the spinner.
  it.each<[BaseStatus, string | null, number]>([
    [BaseStatus.loading, null, 1],
    [BaseStatus.error, failedText, 0],
    [BaseStatus.init, null, 0],
  ])('without the pull, status %s shows its line over the content', (status, text, spinners) => {
    renderWithTheme(
      <CustomRefreshIndicator
        child={<Text>Медкарта</Text>}
        onRefreshAsync={jest.fn()}
        cacheStatus={status}
      />,
    );
    expect(screen.getByText('Медкарта')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    if (text === null) {
      expect(screen.queryByText(failedText)).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('hands a list that scrolls itself the pull-down and its status line, or neither', async () => {
    const controller = createRef<RefreshController>();
    const reload = jest.fn(() => Promise.reject(new Error('offline')));
    const seen: RefreshScrollProps[] = [];
    const list = (scroll: RefreshScrollProps) => {
      // Keeps what each draw was handed, so the last entry shows the current mode.
      seen.push(scroll);
      return (
        <ScrollView testID={scroll.testID} refreshControl={scroll.refreshControl}>
          {scroll.header}
          <Text>Документы</Text>
        </ScrollView>
      );
    };
    const logs = captureLogs();
    try {
      const view = renderWithTheme(
        <CustomRefreshIndicator
          ref={controller}
          testID="list"
          list={list}
          onRefreshAsync={reload}
          pullToRefresh
        />,
      );
      expect(seen.at(-1)?.refreshControl).toBeDefined();
      expect(screen.getByTestId('list')).toBeOnTheScreen();
      await act(async () => {
        const run = controller.current?.requestRefresh();
        await jest.advanceTimersByTimeAsync(400);
        await run;
      });
      // The failed line stands in the list's own header.
      expect(screen.getByText(failedText)).toBeOnTheScreen();
      expect(screen.getByText('Документы')).toBeOnTheScreen();

      // Without `pullToRefresh` the list gets no control and a null header; the one spinner
      // counted below belongs to the status line above the list.
      view.rerender(
        <CustomRefreshIndicator
          testID="list"
          list={list}
          onRefreshAsync={reload}
          cacheStatus={BaseStatus.loading}
        />,
      );
      expect(seen.at(-1)).toEqual({ testID: 'list', header: null });
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    } finally {
      logs.stop();
    }
  });

  it('brings the idle line in as the top is pulled down, drawing the list no more', () => {
    let drawn = 0;
    let latest: RefreshScrollProps | undefined;
    const list = (scroll: RefreshScrollProps) => {
      drawn += 1;
      latest = scroll;
      return (
        <ScrollView refreshControl={scroll.refreshControl}>
          {scroll.header}
          <Text>Документы</Text>
        </ScrollView>
      );
    };
    renderWithTheme(<CustomRefreshIndicator list={list} onRefresh={jest.fn()} pullToRefresh />);
    const pull = (distance: number) => {
      act(() => {
        // Uses the props of the latest draw, as the control would when it reports a pull.
        (latest?.refreshControl?.props as PullRefreshControlProps).onPullChange?.(distance);
      });
    };
    // Counted after the first render, so only draws caused by the pulls can change it.
    const drawnBefore = drawn;
    const header = () => screen.getByTestId('refreshHeaderButton');
    expect(header()).toHaveStyle({ marginTop: -48 });

    pull(30);
    // The header is 48 high and hidden by a margin of -48; a pull of 30 leaves 30 - 48 = -18. A
    // pull of 90 is capped at 48, which gives 0, so the header never moves further down than its
    // own height.
    expect(header()).toHaveStyle({ marginTop: -18 });
    pull(90);
    expect(header()).toHaveStyle({ marginTop: 0 });
    pull(0);
    expect(header()).toHaveStyle({ marginTop: -48 });
    // A pull moves the line alone: the list is not drawn again on every move of the finger.
    expect(drawn).toBe(drawnBefore);
  });
});
