import { parseNotificationId } from './on_tap_push';

describe('parseNotificationId', () => {
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['-3', -3],
    ['abc', null],
    ['4.2', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('reads the notification id %j as %p', (text, id) => {
    expect(parseNotificationId(text)).toBe(id);
  });
});
