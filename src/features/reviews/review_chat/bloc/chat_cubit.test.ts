/*
 * Drives ChatCubit against a sandbox server over HTTP and a socket, with a test database for the
 * texts kept on the device. Each test gets a new repository, analytics recorder and file manager
 * on a shared network stack, then builds and loads a cubit, while faults and control routes play
 * the failing server and the clinic. Results are read from the cubit's states, the recorded
 * requests and the stored rows. Sending goes on after onParseMessage returns, so tests wait for
 * isSending to go off before they judge the outcome.
 */
import axios from 'axios';
import { BehaviorSubject } from 'rxjs';

import { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import { UIntFile } from '@/common/model/files/file_model';
import {
  ChatRepository,
  chatRepositoryBasePath,
  type ChatRepositoryEvent,
  chatTokenPath,
  type MessageModel,
  ReviewChatLocalDataSource,
  ReviewChatRemoteDataSource,
} from '@/features/chat_reviews';
import { reviewDetailRepositoryStep } from '@/features/initialization/steps/reviews_steps';

import {
  reviewChatControlPrefix,
  reviewChatPaths,
} from '../../../../../sandbox/routes/review_chat_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { until } from '@test/kits/chat_test_kit';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { ChatCubit } from './chat_cubit';
import type { ChatState } from './chat_state';

let stack: NetworkStack;
const db = withTestDatabase();
let unsent: ReviewChatLocalDataSource;
let repository: ChatRepository;
let analytics: ReturnType<typeof recordingAnalyticsManager>;
let fileManager: FileManagerCubit;
const reviewId = demoReviewIds.sokolova;
const chatId = demoReviewChatIds.sokolova;
const messagesPath = reviewChatPaths.messages('doctor', reviewId);
/**
 * A function, because the sandbox's address is known only after beforeAll has started the stack.
 * It is a plain axios client, so these calls do not pass through the app's own clients.
 */
const control = () => axios.create({ baseURL: stack.sandbox.url });
/**
 * Speaks as the clinic in the seeded chat.
 */
const say = (text: string) => control().post(`${reviewChatControlPrefix}/${chatId}/say`, { text });

beforeAll(async () => {
  stack = await startNetworkStack();
  // Runs before the first cubit is built, since build passes on the reviewDetailRepository of
  // these same dependencies.
  reviewDetailRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  const d = stack.dependencies;
  // Kept in a variable of its own, so that tests can plant kept texts and look at them beside the
  // repository that uses the same source.
  unsent = new ReviewChatLocalDataSource(new ContactChatDraftMessagesDao(db.database));
  repository = new ChatRepository(
    new ReviewChatRemoteDataSource(
      chatRepositoryBasePath,
      chatTokenPath,
      d.rlNetworkClient,
      d.mainNetworkClient,
    ),
    unsent,
  );
  analytics = recordingAnalyticsManager();
  fileManager = new FileManagerCubit(ResFileManager.images, null);
});

afterEach(async () => {
  await fileManager.close();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Leaves out the optional connectionLost, so cubits built here hear nothing of the connection; the
 * test of its return constructs its own.
 */
function build(): ChatCubit {
  const d = stack.dependencies;
  return new ChatCubit(
    analytics.manager,
    repository,
    fileManager,
    d.reviewDetailRepository,
    d.tokenManager,
  );
}

async function loaded(): Promise<ChatCubit> {
  const cubit = build();
  await cubit.init(reviewId, 'doctor');
  return cubit;
}

/** A loaded chat whose socket is up, so that the sandbox's pushes reach it. */
async function live(): Promise<ChatCubit> {
  const cubit = await loaded();
  await waitUntil(
    () => stack.sandbox.requests.find('GET', reviewChatPaths.socket(chatId)).length > 0,
  );
  // The recorded request shows only that the socket was asked for. The pause lets the connection
  // come up, as a clinic message said too early could miss it.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return cubit;
}

const refused = 'AxiosError: Request failed with status code 500';
// A condition names itself when it times out.
const waitUntil = (condition: () => boolean) => until(condition, condition.toString());
const kinds = (messages: readonly MessageModel[]) => messages.map((m) => m.type);
/**
 * The client uuids of the posted messages in the order of arrival. Refused posts count as well, so
 * a retry shows as the same uuid a second time.
 */
const posts = () =>
  stack.sandbox.requests
    .find('POST', messagesPath)
    .map((r) => (r.body as { client_message_uuid: string }).client_message_uuid);
const eventNames = () => analytics.mobile.events.map((e) => e.name);

describe('init and hideLoader', () => {
  blocTest('loads the chat with one marker before the first unread clinic message', {
    build,
    act: (cubit) => cubit.init(reviewId, 'doctor'),
    expect: () => [
      stateWith<ChatState>({ screenStatus: BaseStatus.loading }),
      stateWith<ChatState>({
        screenStatus: BaseStatus.success,
        firstLoad: true,
        resolved: false,
        writeAccess: true,
        closable: true,
      }),
    ],
    verify: (cubit) => {
      const { messages } = cubit.state;
      // The marker is an entry of the list itself, of type "info", at index 5, right before the
      // unread clinic message at index 6. Indexes into messages therefore count it too.
      expect(kinds(messages)).toEqual([
        'service',
        'doctor',
        'user',
        'doctor',
        'user',
        'info',
        'doctor',
      ]);
      // The marker carries the uuid of the message it stands before, so a search by uuid alone can
      // meet the marker first; the type tells the two apart.
      expect(messages[5]?.clientMessageUuid).toBe(messages[6]?.clientMessageUuid);
      expect(cubit.state.unreadMessageCount).toBe(1);
      // The state's string form must leave this word out and print the token as three stars, so
      // that a printed state does not give them away.
      expect(String(cubit.state)).not.toContain('Скидкой');
      expect(String(cubit.state)).toContain('chatToken: ***');
    },
  });

  blocTest('lifts the cover, then marks the history read with one request', {
    build: loaded,
    act: (cubit) => cubit.hideLoader(),
    expect: () => [
      stateWith<ChatState>({ firstLoad: false, screenStatus: BaseStatus.success }),
      stateWith<ChatState>({ firstLoad: false }),
    ],
    verify: (cubit) => {
      const patches = stack.sandbox.requests
        .all()
        .filter((r) => r.method === 'PATCH' && r.path.startsWith(messagesPath));
      const last = cubit.state.messages.at(-1);
      // A single PATCH addressed to the last message covers the whole history; there is no request
      // per message.
      expect(patches.map((r) => r.path)).toEqual([`${messagesPath}${String(last?.id)}/`]);
      expect(cubit.state.unreadMessageCount).toBe(0);
      // The marker stays where it was; only sending takes it away.
      expect(cubit.state.unreadMessageIndex).toBe(5);
    },
  });

  blocTest('fails the load of a chat that the rating site refuses', {
    build,
    act: (cubit) => {
      stack.sandbox.faults.add({ method: 'GET', path: messagesPath, status: 500 });
      return cubit.init(reviewId, 'doctor');
    },
    expect: () => [
      stateWith<ChatState>({ screenStatus: BaseStatus.loading }),
      stateWith<ChatState>({ screenStatus: BaseStatus.error }),
    ],
    errors: () => [refused],
    verify: () => {
      // A failed load must stop before the socket: with no history to add to, no connection is
      // opened.
      expect(stack.sandbox.requests.find('GET', reviewChatPaths.socket(chatId))).toEqual([]);
    },
  });
});

describe('sending', () => {
  const picture = (name: string) => UIntFile.fromBytes(name, new Uint8Array([0xff, 0xd8, 0xff, 1]));

  blocTest('sends a text and two pictures one at a time, each once, in order', {
    build: loaded,
    act: async (cubit) => {
      // Pictures do not come as an argument. The cubit takes them from the file manager's state,
      // so they are placed there before the text is sent.
      fileManager.emit(fileManager.state.copyWith({ files: [picture('a.jpg'), picture('b.jpg')] }));
      await cubit.onParseMessage('Привет');
      // The picked files are gone as soon as onParseMessage returns, so that the next message does
      // not take them along again.
      expect(fileManager.state.files).toEqual([]);
      await waitUntil(() => !cubit.state.isSending);
    },
    verify: (cubit) => {
      const sent = cubit.state.messages.slice(-3);
      expect(sent.map((m) => [m.type, m.text, m.status])).toEqual([
        ['user', 'Привет', 'sent'],
        ['user', '', 'sent'],
        ['user', '', 'sent'],
      ]);
      // The posts are in the order of the list, with one uuid each, which rules out both a double
      // send and an overtaking.
      expect(posts()).toEqual(sent.map((m) => m.clientMessageUuid));
      const bodies = stack.sandbox.requests.find('POST', messagesPath).map(
        (r) =>
          r.body as {
            id: number;
            attachment_set: { original_name: string; file_string: string }[];
          },
      );
      expect(bodies.map((b) => b.attachment_set.map((a) => a.original_name))).toEqual([
        [],
        ['a.jpg'],
        ['b.jpg'],
      ]);
      // A picture travels inside the JSON body as a data URL; its base64 part is made of the four
      // bytes that picture() puts in.
      expect(bodies[1]?.attachment_set[0]?.file_string).toBe('data:image/jpg;base64,/9j/AQ==');
      // Local ids follow the greatest id known, one per message.
      const greatest = Math.max(...cubit.state.messages.slice(0, -3).map((m) => m.id));
      // If the greatest id before the send is 100, the three bodies carry 101, 102 and 103. The
      // slice leaves out the three new messages, which would otherwise raise the maximum.
      expect(bodies.map((b) => b.id)).toEqual([greatest + 1, greatest + 2, greatest + 3]);
      // Sending takes the unread marker away, and -1 means there is none.
      expect(cubit.state.unreadMessageIndex).toBe(-1);
      expect([cubit.state.messageQueue, cubit.state.messageWithError]).toEqual([[], []]);
    },
  });

  it('keeps isSending on until the last of three quick texts is answered', async () => {
    const cubit = await loaded();
    const states: ChatState[] = [];
    const subscription = cubit.stream.subscribe((s) => states.push(s));
    await cubit.onParseMessage('раз');
    await cubit.onParseMessage('два');
    await cubit.onParseMessage('три');
    await waitUntil(() => !cubit.state.isSending);
    subscription.unsubscribe();
    await cubit.close();
    const firstOn = states.findIndex((s) => s.isSending);
    const lastOn = states.findLastIndex((s) => s.isSending);
    // Takes the states from the first to the last with the flag on and demands it in all of them,
    // so a flicker between two messages fails the test.
    expect(states.slice(firstOn, lastOn + 1).every((s) => s.isSending)).toBe(true);
    // The queue is already empty in the last state with the flag on: the flag goes off after the
    // queue has run out, not before.
    expect(states[lastOn]?.messageQueue).toEqual([]);
    expect(cubit.state.messages.slice(-3).map((m) => m.text)).toEqual(['раз', 'два', 'три']);
    expect(posts()).toHaveLength(3);
  });

  it('sends nothing for an empty text without pictures', async () => {
    const cubit = await loaded();
    await cubit.onParseMessage('');
    // Closed before the check. The marker still at 5 shows that an empty text does not count as
    // sending.
    await cubit.close();
    expect(posts()).toEqual([]);
    expect(cubit.state.unreadMessageIndex).toBe(5);
  });

  blocTest('shows a refused message as failed, and its retry keeps uuid and id', {
    build: loaded,
    act: async (cubit) => {
      stack.sandbox.faults.add({ method: 'POST', path: messagesPath, status: 500 });
      await cubit.onParseMessage('Спасибо');
      await waitUntil(() => !cubit.state.isSending);
      const [failed] = cubit.state.messageWithError;
      expect(failed?.status).toBe('failed');
      // The retry is called without await, and the message is back in the queue as uploading at
      // once, under its old id.
      cubit.onSendMessage(failed ?? fail('no failed message'));
      expect(cubit.state.messageQueue.map((m) => [m.id, m.status])).toEqual([
        [failed?.id, 'uploading'],
      ]);
      await waitUntil(() => !cubit.state.isSending);
      const last = cubit.state.messages.at(-1);
      expect([last?.id, last?.clientMessageUuid, last?.status]).toEqual([
        failed?.id,
        failed?.clientMessageUuid,
        'sent',
      ]);
    },
    errors: () => [refused],
    verify: (cubit) => {
      expect(cubit.state.messageWithError).toEqual([]);
      // Two posts were made, the refused one and the retry. One distinct uuid among them means
      // that the retry is the same message and not a new one.
      expect(new Set(posts()).size).toBe(1);
    },
  });

  it('ends sent once when the answer is lost but the echo of the kept message arrives', async () => {
    const cubit = await live();
    // With afterHandler the sandbox handles the message first and then cuts the connection. The
    // server has the text, yet the app sees a failed send, and only the echo over the socket can
    // put that right.
    stack.sandbox.faults.add({
      method: 'POST',
      path: messagesPath,
      drop: true,
      afterHandler: true,
    });
    await cubit.onParseMessage('Дата приёма — 5 марта');
    await waitUntil(() => !cubit.state.isSending);
    await waitUntil(() => cubit.state.messageWithError.length === 0);
    // Leaves time for a late second copy to arrive, which the checks below would then find.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await cubit.close();
    const mine = cubit.state.messages.filter((m) => m.text === 'Дата приёма — 5 марта');
    expect(mine.map((m) => m.status)).toEqual(['sent']);
    expect(cubit.state.allMessages.filter((m) => m.text === 'Дата приёма — 5 марта')).toHaveLength(
      1,
    );
  });

  // The columns are the chat's closable flag at the load and the expected analytics events. A chat
  // that is not yet closable logs its activation on the first sent message, and the second message
  // does not log it again.
  it.each([
    [false, ['chat_activated']],
    [true, []],
  ])(
    'with closable %s at the load, the first sent message makes it closable',
    async (closable, logged) => {
      // Changed on the server before the load, as the cubit takes the flag from what it loads.
      await control().patch(`${reviewChatControlPrefix}/${chatId}`, { closable });
      const cubit = await loaded();
      await cubit.onParseMessage('раз');
      await cubit.onParseMessage('два');
      await waitUntil(() => !cubit.state.isSending && cubit.state.messageQueue.length === 0);
      await cubit.close();
      expect(cubit.state.closable).toBe(true);
      expect(eventNames()).toEqual(logged);
    },
  );
});

describe('when the connection returns', () => {
  it('sends a text that failed for want of a connection again by itself, once; one the server refused waits for its retry', async () => {
    // Starts as false, meaning connected. The test turns it on and off again, and the step back to
    // false sets off the automatic resend.
    const connectionLost = new BehaviorSubject(false);
    const d = stack.dependencies;
    const cubit = new ChatCubit(
      analytics.manager,
      repository,
      fileManager,
      d.reviewDetailRepository,
      d.tokenManager,
      { connectionLost },
    );
    await cubit.init(reviewId, 'doctor');
    // The first send meets a cut connection, the second a refusal.
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, drop: true });
    // Faults on one path are used up in the order they were added, one per request, so the third
    // post gets a normal answer.
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, status: 500 });
    connectionLost.next(true);
    // Both texts are sent while the connection counts as lost. What separates them is how each
    // failed, by a cut or by a status 500, and not when it was sent.
    await cubit.onParseMessage('Без связи');
    await cubit.onParseMessage('Отказ сервера');
    await waitUntil(() => !cubit.state.isSending && cubit.state.messageWithError.length === 2);
    const [cut, refusedText] = cubit.state.messageWithError;

    connectionLost.next(false);
    await waitUntil(() => cubit.state.messages.some((m) => m.text === 'Без связи'));
    await waitUntil(() => !cubit.state.isSending);
    await cubit.close();
    expect(cubit.state.messages.filter((m) => m.text === 'Без связи')).toEqual([
      expect.objectContaining({ clientMessageUuid: cut?.clientMessageUuid, status: 'sent' }),
    ]);
    // The refused text stays exactly as it was: a server that said no once is not asked again
    // without the patient.
    expect(cubit.state.messageWithError).toEqual([refusedText]);
    // Three posts in all: the cut text, the refused one, then the cut text again under its first
    // uuid.
    expect(posts()).toEqual([
      cut?.clientMessageUuid,
      refusedText?.clientMessageUuid,
      cut?.clientMessageUuid,
    ]);
  });
});

