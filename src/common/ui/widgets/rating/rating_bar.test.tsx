/*
 * Checks that the bar redraws from its own state: `initialRating` stays 0 in both tests, so after
 * a tap the filled stars can only come from the rating the bar stored itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { RatingBar } from './rating_bar';

/**
 * Reads the glyph from the icon's props, since filled and outlined stars differ only there. `star`
 * counts from 1, as the test ids do.
 */
function glyphOf(star: number): number {
  const icon = screen.getByTestId(`rate_${star}`).findByType(UiIcon);
  return (icon.props as { glyph: number }).glyph;
}

describe('RatingBar', () => {
  it('starts with five outlined stars at rating 0', () => {
    renderWithTheme(<RatingBar initialRating={0} onRatingUpdate={jest.fn()} />);
    expect([1, 2, 3, 4, 5].map(glyphOf)).toEqual([0xe9de, 0xe9de, 0xe9de, 0xe9de, 0xe9de]);
  });

  it('a tap on the third star fills stars 1 to 3 and reports 3 once', () => {
    const onRatingUpdate = jest.fn();
    renderWithTheme(<RatingBar initialRating={0} onRatingUpdate={onRatingUpdate} />);
    fireEvent.press(screen.getByTestId('rate_3'));
    expect(onRatingUpdate).toHaveBeenCalledTimes(1);
    expect(onRatingUpdate).toHaveBeenCalledWith(3);
    expect([1, 2, 3, 4, 5].map(glyphOf)).toEqual([0xe9dc, 0xe9dc, 0xe9dc, 0xe9de, 0xe9de]);
  });
});
