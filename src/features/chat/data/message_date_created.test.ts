/*
 * Runs messageDateCreated over a table of taken times with a fixed now and checks which whole
 * second it hands out.
 */
import { messageDateCreated } from './message_date_created';

describe('messageDateCreated', () => {
  // The 640 ms show the rounding down: with nothing taken, 09:05:07.640 becomes 09:05:07.000, just
  // as a message at 08.5 holds second 08.
  const now = new Date('2026-03-05T09:05:07.640Z');
  const at = (iso: string) => new Date(iso);

  it.each<[string, Date[], string]>([
    ['the current second when it is free', [], '2026-03-05T09:05:07.000Z'],
    [
      'the current second when only other seconds are taken',
      [at('2026-03-05T09:05:06.999Z')],
      '2026-03-05T09:05:07.000Z',
    ],
    [
      'the next second when a message holds this one',
      [at('2026-03-05T09:05:07.100Z')],
      '2026-03-05T09:05:08.000Z',
    ],
    [
      'the first free second after a run',
      [at('2026-03-05T09:05:07Z'), at('2026-03-05T09:05:08.5Z'), at('2026-03-05T09:05:10Z')],
      '2026-03-05T09:05:09.000Z',
    ],
  ])('takes %s', (_name, taken, expected) => {
    expect(messageDateCreated(taken, now).toISOString()).toBe(expected);
  });
});
