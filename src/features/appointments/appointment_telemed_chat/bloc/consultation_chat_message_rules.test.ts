import { authorMessage } from '@test/fixtures/consultation_chat_items_fixture';
import { chatLoadMessages, mergeByUuid } from './consultation_chat_message_rules';

// A single arriving item is placed by a scan, a batch through an index: both must merge alike.

const held = [authorMessage(1), authorMessage(2), authorMessage(3, { authorType: 'patient' })];
const uuids = (items: readonly { messageUuid: string }[]) => items.map((m) => m.messageUuid);

describe('mergeByUuid', () => {
  it.each([1, 9])('with %i incoming, replaces in place and appends the new ones', (size) => {
    const replaced = authorMessage(2, { wasRead: false, text: 'Изменено' });
    const fresh = Array.from({ length: size - 1 }, (_, i) => authorMessage(100 + i));
    const result = mergeByUuid(held, [replaced, ...fresh]);
    expect(uuids(result.messages)).toEqual(uuids([...held, ...fresh]));
    expect(result.messages[1]).toBe(replaced);
    expect(result.added).toEqual(fresh);
  });

  it.each([1, 9])('with %i incoming, a queued copy never replaces the server one', (size) => {
    const queued = authorMessage(3, { authorType: 'patient', messageState: 'error' });
    const fresh = Array.from({ length: size - 1 }, (_, i) => authorMessage(200 + i));
    const result = mergeByUuid(held, [queued, ...fresh]);
    expect(result.messages[2]).toBe(held[2]);
    expect(result.confirmedQueued).toEqual([]);
  });

  it.each([1, 9])('with %i incoming, a server copy confirms a queued message', (size) => {
    const queued = authorMessage(4, { authorType: 'patient', messageState: 'error' });
    const server = authorMessage(4, { authorType: 'patient' });
    const fresh = Array.from({ length: size - 1 }, (_, i) => authorMessage(300 + i));
    const result = mergeByUuid([...held, queued], [server, ...fresh]);
    expect(result.messages[3]).toBe(server);
    expect(result.confirmedQueued).toEqual([server.messageUuid]);
  });
});

describe('chatLoadMessages', () => {
  // The queue's copy carries the device's clock and offset, so it may sort before or after the
  // server's copy of the same message in the read page.
  it.each([
    ['before', new Date(0)],
    ['after', new Date(8_000_000_000_000)],
  ])('shows the server copy of a queued message sorted %s it, once', (_, at) => {
    const server = authorMessage(5, { authorType: 'patient' });
    const queued = authorMessage(5, { authorType: 'patient', messageState: 'error', at });
    const result = chatLoadMessages([authorMessage(1), server], [queued], [authorMessage(9)]);
    expect(result.messages).toHaveLength(3);
    expect(result.messages.filter((m) => m.messageUuid === server.messageUuid)).toEqual([server]);
    expect(result.confirmedQueued).toEqual([server.messageUuid]);
  });
});
