import fc from 'fast-check';
import { types } from 'node:util';

import {
  type ConsultationChatItem,
  isUnsentPatientMessage,
} from '../data/models/consultation_chat_item';
import {
  appendMessage,
  getNewMessagesIfNotExists,
  hasMessage,
  markMessagesAsRead,
  mergeByUuid,
  moveToEnd,
  updateMessages,
} from './consultation_chat_message_rules';
import { stateArrayOf } from './consultation_chat_message_versions';
import { ConsultationChatState } from './consultation_chat_state';

import { authorMessage, chatDetails } from '@test/fixtures/consultation_chat_items_fixture';

// The lists share one array between versions, so the faults to catch are a version reading
// another's items, an index left pointing at a moved item, and an older list changing once a
// newer one is made. The rules run on random histories, branching from older lists too, against
// plain-array forms of the same rules; every list made is read again at the end.

type Item = ConsultationChatItem;

const itemSpec = fc.record({
  n: fc.integer({ min: 0, max: 11 }),
  patient: fc.boolean(),
  state: fc.constantFrom('success' as const, 'error' as const, 'sending' as const),
  wasRead: fc.boolean(),
});
type ItemSpec = typeof itemSpec extends fc.Arbitrary<infer T> ? T : never;

const make = ({ n, patient, state, wasRead }: ItemSpec): Item =>
  authorMessage(n, {
    authorType: patient ? 'patient' : 'doctor',
    messageState: state,
    wasRead,
    text: `${n} ${state} ${String(wasRead)}`,
  });

const op = fc.oneof(
  fc.record({ kind: fc.constant('append' as const), item: itemSpec }),
  fc.record({ kind: fc.constant('update' as const), item: itemSpec }),
  fc.record({
    kind: fc.constant('merge' as const),
    items: fc.array(itemSpec, { maxLength: 5 }),
    place: fc.constantFrom('end' as const, 'start' as const),
  }),
  fc.record({ kind: fc.constant('moveToEnd' as const), item: itemSpec }),
  fc.record({ kind: fc.constant('markRead' as const), n: fc.integer({ min: 0, max: 12 }) }),
  fc.record({ kind: fc.constant('stateArray' as const) }),
);
const step = fc.record({ op, from: fc.nat(), readNow: fc.boolean() });
type Step = typeof step extends fc.Arbitrary<infer T> ? T : never;

const uuidOf = (n: number) => authorMessage(n).messageUuid;

function lastIndexOf(list: readonly Item[], uuid: string): number {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.messageUuid === uuid) {
      return i;
    }
  }
  return -1;
}

// The rules as plain arrays: a queued copy never replaces a server one.
function plainMerge(list: readonly Item[], incoming: readonly Item[], place: 'end' | 'start') {
  const kept = [...list];
  const added: Item[] = [];
  const confirmedQueued: string[] = [];
  const put = (into: Item[], at: number, item: Item) => {
    const current = into[at] as Item;
    if (isUnsentPatientMessage(item) && !isUnsentPatientMessage(current)) {
      return;
    }
    if (isUnsentPatientMessage(current) && !isUnsentPatientMessage(item)) {
      confirmedQueued.push(item.messageUuid);
    }
    into[at] = item;
  };
  for (const item of incoming) {
    const at = lastIndexOf(kept, item.messageUuid);
    const earlier = added.findIndex((m) => m.messageUuid === item.messageUuid);
    if (at >= 0) {
      put(kept, at, item);
    } else if (earlier >= 0) {
      put(added, earlier, item);
    } else {
      added.push(item);
    }
  }
  return {
    messages: place === 'end' ? [...kept, ...added] : [...added, ...kept],
    confirmedQueued,
    added,
  };
}

function plainMarkRead(list: readonly Item[], uuid: string): Item[] {
  const at = list.findIndex((m) => m.messageUuid === uuid);
  const end = at === -1 ? list.length : at + 1;
  return list.map((m, i) => (i < end && !m.wasRead ? m.copyWith({ wasRead: true }) : m));
}

type Made = { list: readonly Item[]; expected: readonly Item[]; read: boolean };

function run(start: readonly Item[], steps: readonly Step[]) {
  const made: Made[] = [{ list: start, expected: [...start], read: false }];
  for (const { op: change, from, readNow } of steps) {
    const { list, expected } = made[from % made.length] as Made;
    let next: { list: readonly Item[]; expected: readonly Item[] };
    switch (change.kind) {
      case 'append': {
        const item = make(change.item);
        next = { list: appendMessage(list, item), expected: [...expected, item] };
        break;
      }
      case 'update': {
        const item = make(change.item);
        const plain = expected.map((m) => (m.messageUuid === item.messageUuid ? item : m));
        next = { list: updateMessages(list, item), expected: plain };
        break;
      }
      case 'merge': {
        const items = change.items.map(make);
        const merged = mergeByUuid(list, items, change.place);
        const plain = plainMerge(expected, items, change.place);
        expect(merged.added).toEqual(plain.added);
        expect(merged.confirmedQueued).toEqual(plain.confirmedQueued);
        next = { list: merged.messages, expected: plain.messages };
        break;
      }
      case 'moveToEnd': {
        const item = make(change.item);
        const plain = [...expected.filter((m) => m.messageUuid !== item.messageUuid), item];
        next = { list: moveToEnd(list, item), expected: plain };
        break;
      }
      case 'markRead': {
        const uuid = uuidOf(change.n);
        next = { list: markMessagesAsRead(uuid, list), expected: plainMarkRead(expected, uuid) };
        break;
      }
      case 'stateArray':
        next = { list: stateArrayOf(list), expected };
        break;
    }
    const probe = uuidOf(from % 13);
    expect(hasMessage(next.list, probe)).toBe(next.expected.some((m) => m.messageUuid === probe));
    if (readNow) {
      expect([...next.list]).toEqual(next.expected);
    }
    made.push({ ...next, read: readNow });
  }
  return made;
}

