/*
 * Opens the bad-words alert on a real overlay host and presses its buttons by their visible text.
 * The helper gives back the send callback and a log of whether the alert was still on screen at
 * each call, so a test can check the order of sending and closing as well as the counts. The
 * overlay store is one object shared by the tests, hence the reset after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { showBadWordsAlert } from './show_bad_words_alert';

afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.restoreAllMocks();
});

const open = () => {
  const shownWhenSent: boolean[] = [];
  // The look at the screen happens inside the callback: [true] means that onSend ran before close,
  // while the opposite order would give [false].
  const onSend = jest.fn(() => {
    shownWhenSent.push(screen.queryByTestId('reviewBadWordsAlert') !== null);
  });
  renderWithTheme(<OverlayHost />);
  act(() => {
    showBadWordsAlert(onSend);
  });
  return { onSend, shownWhenSent };
};

describe('showBadWordsAlert', () => {
  it('tells why the text was refused; "Отменить" only closes it', () => {
    const { onSend } = open();
    expect(screen.getByText('В вашем отзыве нецензурные выражения')).toBeOnTheScreen();
    expect(
      screen.getByText('Если вы не замените их на корректные, мы не сможем опубликовать отзыв.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отменить'));
    expect(screen.queryByTestId('reviewBadWordsAlert')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
  });

  it('"Отправить так" sends once, then closes', () => {
    const { onSend, shownWhenSent } = open();
    fireEvent.press(screen.getByText('Отправить так'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(shownWhenSent).toEqual([true]);
    expect(screen.queryByTestId('reviewBadWordsAlert')).toBeNull();
  });

  it('keeps its texts whole at twice the font size', () => {
    setSystemFontScale(2);
    open();
    expect(textScalingFaults()).toEqual([]);
  });
});
