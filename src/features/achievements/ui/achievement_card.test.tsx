/*
 * Checks how the progress bar moves, by stepping fake timers and reading the width of its filled
 * part. The card's bar is expected to run for a second from whatever it shows to its new value,
 * while a bar used on its own stands at its value at once.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  AchievementModel,
  AchievementProgress,
  ConfirmButtonAction,
} from '../data/models/achievements_model';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AchievementCard } from './achievement_card';
import { AchievementProgressBar } from './achievement_progress_bar';

/**
 * Only the percent varies; the event numbers stay at 2 of 5 even for 70, as the bar is drawn from
 * the percent alone.
 */
const reviews = (percent: number) =>
  AchievementModel({
    id: 4,
    title: 'Пять отзывов',
    subtitle: 'Опубликуйте пять отзывов',
    iconUrl: 'http://127.0.0.1/main/media/achievements/five_reviews.png',
    isAchieved: false,
    confirmButtonAction: ConfirmButtonAction({ title: 'Написать отзыв', actionType: 'createRate' }),
    progress: AchievementProgress({
      percent,
      description: 'отзывов',
      performedEventsNumber: 2,
      requiredEventsNumber: 5,
    }),
    isNew: false,
  });

const card = (percent: number) => (
  <AchievementCard achievement={reviews(percent)} onTap={() => undefined} />
);

// The filled part's width, as a whole percentage of the track.
function shownPercent(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('achievementProgressBarValue').props.style as ViewStyle,
  );
  // The width is a percentage string, from which parseFloat takes the leading number; rounding
  // hides fractions left by the animation.
  return Math.round(Number.parseFloat(String(style?.width)));
}

/**
 * Moves the clock on by the given time, not to it, so successive calls add up.
 */
function after(ms: number): number {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  return shownPercent();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the card progress bar', () => {
  it('fills from empty to its value over a second when the card appears', () => {
    renderWithTheme(card(40));
    expect(shownPercent()).toBe(0);
    // Halfway to 40 is 20, the full second gives 40, and further time changes nothing.
    expect([after(500), after(500), after(500)]).toEqual([20, 40, 40]);
    expect(screen.getByTestId('achievementProgressBar').props['aria-valuenow']).toBe(40);
  });

  it('runs on from the value it shows, also when the value changes mid-run', () => {
    const { rerender } = renderWithTheme(card(40));
    after(1000);
    rerender(card(70));
    expect(shownPercent()).toBe(40);
    // Half of the way from 40 to 70: 40 + 15 = 55.
    expect(after(500)).toBe(55);
    rerender(card(15));
    expect(shownPercent()).toBe(55);
    // The new run starts at 55 and covers 40 points down to 15, so its middle is 55 - 20 = 35.
    expect([after(500), after(500)]).toEqual([35, 15]);
  });

  it('is drawn at its value at once where it is not animated, as in the sheet', () => {
    renderWithTheme(<AchievementProgressBar percent={40} label="Пять отзывов" />);
    expect(shownPercent()).toBe(40);
  });
});