describe('the versioned message lists', () => {
  it('follow the plain-array rules, and every list reads as it was made', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 0, max: 11 }), { maxLength: 8 }),
        fc.array(step, { maxLength: 40 }),
        (startNumbers, steps) => {
          const start = startNumbers.map((n) => authorMessage(n));
          const made = run(start, steps);
          for (const { list, expected } of made) {
            expect(list).toHaveLength(expected.length);
            expect([...list]).toEqual(expected);
          }
          const last = made.at(-1) as Made;
          const fetched = [authorMessage(3), authorMessage(20), authorMessage(15)];
          expect(getNewMessagesIfNotExists(last.list, fetched)).toEqual(
            fetched
              .filter((f) => !last.expected.some((m) => m.messageUuid === f.messageUuid))
              .sort((a, b) => a.dateTimeCreated.getTime() - b.dateTimeCreated.getTime()),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('keep a list read late as it was after many changes to its successors', () => {
    const start = Array.from({ length: 200 }, (_, i) => authorMessage(i, { wasRead: false }));
    const lists: (readonly Item[])[] = [start];
    let list: readonly Item[] = start;
    for (let i = 0; i < 300; i++) {
      list =
        i % 3 === 0
          ? appendMessage(list, authorMessage(1000 + i, { authorType: 'patient', wasRead: false }))
          : i % 3 === 1
            ? updateMessages(
                list,
                authorMessage(i % 200, { text: `изменено ${i}`, wasRead: false }),
              )
            : mergeByUuid(list, [
                authorMessage(1000 + i - 2, { text: `с сервера ${i}`, wasRead: false }),
              ]).messages;
      lists.push(list);
    }
    list = markMessagesAsRead('unknown', list);
    // The first lists are read only now, a whole history away from the shared array.
    expect(lists[1]?.slice(0, 3).map((m) => m.type === 'authorMessage' && m.decryptedText)).toEqual(
      ['Сообщение 0', 'Сообщение 1', 'Сообщение 2'],
    );
    expect(lists[2]?.[1]).toMatchObject({ decryptedText: 'изменено 1' });
    expect(lists[2]?.[4]).toMatchObject({ decryptedText: 'Сообщение 4' });
    expect(lists[3]?.at(-1)).toMatchObject({ decryptedText: 'с сервера 2' });
    expect(lists[300]).toHaveLength(300);
    expect(list.every((m) => m.wasRead)).toBe(true);
    expect(lists[300]?.some((m) => m.wasRead)).toBe(false);
  });
});

describe('a list the rules hand back', () => {
  const plain = [authorMessage(1), authorMessage(2, { authorType: 'patient' })];
  const made = () => mergeByUuid([plain[0] as Item], [plain[1] as Item]).messages;

  it.each<[string, (list: readonly Item[]) => unknown, unknown]>([
    ['is an array', (list) => Array.isArray(list), true],
    ['is frozen', (list) => Object.isFrozen(list), true],
    ['refuses a write', (list) => Reflect.set(list, 0, authorMessage(9)), false],
    ['refuses a new element', (list) => Reflect.defineProperty(list, 2, { value: 1 }), false],
    ['refuses a deletion', (list) => Reflect.deleteProperty(list, 0), false],
    ['has the array keys', (list) => Object.keys(list), ['0', '1']],
    ['spreads', (list) => [...list], plain],
    ['maps', (list) => list.map((m) => m.messageUuid), plain.map((m) => m.messageUuid)],
    ['writes the same JSON', (list) => JSON.stringify(list), JSON.stringify(plain)],
  ])('%s', (_name, read, expected) => {
    expect(read(made())).toEqual(expected);
  });

  it('shows in a state as a plain array does', () => {
    const history = (messages: readonly Item[]) =>
      ConsultationChatState.history({
        messages,
        consultationChatDetails: chatDetails(),
        consultationChatKey: 'key-of-test',
        totalMessagesCount: 2,
        isLoadingMessages: false,
        doctorName: 'Смирнова Елена Викторовна',
        avatarPath: null,
      });
    expect(history(made()).toString()).toBe(history(plain).toString());
    expect(history(made()).equals(history(plain))).toBe(true);
  });

  it('becomes a plain array for a state, from which the rules go on', () => {
    const array = stateArrayOf(made());
    expect(types.isProxy(array)).toBe(false);
    expect(array).toEqual(plain);
    const next = updateMessages(array, authorMessage(1, { text: 'Изменено' }));
    expect(next[0]).toMatchObject({ decryptedText: 'Изменено' });
    expect(array[0]).toBe(plain[0]);
  });
});
