/*
 * Checks when a review's date carries a time: a bare day or exact midnight shows the day alone,
 * 00:01 already shows its time, and unreadable text gives null.
 */
import { rateDateText } from './review_block_formats';

describe('a review’s own date', () => {
  it.each([
    ['the day alone, as the server sends it', '05.03.2024', '5 мар, 2024'],
    ['an ISO day without a time', '2024-03-05', '5 мар, 2024'],
    ['a midnight that stands for the day', '2024-03-05T00:00:00', '5 мар, 2024'],
    ['a time of day', '2024-03-05T10:30:00', '5 мар, 2024 10:30'],
    ['a minute past midnight', '2024-03-05T00:01:00', '5 мар, 2024 00:01'],
    ['an unreadable text', 'вчера', null],
  ])('%s: %s reads %s', (_case, text, shown) => {
    expect(rateDateText(text)).toBe(shown);
  });
});