describe('texts the server has not confirmed', () => {
  const textsOf = (messages: readonly MessageModel[]) => messages.map((m) => [m.text, m.status]);

  it('shows a refused text again as not sent when the chat opens again, until its retry is sent', async () => {
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, status: 500 });
    const first = await loaded();
    await first.onParseMessage('Не дошло');
    await waitUntil(() => !first.state.isSending);
    await first.close();

    // A new cubit on the same repository and database, as when the patient opens the chat again.
    // The failed text can no longer come from the first cubit's state.
    const second = await loaded();
    expect(textsOf(second.state.messageWithError)).toEqual([['Не дошло', 'failed']]);
    const [failed] = second.state.messageWithError;
    // The uuid is kept along with the text, so a retry after reopening is still the same message
    // for the server.
    expect(failed?.clientMessageUuid).toBe(first.state.messageWithError[0]?.clientMessageUuid);
    second.onSendMessage(failed ?? fail('no failed message'));
    await waitUntil(() => !second.state.isSending);
    await second.close();

    const third = await loaded();
    await third.close();
    expect(third.state.messageWithError).toEqual([]);
    expect(third.state.messages.filter((m) => m.text === 'Не дошло')).toHaveLength(1);
    // Once the retry is sent the kept row must go, or the next opening would show the delivered
    // text as failed.
    expect(await unsent.getUnsentMessages(chatId)).toEqual([]);
  }, 20_000);

  it('keeps a text whose send is still under way when the chat closes, and shows it not sent', async () => {
    // The server takes the request and leaves it without an answer, so the outcome is still open
    // when the chat closes.
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, stall: true });
    const first = await loaded();
    await first.onParseMessage('Ещё в пути');
    await waitUntil(() => stack.sandbox.requests.find('POST', messagesPath).length === 1);
    await first.close();

    const second = await loaded();
    await second.close();
    // The reopened chat cannot know how the old send ended. It shows the text as failed, for the
    // patient to retry, and does not put it back in the queue.
    expect(textsOf(second.state.messageWithError)).toEqual([['Ещё в пути', 'failed']]);
    expect(textsOf(second.state.messageQueue)).toEqual([]);
  });

  it('lets a kept text go when the history shows the server has it', async () => {
    // A text that the seeded history already contains but the device still keeps, as after a lost
    // answer. The load must forget it and not offer it as failed.
    const delivered = {
      clientMessageUuid: '9101c0de-0000-4000-8000-000000000003',
      text: 'Приём был у терапевта, всё прошло хорошо.',
      dtCreated: '2024-03-10 09:30:00.000',
    };
    await unsent.keep(chatId, delivered);
    const cubit = await loaded();
    await cubit.close();
    expect(cubit.state.messageWithError).toEqual([]);
    expect(await unsent.getUnsentMessages(chatId)).toEqual([]);
  });

  describe('rows kept on the device', () => {
    // Rebuilds the contact_id under which a kept text is stored: a prefix, the chat and the
    // message uuid, joined by colons. It has to match what the local data source writes, since the
    // planted rows are found by it.
    const owner = (uuid: string) => `review_chat:${String(chatId)}:${uuid}`;
    const whole = {
      clientMessageUuid: '9101c0de-0000-4000-8000-000000000011',
      text: 'Целое сообщение',
      dtCreated: '2024-03-10 09:30:00.000',
    };
    // Reads the table past the data source, so it also sees duplicates and damaged rows that
    // getUnsentMessages may not return.
    const storedRows = () =>
      db.database.customSelect(
        'SELECT contact_id, message_text FROM contact_chat_draft_messages ORDER BY contact_id',
      );
    // Straight into the table, as a damaged file or an older build may have left them.
    const storeRow = (contactId: string, text: string, dateCreated: string | number) =>
      db.database.customUpdate(
        'INSERT INTO contact_chat_draft_messages (contact_id, message_text, date_created) VALUES (?, ?, ?)',
        [contactId, text, dateCreated],
      );

    it('drops a row it cannot read when the chat opens, logging no text, and sends the rest once', async () => {
      // Four ways to be unreadable: a word as the date, a number too large, a year too early, and
      // an owner without a uuid. Stored dates count seconds since 1970. 9e15 is beyond the 8.64e15
      // milliseconds a JavaScript Date can hold even before conversion, and -62,000,000,000 falls
      // near the year 5.
      await storeRow(owner('9101c0de-0000-4000-8000-000000000012'), 'Время не читается', 'вчера');
      await storeRow(owner('9101c0de-0000-4000-8000-000000000013'), 'Время вне дат', 9e15);
      await storeRow(owner('9101c0de-0000-4000-8000-000000000014'), 'Древний год', -62_000_000_000);
      await storeRow(owner(''), 'Владелец без uuid', 1_710_000_000);
      await unsent.keep(chatId, whole);
      const logs = captureLogs();

      const first = await loaded();
      logs.stop();
      await first.close();

      expect(textsOf(first.state.messageWithError)).toEqual([[whole.text, 'failed']]);
      // The damaged rows are deleted from the table and not just skipped, so the next opening does
      // not meet them again.
      expect(await storedRows()).toEqual([[owner(whole.clientMessageUuid), whole.text]]);
      expect(logs.messages()).toContainEqual(expect.stringContaining('4 unreadable kept texts'));
      const logged = logs.messages().join('\n');
      // These three words begin the four damaged texts, as two of them start with the first word.
      // The log may give their number but nothing the patient wrote.
      for (const text of ['Время', 'Древний', 'Владелец']) {
        expect(logged).not.toContain(text);
      }

      const second = await loaded();
      const [failed] = second.state.messageWithError;
      second.onSendMessage(failed ?? fail('no failed message'));
      await waitUntil(() => !second.state.isSending);
      await second.close();
      expect(posts()).toEqual([whole.clientMessageUuid]);
      expect(await storedRows()).toEqual([]);
    });

    it('keeps one row for a text kept again at another time, and lets all of it go at once', async () => {
      await unsent.keep(chatId, whole);
      // The same uuid, 65 seconds later. The second keep replaces the first, and the later time is
      // the one read back.
      await unsent.keep(chatId, { ...whole, dtCreated: '2024-03-10 09:31:05.000' });
      expect(await storedRows()).toHaveLength(1);
      expect(await unsent.getUnsentMessages(chatId)).toEqual([
        { ...whole, dtCreated: '2024-03-10 09:31:05.000' },
      ]);

      // Forgets with the older time, although the row now holds the newer one: the uuid decides
      // which text goes, not the date.
      await unsent.forget(chatId, whole);
      expect(await storedRows()).toEqual([]);
    });

    it('shows a text an older build kept twice once, and keeps one row of it', async () => {
      await storeRow(owner(whole.clientMessageUuid), whole.text, 1_710_000_000);
      // The table itself accepts a second row for the same owner, here 65 seconds later, so it is
      // the load that has to merge the two.
      await storeRow(owner(whole.clientMessageUuid), whole.text, 1_710_000_065);

      const cubit = await loaded();
      await cubit.close();

      expect(textsOf(cubit.state.messageWithError)).toEqual([[whole.text, 'failed']]);
      expect(await storedRows()).toHaveLength(1);
    });
  });
});

