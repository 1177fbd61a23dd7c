/*
 * Runs the repository against a sandbox server and a test database, so requests, encryption,
 * socket frames and stored rows are checked together. The network stack is started once for the
 * file; before each test the sandbox is reset, signed in to again and given a new repository.
 * Socket tests subscribe through collect before they push frames, because the repository's streams
 * do not replay. The last group works on the local store of unsent messages and drafts.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';

import { ConsultationChatItem } from './models/consultation_chat_item';
import type { ConsultationChatRepository } from './consultation_chat_repository';

import {
  demoConsultationChatIds,
  demoConsultationChatKey,
  demoConsultationUnreadTexts,
} from '@test/fixtures/demo_consultation_chats';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import {
  consultationChatRepositoryOn,
  eventually,
  pushConsultationChat,
} from '@test/kits/consultation_chat_kit';
import { captureLogs } from '@test/kits/log_capture';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { consultationEndedDelayMs } from '../../../../../sandbox/routes/consultation_chat_routes';

const chatId = demoConsultationChatIds.today;
const key = demoConsultationChatKey(chatId);

let stack: NetworkStack;
const db = withTestDatabase();
let repository: ConsultationChatRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The order matters: the sandbox is reset, then signed in to, and the repository is built on the
  // signed-in stack.
  stack.sandbox.reset();
  await stack.signIn();
  repository = consultationChatRepositoryOn(stack, db.database);
});

afterEach(async () => {
  // Closing completes the streams and closes the socket, so frames of one test do not reach the
  // next.
  await repository.close();
});

function collect<T>(stream: Observable<T>, count: number): Promise<T[]> {
  // Subscribes at once and resolves with an array after count values. Call it before the frames
  // are pushed: the source is a Subject, and what it emitted earlier is lost. With too few values
  // on an open stream the promise stays pending and the test times out.
  return firstValueFrom(stream.pipe(take(count), toArray()));
}

describe('requests', () => {
  it('loads details, key and pages with the card token on every call', async () => {
    const urls: string[] = [];
    const info = stack.dependencies.infoNetworkClient.client;
    // Records addresses as the repository's client builds them, query included; the sandbox's own
    // request list is compared further down by path alone.
    const interceptor = info.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    try {
      const details = await repository.getConsultationChatDetails(
        demoAppointmentIds.annaTherapistOnlineToday,
      );
      expect(details).toMatchObject({ id: chatId, typeSchedule: 'home', videoCallDuration: null });
      expect(details.jitsiMeetRoomName).toBe(
        `zudevad-demo-${demoAppointmentIds.annaTherapistOnlineToday}`,
      );
      expect(await repository.getConsultationChatKey(chatId)).toBe(key);

      // No cursor is given, so the repository passes null and the query starts with the bare key.
      const unread = await repository.getMessages(chatId, key, false);
      expect(urls.at(-1)).toBe(
        `api/consultation_chats/${chatId}/messages/patient/?last_client_message_uuid&was_read=false&page_size=50`,
      );
      // Oldest first after the repository's reversal, texts decrypted.
      expect(unread.items.map((i) => i.type === 'authorMessage' && i.decryptedText)).toEqual([
        ...demoConsultationUnreadTexts,
      ]);
      const read = await repository.getMessages(chatId, key, true);
      // count is the total on the server, not the page: 64 messages, of which one page holds 50.
      expect(read.count).toBe(64);
      expect(read.items).toHaveLength(50);
      // The repository reverses the page, so items[0] is its oldest message and serves as the
      // cursor for what came before. 64 less the 50 already given leaves 14.
      const earlier = await repository.getMessages(chatId, key, true, read.items[0]?.messageUuid);
      expect(urls.at(-1)).toContain(
        `?last_client_message_uuid=${read.items[0]?.messageUuid ?? ''}&was_read=true`,
      );
      expect(earlier.items).toHaveLength(14);

      await repository.sendMessage(chatId, key, '22222222-2222-4222-8222-222222222222', 'Привет');
      await repository.markMessagesAsRead(chatId, unread.items[1]?.messageUuid ?? '');
      await repository.sendHeartbeat(chatId);
      await repository.sendVideoCallHeartbeat(chatId);
    } finally {
      // The stack is shared by the whole file, so the interceptor must go even when an expectation
      // fails.
      info.interceptors.request.eject(interceptor);
    }

    const chatRequests = stack.sandbox.requests
      .all()
      .filter((r) => r.path.includes('/api/consultation_chats/'));
    // The list fixes order, method and host together. The first path holds the appointment id and
    // the later ones the chat id; the three equal GET lines are the unread page, the read page and
    // the earlier page. Just the key request goes to the main host.
    expect(chatRequests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /info/api/consultation_chats/${demoAppointmentIds.annaTherapistOnlineToday}/patient/`,
      `POST /main/api/consultation_chats/${chatId}/key/`,
      `GET /info/api/consultation_chats/${chatId}/messages/patient/`,
      `GET /info/api/consultation_chats/${chatId}/messages/patient/`,
      `GET /info/api/consultation_chats/${chatId}/messages/patient/`,
      `POST /info/api/consultation_chats/${chatId}/messages/patient/`,
      `POST /info/api/consultation_chats/${chatId}/messages/patient/read/`,
      `POST /info/api/consultation_chats/${chatId}/online/patient/`,
      `POST /info/api/consultation_chats/${chatId}/video_call/online/patient/`,
    ]);
    const token = demoCardToken(stack);
    // Node gives header names in lower case, hence the spelling of this key.
    expect(chatRequests.every((r) => r.headers['medcard-token'] === token)).toBe(true);
    const sent = stack.sandbox.requests.find(
      'POST',
      `/info/api/consultation_chats/${chatId}/messages/patient/`,
    )[0];
    // Comparing the key list fixes both the set of fields and their order, so an extra field, such
    // as the plain text, would fail here.
    expect(Object.keys(sent?.body as object)).toEqual([
      'client_message_uuid',
      'encrypted_text',
      'iv',
      'client_type',
    ]);
  });

  it('drops a page item without its service-type key and shows the rest of the page', async () => {
    const notice = {
      client_type: 'doctor',
      client_message_uuid: '33333333-3333-4333-8333-333333333333',
      service_message_text: 'Врач подключился',
      dt_created: '2026-03-05T09:30:00Z',
      was_read: false,
      service_message_type: 'client_connected',
    };
    // The key left out, not set to null.
    const untyped = Object.fromEntries(
      Object.entries({
        ...notice,
        client_message_uuid: '44444444-4444-4444-8444-444444444444',
        service_message_text: 'Что-то новое',
      }).filter(([k]) => k !== 'service_message_type'),
    );
    // The sandbox answers the page request with this body. The item lacking its type stands first,
    // so the test also shows that a dropped item does not stop the loop over the rest.
    stack.sandbox.faults.add({
      method: 'GET',
      path: `/info/api/consultation_chats/${chatId}/messages/patient/`,
      body: { count: 2, results: [untyped, notice], next: null, previous: null },
    });
    const logs = captureLogs();
    try {
      const page = await repository.getMessages(chatId, key, true);
      // One item is left although the body says count: 2; the repository passes the count on
      // unchanged.
      expect(page.items.map((i) => [i.type, i.messageUuid])).toEqual([
        ['clientConnected', notice.client_message_uuid],
      ]);
      expect(logs.records.map((r) => r.message)).toContainEqual(
        expect.stringContaining('ConsultationChatItem.fallback(messageUuid: '),
      );
    } finally {
      logs.stop();
    }
  });

  it('passes a refusal on: a closed card is no chat', async () => {
    // A second repository on the same stack, with its own card token. It is closed here by hand,
    // since afterEach closes the shared one.
    const closed = consultationChatRepositoryOn(stack, db.database, () => 'wrong-token');
    await expect(closed.getConsultationChatKey(chatId)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await closed.close();
  });
});

describe('socket', () => {
  it('opens at the chat address with the bearer and hands out decrypted items and doctor marks', async () => {
    // Both collectors subscribe before the socket opens, so no frame can slip past them.
    const items = collect(repository.chatItemStream, 2);
    const statuses = collect(repository.chatStatusStream, 2);
    await repository.tryToConnectConsultationChatWebSocket(chatId, key);
    // A second call with another key keeps the first key.
    await repository.tryToConnectConsultationChatWebSocket(chatId, 'AAAAAAAAAAAAAAAAAAAAAA==');
    // The second call reuses the socket object made by the first, whose message handler holds the
    // first key. One open connection shows that no other was made; the doctor's text decrypting
    // correctly below shows that the key stayed.
    expect(stack.sandbox.sockets.count(`/main/ws/clinora/chat/${chatId}`)).toBe(1);

    // The patient's own read mark must be dropped. If it passed, it would be the first status
    // collected, with uuid x in place of y.
    await pushConsultationChat(stack.sandbox, {
      chatId,
      raw: JSON.stringify({
        event_type: 'consultation_chat_message_was_read',
        client_type: 'patient',
        last_message_uuid: 'x',
      }),
    });
    // Two items and two statuses follow, as many as the collectors wait for. Frames are handled in
    // one chain, so each stream keeps the order of the pushes.
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Как самочувствие?' });
    await pushConsultationChat(stack.sandbox, { chatId, notice: 'client_connected' });
    await pushConsultationChat(stack.sandbox, { chatId, readUpTo: 'y' });
    await pushConsultationChat(stack.sandbox, { chatId, status: 'video_call_started' });

    const [message, notice] = await items;
    expect(message?.type === 'authorMessage' && message.decryptedText).toBe('Как самочувствие?');
    // The repository sets wasRead on a notice itself, so there is nothing for the user to mark.
    expect(notice).toMatchObject({ type: 'clientConnected', wasRead: true });
    expect((await statuses).map((s) => s.toString())).toEqual([
      'ConsultationChatStatusModel.patientMessageWasRead(authorType: doctor, messageUuid: y)',
      'ConsultationChatStatusModel.statusChanged(authorType: doctor, serviceMessageType: videoCallStarted, isSuccess: null)',
    ]);
  });

  it('logs and drops bad frames and stays open', async () => {
    const logs = captureLogs();
    try {
      const items = collect(repository.chatItemStream, 1);
      await repository.tryToConnectConsultationChatWebSocket(chatId, key);
      // Five frames that cannot be shown, from text that JSON.parse rejects to messages with an
      // unknown type or an unreadable date. Each must be logged and must leave the chain of
      // handlers running.
      for (const raw of [
        'not json',
        '[1, 2]',
        JSON.stringify({ event_type: 'typing' }),
        JSON.stringify({
          event_type: 'consultation_chat_message',
          client_message_uuid: 'u',
          dt_created: '2026-01-01T00:00:00Z',
          service_message_text: 'новое',
          service_message_type: 'poll',
        }),
        JSON.stringify({
          event_type: 'consultation_chat_message',
          client_message_uuid: 'u',
          dt_created: 'когда-то',
          service_message_type: '',
        }),
      ]) {
        await pushConsultationChat(stack.sandbox, { chatId, raw });
      }
      // The valid frame goes last. Frames are handled in order, so once its item arrives the five
      // before it have been dealt with and their errors can be counted.
      await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Я здесь' });
      const [item] = await items;
      expect(item?.type === 'authorMessage' && item.decryptedText).toBe('Я здесь');
      const errors = logs.records.filter((r) => r.level.name === 'error').map((r) => r.message);
      // Exactly one error per bad frame, and none from the valid one.
      expect(errors).toHaveLength(5);
      expect(errors).toContain(
        'Из websocket пришёл неизвестный ивент: ConsultationChatStatusModel.fallback()',
      );
      expect(errors.some((e) => e.startsWith('Из websocket пришло неизвестное сообщение: '))).toBe(
        true,
      );
    } finally {
      logs.stop();
    }
  });

  it('hears no end of a consultation completed before the sandbox was reset', async () => {
    // Completing the consultation makes the sandbox announce its end after a delay; the reset
    // below falls within that delay.
    await stack.dependencies.infoNetworkClient.client.post(
      `api/appointments/v2/telemed/${demoAppointmentIds.annaTherapistOnlineToday}/complete/`,
      {},
      { headers: { 'Medcard-Token': demoCardToken(stack) } },
    );
    stack.sandbox.reset();
    await stack.signIn();
    const first = collect(repository.chatStatusStream, 1);
    await repository.tryToConnectConsultationChatWebSocket(chatId, key);
    // Waits 300 ms past the delay, with the socket open and the collector subscribed, so a
    // surviving announcement would have arrived by now.
    await new Promise((r) => setTimeout(r, consultationEndedDelayMs + 300));
    await pushConsultationChat(stack.sandbox, { chatId, status: 'video_call_started' });
    // The collector keeps the first status it gets. An end announced from before the reset would
    // have taken this place.
    expect((await first)[0]).toMatchObject({ serviceMessageType: 'videoCallStarted' });
  });

  it('reconnects with the token of the attempt after a cut', async () => {
    await repository.tryToConnectConsultationChatWebSocket(chatId, key);
    // Signs in again while the socket is open, then cuts it. The socket asks the token manager at
    // every attempt, so the reconnection uses the token held at that moment and not the one it
    // first opened with.
    await stack.signIn();
    stack.sandbox.sockets.drop(`/main/ws/clinora/chat/${chatId}`);
    // Reconnection runs on its own, so the test polls until the sandbox counts one open socket
    // again.
    await eventually(() => stack.sandbox.sockets.count(`/main/ws/clinora/chat/${chatId}`) === 1);
    // A break does not complete the stream, so the same repository delivers items after it.
    const item = collect(repository.chatItemStream, 1);
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Снова на связи' });
    expect((await item)[0]?.type).toBe('authorMessage');
  });
});

describe('the queue of unsent messages', () => {
  // Builds a failed patient message, the kind the queue returns; more overrides single fields. n
  // must be one digit, so that the last uuid group keeps its twelve characters. It also sets the
  // minute, so a higher n is a later message. Month 2 is March, as Date.UTC counts from zero.
  const message = (
    n: number,
    more: Partial<Parameters<typeof ConsultationChatItem.authorMessage>[0]>,
  ) =>
    ConsultationChatItem.authorMessage({
      messageUuid: `33333333-3333-4333-8333-00000000000${n}`,
      dateTimeCreated: new Date(Date.UTC(2026, 2, 5, 12, n, 0, 900)),
      iv: '',
      encryptedText: '',
      wasRead: false,
      authorType: 'patient',
      decryptedText: `текст ${n}`,
      messageState: 'error',
      ...more,
    });

  it("gives only the chat's failed patient messages, oldest first, in whole UTC seconds", async () => {
    // Message 3 is stored before message 1, so the expected order can come from the dates and not
    // from insertion. The next three each break one condition: a doctor's message, one still
    // sending, one of another chat.
    await repository.insertMessage(chatId, message(3, {}));
    await repository.insertMessage(chatId, message(1, {}));
    await repository.insertMessage(chatId, message(2, { authorType: 'doctor' }));
    await repository.insertMessage(chatId, message(4, { messageState: 'sending' }));
    await repository.insertMessage(chatId + 1, message(5, {}));
    // Refused before writing, and only logged.
    await repository.insertMessage(chatId, message(6, { messageUuid: 'short' }));

    const unsent = await repository.getUnsentMessages(chatId);
    expect(unsent.map((m) => m.decryptedText)).toEqual(['текст 1', 'текст 3']);
    // 12:01:00.900 comes back as 12:01:00.000: the fraction is cut off, not rounded up to the next
    // second.
    expect(unsent[0]?.dateTimeCreated.toISOString()).toBe('2026-03-05T12:01:00.000Z');
    // The row holds none of these three; they are filled in when it is read.
    expect(unsent[0]).toMatchObject({ iv: '', encryptedText: '', wasRead: false });

    // The message is rebuilt just for its uuid, which depends on n alone. Clearing the other chat
    // must leave message 3 of this one in place.
    await repository.deleteMessage(message(1, {}).messageUuid);
    await repository.deleteMessages(chatId + 1);
    expect((await repository.getUnsentMessages(chatId)).map((m) => m.decryptedText)).toEqual([
      'текст 3',
    ]);
  });

  it('gives an empty set from a damaged store', async () => {
    // A matching message is stored first, so the empty result below comes from the failed read and
    // not from an empty table.
    await repository.insertMessage(chatId, message(1, {}));
    // Another version's table with a column renamed: every read fails.
    await db.database.customStatement(
      'ALTER TABLE consultation_chat_messages RENAME COLUMN message_state TO state',
    );
    const logs = captureLogs();
    try {
      expect(await repository.getUnsentMessages(chatId)).toEqual([]);
      // The caller gets the same empty list as for a chat with nothing unsent, so the log is where
      // the failure shows.
      expect(logs.records.some((r) => r.level.name === 'error')).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it('keeps one draft per chat', async () => {
    await repository.saveDraft(chatId, 'первый');
    // The second save replaces the first, and the chat id is all that is needed to read or delete
    // the draft.
    await repository.saveDraft(chatId, 'второй');
    expect((await repository.getDraft(chatId))?.messageText).toBe('второй');
    await repository.deleteDraft(chatId);
    expect(await repository.getDraft(chatId)).toBeNull();
  });
});
