/*
 * Checks how chat rows are put together: sorting, day separators, the new-messages label, notices,
 * page joining, duplicate removal and the order of the chat list. For the message lists, msg
 * builds messages with running ids, the functions under test turn them into rows, and shape
 * reduces most results to short labels compared as plain arrays, newest first. The feature flags
 * and the id counter are shared module state, so both are reset before each test; an id such as #5
 * counts the msg calls of that test.
 */
import { defaultFeatureFlags, type FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import {
  chatComparator,
  joinTwoMessageList,
  removeDuplicateMessages,
  withAdditionalMessages,
} from './message_list_assembly';
import { ChatModel } from './models/chat_model';
import { LastMessageModel } from './models/last_message_model';
import { MessageModel } from './models/message_model';

// Times are local: the days of the rows are the user's calendar days.
const today = new Date();
/**
 * The Date constructor normalises the day, so on the 1st of a month at(1, 9) is 09:00 on the last
 * day of the month before.
 */
const at = (daysAgo: number, hour: number, minute = 0): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute);

let nextId = 1;
/**
 * An id left out takes the next number, while an explicit null stays null and makes a row without
 * an id; a plain ?? would lose that difference.
 */
function msg(
  time: Date,
  options: Partial<Pick<MessageModel, 'messageType' | 'isRead' | 'id'>> = {},
) {
  return MessageModel({
    id: options.id === undefined ? String(nextId++) : options.id,
    text: `m${time.getTime()}`,
    messageType: options.messageType ?? MessageType.lpu,
    dtCreated: time,
    isRead: options.isRead ?? true,
    isSendFailed: false,
    buttons: [],
    documentGroup: null,
  });
}

/** Rows as short labels: "date:<text>", "label", the service placeholders, or the message id. */
function shape(rows: readonly MessageModel[]): string[] {
  return rows.map((row) => {
    switch (row.messageType) {
      case MessageType.date:
        return row.text === '[[DateToday]]' ? 'today' : `date:${row.dtCreated.getDate()}`;
      case MessageType.label:
        return 'label';
      case MessageType.serviceByApp:
        return row.text;
      case MessageType.patient:
      case MessageType.lpu:
      case MessageType.bot:
      case MessageType.service:
      case MessageType.doctor:
      case MessageType.clinora:
      case MessageType.notification:
      case MessageType.unknown:
        return `#${row.id ?? 'draft'}`;
    }
  });
}

function flags(patch: Partial<FeatureFlagsFields> = {}): void {
  setFeatureFlags(defaultFeatureFlags.copyWith(patch));
}

beforeEach(() => {
  flags();
  nextId = 1;
});

describe('withAdditionalMessages', () => {
  it('puts days newest first with a separator above each, and no label when all is read', () => {
    const yesterday = [at(1, 9), at(1, 10), at(1, 11)].map((t) => msg(t));
    const todays = [at(0, 0, 30), at(0, 0, 45)].map((t) => msg(t));
    const [t1, t2] = todays;
    const [y1, y2, y3] = yesterday;
    // The messages go in shuffled, so the expected order has to come from the sort by dtCreated.
    // The filter drops the undefined that destructuring can bring into the types.
    const rows = withAdditionalMessages([t2, y3, t1, y1, y2].filter((m) => m !== undefined));
    expect(shape(rows)).toEqual([
      '#5',
      '#4',
      'today',
      '#3',
      '#2',
      '#1',
      `date:${at(1, 9).getDate()}`,
    ]);
  });

  it('drops rows of an earlier pass and makes them anew', () => {
    // The first pass yields #2, today, label, #1 and a date row. Were the made rows not filtered
    // out, the second pass would show them twice.
    const first = withAdditionalMessages([msg(at(1, 9)), msg(at(0, 9), { isRead: false })]);
    expect(shape(withAdditionalMessages(first))).toEqual(shape(first));
    expect(shape(withAdditionalMessages(withAdditionalMessages([])))).toEqual([
      '[[MessagesEmpty]]',
    ]);
  });

  it('sets the label above the oldest unread contact message, or above its day when it opens it', () => {
    const inside = [
      msg(at(0, 8)),
      msg(at(0, 9), { isRead: false }),
      msg(at(0, 10), { isRead: false }),
    ];
    // Newest first the rows are #3, #2, #1, today. The search from the end skips the read #1 and
    // stops at #2, so the label lands between #2 and #1.
    expect(shape(withAdditionalMessages(inside))).toEqual(['#3', '#2', 'label', '#1', 'today']);
    const opening = [
      msg(at(1, 8)),
      msg(at(0, 9), { isRead: false, messageType: MessageType.doctor }),
    ];
    // #5 opens its day, so the index moves from the message to its separator and the label goes
    // above both, between the two days.
    expect(shape(withAdditionalMessages(opening))).toEqual([
      '#5',
      'today',
      'label',
      '#4',
      `date:${at(1, 8).getDate()}`,
    ]);
  });

  // The clinora type counts as the contact's only with zivDoctorChatMonetization on, so the same
  // unread row gains or loses the label with the flag.
  it.each<[string, MessageType, boolean, boolean]>([
    ['unread patient messages', MessageType.patient, false, false],
    ["an unread message in the app's name (off)", MessageType.clinora, false, false],
    ["an unread message in the app's name (paid chats on)", MessageType.clinora, true, true],
  ])('gives a label for %s: %s', (_name, type, monetization, labelled) => {
    flags({ zivDoctorChatMonetization: monetization });
    const rows = withAdditionalMessages([msg(at(0, 9), { messageType: type, isRead: false })]);
    expect(shape(rows).includes('label')).toBe(labelled);
  });

  it('puts the only-bot notice below the disabled one at the bottom', () => {
    const rows = withAdditionalMessages([msg(at(0, 9))], {
      withChatIsDisabledMessage: true,
      withOnlyBotMessagesMessage: true,
    });
    // The disabled notice is put in front first and the only-bot one after it, so the latter ends
    // at index 0, the bottom row.
    expect(shape(rows).slice(0, 2)).toEqual(['[[OnlyBotMessages]]', '[[ChatIsDisabled]]']);
    expect(rows[0]?.id).toBeNull();
    expect(rows[0]?.isSendFailed).toBe(true);
  });

  it.each<[boolean, string[]]>([
    [false, ['[[InviteAdditionalMessage]]']],
    [true, []],
  ])(
    'gives an invited chat without messages its invitation only (paid chats %s)',
    (on, expected) => {
      flags({ zivDoctorChatMonetization: on });
      expect(shape(withAdditionalMessages([], { chatStatus: 'invited' }))).toEqual(expected);
      // An unread doctor message would earn a label in another chat. The invited branch adds none,
      // and its invitation comes last, which is the top of the list.
      const unread = [msg(at(0, 9), { isRead: false, messageType: MessageType.doctor })];
      expect(shape(withAdditionalMessages(unread, { chatStatus: 'invited' }))).toEqual([
        '#1',
        'today',
        ...expected,
      ]);
    },
  );

  it('names the day of a separator by the local calendar', () => {
    // Both times lie shortly after midnight: in Moscow the UTC dates would be 7 March and 31
    // December, so the text has to come from local fields.
    const lastYear = new Date(today.getFullYear() - 1, 2, 8, 1, 30);
    const thisYear = new Date(today.getFullYear(), 0, 1, 0, 10);
    expect(MessageModel.date(lastYear, today).text).toBe(`8 марта ${today.getFullYear() - 1}`);
    // The June now keeps 1 January from counting as today when the suite runs on that day.
    expect(MessageModel.date(thisYear, new Date(today.getFullYear(), 5, 1)).text).toBe('1 января');
  });
});

