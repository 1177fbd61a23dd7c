/*
 * Checks the wording of the consultation countdown and the life of its timer. The first suite
 * feeds seconds straight into chatTimerText; the second mounts the component under Jest's fake
 * timers, moves time by hand and reads the text, the onEnd calls and the number of pending timers.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AppointmentChatTimerText } from './appointment_chat_timer_text';
import { chatTimerText } from './appointment_chat_timer_text_rules';

/**
 * Reads the string child straight from the Text element, so it relies on the component passing a
 * single string and not nested elements.
 */
const shown = () => screen.getByTestId('appointmentDetailsChatTimerText').props.children as string;

/**
 * Runs inside act so that the state updates made by the interval are rendered before the next
 * expectation.
 */
const tick = (seconds = 1) => {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
};

// The fake clock has to be in place before a render, because the component starts its interval in
// a mount effect.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('chatTimerText', () => {
  // The rows cover the unit limits: 3645 s is 1 h 0 min 45 s and reads as one hour, since seconds
  // are dropped beside hours. One day, one hour and 61 s loses its minutes in the same way.
  it.each([
    [0, ''],
    [-5, ''],
    [1, 'Будет доступно через 1 секунду'],
    [45, 'Будет доступно через 45 секунд'],
    [59, 'Будет доступно через 59 секунд'],
    [61, 'Будет доступно через 1 минуту'],
    [3_600, 'Будет доступно через 1 час'],
    [3_645, 'Будет доступно через 1 час'],
    [2 * 3_600 + 60, 'Будет доступно через 2 часа 1 минуту'],
    [5 * 3_600 + 22 * 60, 'Будет доступно через 5 часов 22 минуты'],
    [86_400 + 3_600 + 61, 'Будет доступно через 1 день 1 час'],
    [2 * 86_400, 'Будет доступно через 2 дня'],
    [21 * 86_400 + 3 * 3_600, 'Будет доступно через 21 день 3 часа'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(chatTimerText(seconds)).toBe(text);
  });
});

describe('AppointmentChatTimerText', () => {
  it('counts 61 s down to the second, then clears and refreshes once', () => {
    const onEnd = jest.fn();
    renderWithTheme(<AppointmentChatTimerText seconds={61} onEnd={onEnd} />);
    expect(shown()).toBe('Будет доступно через 1 минуту');
    // The first tick leaves 60 s, which is still one full minute; the second leaves 59 and
    // switches the text to seconds.
    tick();
    expect(shown()).toBe('Будет доступно через 1 минуту');
    tick();
    expect(shown()).toBe('Будет доступно через 59 секунд');
    for (let left = 58; left >= 1; left -= 1) {
      tick();
      expect(shown()).toBe(chatTimerText(left));
    }
    expect(shown()).toBe('Будет доступно через 1 секунду');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(shown()).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the interval was really cleared and not merely ignored.
    tick(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a rebuild with new seconds keeps its one timer and counts from the new seconds', () => {
    const onEnd = jest.fn();
    const view = renderWithTheme(<AppointmentChatTimerText seconds={100} onEnd={onEnd} />);
    tick(2);
    // The tick count survives the rerender. Two ticks have passed, so the third gives 10 - 3 = 7,
    // and seven more bring it to zero.
    view.rerender(<AppointmentChatTimerText seconds={10} onEnd={onEnd} />);
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(shown()).toBe('Будет доступно через 7 секунд');
    tick(7);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('nothing to wait for: no text, no timer, no refresh; unmounting stops a running one', () => {
    const onEnd = jest.fn();
    const idle = renderWithTheme(<AppointmentChatTimerText seconds={0} onEnd={onEnd} />);
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    // The idle view is removed first, so the next timer count belongs to the running view alone.
    idle.unmount();
    const running = renderWithTheme(<AppointmentChatTimerText seconds={30} onEnd={onEnd} />);
    expect(jest.getTimerCount()).toBe(1);
    running.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