describe('live messages and read notices', () => {
  it('adds the clinic message once, with no second marker, and reads only the patient side on a notice', async () => {
    const cubit = await live();
    await say('Ждём вас в четверг.');
    await waitUntil(() => cubit.state.messages.some((m) => m.text === 'Ждём вас в четверг.'));
    // The marker from the load is still in place, so a further unread message must not bring a
    // second one.
    expect(kinds(cubit.state.messages).filter((k) => k === 'info')).toHaveLength(1);
    // One unread message from the seeded history plus the one just said.
    expect(cubit.state.unreadMessageCount).toBe(2);

    await cubit.onParseMessage('Хорошо');
    await waitUntil(() => !cubit.state.isSending);
    // Plays the clinic reading the chat, which the cubit learns of through a read notice.
    await control().post(`${reviewChatControlPrefix}/${chatId}/read`);
    await waitUntil(() => cubit.state.messages.at(-1)?.isRead === true);
    await cubit.close();
    const { messages } = cubit.state;
    expect(messages.filter((m) => m.type === 'user').every((m) => m.isRead)).toBe(true);
    // A notice from the clinic says nothing about what the patient has read, so both clinic
    // messages stay unread. Marking the whole list would lose them.
    expect(messages.filter((m) => m.type === 'doctor' && !m.isRead)).toHaveLength(2);
    // The echo of the patient's own message is not a second copy.
    expect(messages.filter((m) => m.text === 'Хорошо')).toHaveLength(1);
  });

  it('after a break of the socket, shows what came meanwhile once and in order, and what the clinic read', async () => {
    const cubit = await live();
    await cubit.onParseMessage('Вопрос до обрыва');
    await waitUntil(() => !cubit.state.isSending);
    // Counts the requests for the socket: the first comes from live, and a second means the cubit
    // has connected again by itself.
    const upgrades = () => stack.sandbox.requests.find('GET', reviewChatPaths.socket(chatId));
    stack.sandbox.sockets.drop(reviewChatPaths.socket(chatId));
    // The answer and the clinic's reading both follow the drop at once, so the cubit has to catch
    // up on them after connecting again and cannot rely on a push over the old socket.
    await say('Ответ во время обрыва');
    await control().post(`${reviewChatControlPrefix}/${chatId}/read`);
    await waitUntil(() => upgrades().length === 2);
    await waitUntil(() => cubit.state.messages.some((m) => m.text === 'Ответ во время обрыва'));
    // Said only after the new socket was asked for and the missed answer is shown, which proves
    // that live messages flow again and land behind it.
    await say('Ответ после обрыва');
    await waitUntil(() => cubit.state.messages.at(-1)?.text === 'Ответ после обрыва');
    await cubit.close();
    const { messages } = cubit.state;
    // As a live one would, the first unread answer brings the marker back.
    expect(messages.slice(-4).map((m) => [m.type, m.text])).toEqual([
      ['user', 'Вопрос до обрыва'],
      ['info', 'Новое сообщение'],
      ['doctor', 'Ответ во время обрыва'],
      ['doctor', 'Ответ после обрыва'],
    ]);
    expect(kinds(messages).filter((k) => k === 'info')).toHaveLength(1);
    expect(messages.filter((m) => m.type === 'user').every((m) => m.isRead)).toBe(true);
  });

  it('puts a new marker before an unread clinic message once the old one has gone', async () => {
    const cubit = await live();
    // Sending removes the marker of the load, so the clinic's next message is the first unread one
    // and gets a marker of its own.
    await cubit.onParseMessage('Вопрос');
    await waitUntil(() => !cubit.state.isSending);
    await say('Ответ клиники');
    await waitUntil(() => cubit.state.messages.at(-1)?.text === 'Ответ клиники');
    await cubit.close();
    expect(kinds(cubit.state.messages).slice(-2)).toEqual(['info', 'doctor']);
  });
});

