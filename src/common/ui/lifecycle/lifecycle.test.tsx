/*
 * Checks three lifecycle hooks through small probe components that draw nothing and record what
 * happens on each render. The tests then rerender or remove the probe and compare the records. For
 * `useRetriedAnswer` the promises are settled by hand inside `act`, so the order of answers is
 * under the test's control.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { captureLogs } from '@test/kits/log_capture';

import { useIsMounted } from './use_is_mounted';
import { useOnMount } from './use_on_mount';
import { type RetriedAnswer, useRetriedAnswer } from './use_retried_answer';

describe('useOnMount', () => {
  it('runs once with the first values across renders, and cleans up on removal', () => {
    const calls: string[] = [];
    function Probe({ label }: { label: string }) {
      useOnMount(() => {
        calls.push(`run ${label}`);
        return () => {
          calls.push(`clean ${label}`);
        };
      });
      return null;
    }
    const view = render(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    view.rerender(<Probe label="c" />);
    // The labels `b` and `c` leave no trace: the effect neither runs again nor cleans up between
    // renders.
    expect(calls).toEqual(['run a']);
    view.unmount();
    expect(calls).toEqual(['run a', 'clean a']);
  });
});

describe('useIsMounted', () => {
  it.each([
    ['a plain mount', false],
    ['the remount StrictMode rehearses', true],
  ])('is true while mounted after %s, false once removed, and stays one function', (_, strict) => {
    const seen: (() => boolean)[] = [];
    function Probe() {
      seen.push(useIsMounted());
      return null;
    }
    // Builds a new element on each call; given the very same element again, React could skip
    // rendering the probe.
    const tree = () =>
      strict ? (
        <StrictMode>
          <Probe />
        </StrictMode>
      ) : (
        <Probe />
      );
    const view = render(tree());
    view.rerender(tree());
    const isMounted = seen.at(-1);
    expect(isMounted?.()).toBe(true);
    // The same function came back from the last two calls of the probe, so it can be a dependency
    // without setting off an effect.
    expect(seen.at(-2)).toBe(isMounted);
    view.unmount();
    // The function was taken before the removal, yet it reads the current state, as code resuming
    // after an await would.
    expect(isMounted?.()).toBe(false);
  });
});

describe('useRetriedAnswer', () => {
  /** A question whose answers the test gives by hand, in any order. */
  function question() {
    const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
    const ask = () =>
      new Promise<string>((resolve, reject) => {
        // Each call of `ask` adds one entry, so the length counts the times asked and the index
        // picks the attempt to settle.
        pending.push({ resolve, reject });
      });
    return { ask, pending };
  }

  function renderProbe(ask: (() => Promise<string>) | null) {
    const seen: RetriedAnswer<string>[] = [];
    function Probe({ current }: { current: (() => Promise<string>) | null }) {
      seen.push(useRetriedAnswer(current));
      return null;
    }
    const view = render(<Probe current={ask} />);
    return {
      seen,
      last: () => seen.at(-1),
      ask: (next: (() => Promise<string>) | null) => {
        view.rerender(<Probe current={next} />);
      },
      view,
    };
  }

  it('loads, fails with the error logged, and on retry asks again and gives the answer', async () => {
    const logs = captureLogs();
    const town = question();
    const probe = renderProbe(town.ask);
    expect(probe.last()).toEqual({ kind: 'loading' });
    await act(async () => {
      town.pending[0]?.reject(new Error('no connection'));
      // Gives the hook's promise handlers a turn while still inside `act`, so the state they set
      // is rendered before the next check.
      await Promise.resolve();
    });
    logs.stop();
    const failed = probe.last();
    expect(failed?.kind).toBe('failed');
    // One record exactly: the failure is logged once.
    expect(logs.records.map((r) => r.message)).toEqual([expect.stringContaining('no connection')]);

    act(() => {
      if (failed?.kind === 'failed') {
        failed.retry();
      }
    });
    expect(probe.last()).toEqual({ kind: 'loading' });
    // The retry asked the same function a second time; entry 1 is the new attempt.
    expect(town.pending).toHaveLength(2);
    await act(async () => {
      town.pending[1]?.resolve('Москва');
      await Promise.resolve();
    });
    expect(probe.last()).toEqual({ kind: 'answered', value: 'Москва' });
  });

  it('reads an earlier question’s late answer as still loading, and asks nothing for null', async () => {
    const first = question();
    const second = question();
    const probe = renderProbe(first.ask);
    // Another function means another question, though the first is still unanswered.
    probe.ask(second.ask);
    await act(async () => {
      first.pending[0]?.resolve('stale');
      await Promise.resolve();
    });
    // Looks through every render, not just the last, so even a brief showing of the stale answer
    // would fail.
    expect(probe.seen.map((answer) => answer.kind)).not.toContain('answered');
    await act(async () => {
      second.pending[0]?.resolve('fresh');
      await Promise.resolve();
    });
    expect(probe.last()).toEqual({ kind: 'answered', value: 'fresh' });

    probe.ask(null);
    // The settled answer belongs to `second.ask`, not to `null`, so it is no longer shown.
    expect(probe.last()).toEqual({ kind: 'loading' });
    expect([first.pending.length, second.pending.length]).toEqual([1, 1]);
    probe.view.unmount();
  });
});
