import {
  authorMessage,
  fallbackItem,
  notice,
  slotsShown,
} from '@test/fixtures/consultation_chat_items_fixture';
import {
  type ChatListSlots,
  isAtBottom,
  readMarkAfterScroll,
  shouldFetchPrevious,
  slotAt,
  slotCount,
} from './consultation_chat_list_rules';

// Newest first, as the list holds them: three unread doctor messages over read ones.
const items = [
  authorMessage(10, { wasRead: false }),
  authorMessage(9, { wasRead: false }),
  authorMessage(8, { wasRead: false }),
  authorMessage(7, { authorType: 'patient', wasRead: false }),
  notice(6, 'clientConnected'),
  fallbackItem(5),
];
const plain: ChatListSlots = { items, hasJoinSlot: false, hasLeaveSlot: false };
const withJoin: ChatListSlots = { items, hasJoinSlot: true, hasLeaveSlot: false };

describe('the slots of the list', () => {
  it('puts the join button at the bottom and the board above the oldest item', () => {
    const both: ChatListSlots = { items, hasJoinSlot: true, hasLeaveSlot: true };
    expect(slotCount(both)).toBe(items.length + 2);
    expect(slotAt(both, 0)).toEqual({ kind: 'join' });
    expect(slotAt(both, 1)).toMatchObject({ kind: 'item', itemIndex: 0 });
    expect(slotAt(both, items.length + 1)).toEqual({ kind: 'leave' });
    expect(slotAt(plain, 0)).toMatchObject({ kind: 'item', itemIndex: 0 });
    expect(slotAt(plain, items.length)).toBeNull();
  });

  it('is at the bottom only while slot 0 is inside the view', () => {
    expect(isAtBottom(slotsShown(0, 5))).toBe(true);
    expect(isAtBottom(slotsShown(0, 5, -0.1))).toBe(false);
    expect(isAtBottom(slotsShown(1, 5))).toBe(false);
  });
});

describe('read marking once scrolling settles', () => {
  it.each([
    ['the lowest shown is the first unread', plain, slotsShown(2, 6), 2, items[2]?.messageUuid],
    ['the lowest shown is the newest unread', plain, slotsShown(0, 6), 2, items[0]?.messageUuid],
    ['it lies above the unread range', plain, slotsShown(2, 6), 1, null],
    ['the lowest shown is a patient message', plain, slotsShown(3, 6), 5, null],
    ['the join slot is lowest', withJoin, slotsShown(0, 6), 2, null],
    [
      'the join slot moved the first unread up',
      withJoin,
      slotsShown(3, 6),
      2,
      items[2]?.messageUuid,
    ],
    ['nothing is inside the view', plain, slotsShown(0, 3, 1), 2, null],
  ])('%s', (_name, slots, positions, firstUnread, expected) => {
    expect(readMarkAfterScroll(slots, positions, firstUnread)).toBe(expected ?? null);
  });
});

describe('asking for the earlier page', () => {
  const loaded = Array.from({ length: 50 }, (_, i) => authorMessage(200 - i));
  const fifty: ChatListSlots = { items: loaded, hasJoinSlot: false, hasLeaveSlot: false };
  it.each([
    ['the tenth oldest at the top', slotsShown(31, 40), false, 120, false],
    ['the ninth oldest at the top', slotsShown(32, 41), false, 120, true],
    ['the oldest at the top', slotsShown(40, 49), false, 120, true],
    ['while a page loads', slotsShown(40, 49), true, 120, false],
    ['with everything loaded', slotsShown(40, 49), false, 50, false],
  ])('%s: %s', (_name, positions, isLoading, total, expected) => {
    expect(shouldFetchPrevious(fifty, positions, isLoading, total)).toBe(expected);
  });

  it('counts the board above the oldest and the join slot below the newest', () => {
    const board: ChatListSlots = { items: loaded, hasJoinSlot: true, hasLeaveSlot: true };
    expect(shouldFetchPrevious(board, slotsShown(42, 51), false, 120)).toBe(true);
    expect(shouldFetchPrevious(board, slotsShown(32, 41), false, 120)).toBe(false);
    expect(shouldFetchPrevious(board, slotsShown(33, 42), false, 120)).toBe(true);
  });
});