describe('closeChat and resolveChat', () => {
  // The columns are the method, its analytics event, the snack bar text and whether the chat ends
  // as resolved. Both methods end the conversation; only resolveChat also marks the problem as
  // solved.
  it.each([
    ['closeChat', 'chat_locked', 'Вы завершили общение', false],
    ['resolveChat', 'chat_my_problem_resolve', 'Вы отметили, что клиника решила проблему', true],
  ] as const)(
    '%s logs %s and shows its text in one state',
    async (method, event, text, resolved) => {
      const cubit = await loaded();
      const states: ChatState[] = [];
      const subscription = cubit.stream.subscribe((s) => states.push(s));
      await cubit[method]();
      subscription.unsubscribe();
      await cubit.close();
      // The text and closeModal live in the middle state alone, while loading is still on, and the
      // last state clears them. A listener has to act on that one state, and a later rebuild does
      // not show the text twice.
      expect(states.map((s) => [s.isLoading, s.snackBarText, s.closeModal])).toEqual([
        [true, null, false],
        [true, text, true],
        [false, null, false],
      ]);
      expect([cubit.state.writeAccess, cubit.state.closable, cubit.state.resolved]).toEqual([
        false,
        false,
        resolved,
      ]);
      expect(eventNames()).toEqual([event]);
    },
  );

  blocTest('keeps the conversation as it was when ending fails', {
    build: loaded,
    act: (cubit) => {
      stack.sandbox.faults.add({
        method: 'PATCH',
        path: reviewChatPaths.info('doctor', reviewId),
        status: 500,
      });
      return cubit.closeChat();
    },
    // The error follows the same pattern: present in one state, then cleared together with the
    // loading flag. Write access and closable stay on, so the patient can go on writing or try
    // again.
    expect: () => [
      stateWith<ChatState>({ isLoading: true, error: null }),
      stateWith<ChatState>({ isLoading: true, error: 'internal', writeAccess: true }),
      stateWith<ChatState>({ isLoading: false, error: null, writeAccess: true, closable: true }),
    ],
    errors: () => [refused],
    verify: () => {
      // The event is logged only after the server has accepted the change, so a failure leaves no
      // trace in analytics.
      expect(eventNames()).toEqual([]);
    },
  });
});