describe('joinTwoMessageList', () => {
  it('leaves one separator for a day that runs on into the older page, above its oldest row', () => {
    // Both pages hold a separator for yesterday. The join cuts the shown one at index 3, so #4
    // follows #1 directly and the older page's separator closes the day.
    const shown = withAdditionalMessages([msg(at(1, 15)), msg(at(0, 9))]);
    const older = withAdditionalMessages([msg(at(2, 9)), msg(at(1, 10))]);
    const joined = joinTwoMessageList(shown, older);
    const day = `date:${at(1, 9).getDate()}`;
    expect(shape(joined)).toEqual([
      '#2',
      'today',
      '#1',
      '#4',
      day,
      '#3',
      `date:${at(2, 9).getDate()}`,
    ]);
  });

  it('appends a page of another day as it is', () => {
    const shown = withAdditionalMessages([msg(at(0, 9))]);
    const older = withAdditionalMessages([msg(at(3, 9))]);
    expect(joinTwoMessageList(shown, older)).toEqual([...shown, ...older]);
    expect(joinTwoMessageList([], older)).toEqual(older);
  });
});

describe('removeDuplicateMessages', () => {
  it('keeps only the server messages the list does not show, whatever their texts', () => {
    // Above 2 ** 53 a Number would round 9007199254740993 to 9007199254740992, so ids are kept and
    // compared as strings.
    const shown = [msg(at(0, 9), { id: '9007199254740993' }), msg(at(0, 8), { id: '7' })];
    const page = [
      msg(at(0, 10), { id: '9007199254740995' }),
      msg(at(0, 9), { id: '9007199254740993' }),
      msg(at(0, 9), { id: null }),
      MessageModel.date(at(0, 9)),
      MessageModel.chatIsDisabled(),
      msg(at(0, 7), { id: '8' }),
    ];
    expect(removeDuplicateMessages(page, shown).map((m) => m.id)).toEqual([
      '9007199254740995',
      '8',
    ]);
  });
});

describe('chatComparator', () => {
  function row(time: Date | null, isPinned = false) {
    return ChatModel({
      contact: { chatType: 'clinic', id: 1 },
      key: null,
      title: 't',
      unreadMessagesNumber: 0,
      lastMessage: LastMessageModel({
        id: null,
        text: 't',
        messageType: MessageType.lpu,
        dtCreated: time,
        isRead: true,
        sendingStatus: null,
        documentGroup: null,
      }),
      avatarUrl: null,
      muted: false,
      isPinned,
      hasLocalizedTitle: false,
      contactType: null,
      chatStatus: null,
      encryptKey: null,
    });
  }

  it('orders pinned rows first, then newest, then rows without a time, whatever the input', () => {
    // The pinned row without a time still comes first, because isPinned is compared before the
    // times.
    const rows = [row(null), row(at(2, 9)), row(null, true), row(at(0, 9)), row(at(1, 9))];
    const order = (list: ChatModel[]) =>
      [...list]
        .sort(chatComparator)
        .map((r) => (r.isPinned ? 'pinned' : (r.lastMessage.dtCreated?.getDate() ?? 'none')));
    const expected = ['pinned', at(0, 9).getDate(), at(1, 9).getDate(), at(2, 9).getDate(), 'none'];
    expect(order(rows)).toEqual(expected);
    expect(order([...rows].reverse())).toEqual(expected);
  });
});
