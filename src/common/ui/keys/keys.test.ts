/*
 * Pins the exact text of a sample of keys, covering number, text and two-part ones.
 */
import { Keys } from './keys';

describe('Keys', () => {
  // Some texts differ from the property's name, such as the category list item and the slide
  // timer, so they are spelled out here.
  it.each([
    [Keys.medcardDocumentGroup(3), 'medcardDocumentGroup_3'],
    [Keys.ratingBar(1), 'rate_1'],
    [Keys.searchServiceScreenCategoryListItem(0), 'searchServiceScreenListItem_0'],
    [
      Keys.telemedAppointmentFiltersSearchTownTile('msk'),
      'telemedAppointmentFiltersSearchTownField_msk',
    ],
    [Keys.storyViewerSlideTimerProgress(2), 'storyViewerSlideTimer_2'],
    [Keys.faqItem('payment'), 'faqItem_payment'],
    [Keys.repeatAppointmentFavoriteButton(42, true), 'repeatAppointmentFavoriteButton_42_true'],
  ])('%s', (key, text) => {
    expect(key).toBe(text);
  });

  it('gives the same key for the same argument and another one for a changed favourite', () => {
    expect(Keys.medcardDocumentGroup(3)).toBe(Keys.medcardDocumentGroup(3));
    // The flag is part of the text, so one id has two keys.
    expect(Keys.repeatAppointmentFavoriteButton(42, false)).not.toBe(
      Keys.repeatAppointmentFavoriteButton(42, true),
    );
  });
});