describe('close', () => {
  // The last two columns are whether the read mark is refused and the unread count to publish.
  // Inside the test, refused is this flag and hides the error text of the same name above.
  it.each([
    ['the read mark is refused', true, 2],
    ['the history was read', false, 0],
  ])('publishes the unread count when %s', async (_case, refused, count) => {
    // Adds to the one unread message of the seed, which makes 2. A refused read mark leaves that
    // count, and an accepted one brings it to 0.
    await say('Ещё одно сообщение');
    if (refused) {
      // The star stands for the message id at the end of the path, so the fault is ready before
      // the chat is loaded and its last id known.
      stack.sandbox.faults.add({ method: 'PATCH', path: `${messagesPath}*`, status: 500 });
    }
    const cubit = await loaded();
    const heard: ChatRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => heard.push(e));
    await cubit.hideLoader();
    await cubit.close();
    subscription.unsubscribe();
    expect(heard.map((e) => [e.messageCount, e.chatResolved])).toEqual([[count, false]]);
  });

  it('publishes nothing for a chat that never loaded', async () => {
    // Without a chat token the load fails. There is then no real unread count, and a published 0
    // would wrongly tell listeners that the chat has been read.
    stack.sandbox.faults.add({ method: 'POST', path: reviewChatPaths.chatToken, status: 500 });
    const cubit = build();
    const heard: ChatRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => heard.push(e));
    // The failed load does not reject init, so the test goes on to close without a catch.
    await cubit.init(reviewId, 'doctor');
    await cubit.close();
    subscription.unsubscribe();
    expect(heard).toEqual([]);
  });
});
