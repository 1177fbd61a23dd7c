/*
 * Drives the chat repository against a sandbox server and checks three sides of each call: the
 * requests the sandbox logged, the events the repository published, and what the local store and
 * preferences hold afterwards. One kit serves the whole run and is reset before each test, so the
 * tests can assert exact event lists and request counts. Failures are staged by adding faults for
 * a method and path before the call. Ids are compared as decimal text throughout, because they
 * pass the range where a double is exact.
 */
import type { LosslessNumber } from 'lossless-json';

import {
  MedcardNotAvailableException,
  UserUnauthorizedException,
} from '@/common/exceptions/exceptions';

import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { failureOf } from '@test/beds/network_stack';
import { clinoraSocketHub } from '../../../../sandbox/routes/clinora_socket_routes';
import { chatSnowflakePath, decryptChatText } from '../../../../sandbox/routes/chat_routes';
import { sandboxVerificationKey } from '../../../../sandbox/sign_in/verification_strings';
import { demoClinicChats, demoDoctorChats } from '@test/fixtures/demo_chats';
import { ChatKeyMissingException } from './chat_with_contact_repository';
import { reservedIdKey } from './chat_with_contact_local_data_source';

let kit: ChatTestKit;

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

// The exact counts below, such as one reservation request or two events, hold only if the logs,
// events and stored ids of the previous test are gone.
beforeEach(async () => {
  await kit.reset();
});

afterAll(async () => {
  await kit.close();
});

/**
 * The third clinic chat is skipped on purpose by the empty slot, so the names stay tied to the
 * order of the fixture.
 */
const [northern, olkha, , sokol] = demoClinicChats;
const [smirnova] = demoDoctorChats;
// Narrows the destructured values for the whole module and stops the run at load time if the
// fixture gets shorter, instead of failing later inside a test.
if (
  northern === undefined ||
  olkha === undefined ||
  sokol === undefined ||
  smirnova === undefined
) {
  throw new Error('the demo chats changed');
}

/**
 * Gives the logged bodies in order and an empty list when nothing was posted, which lets a test
 * assert that a send never went out.
 */
function posts(path: string) {
  return kit.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);
}

/**
 * Must not go through Number: 9007199254740993, which is 2^53 + 1, would come back as
 * 9007199254740992 and two different ids could compare equal.
 */
const idText = (value: unknown): string => (value as LosslessNumber | number).toString();

describe('sendMessageClinic', () => {
  it('posts under a fresh IV with the reserved id, publishes loading then send, and keeps the id', async () => {
    const dateCreated = new Date('2026-03-05T09:05:07.250Z');
    const answer = await kit.repository.sendMessageClinic({
      chatId: northern.chatId,
      dateCreated,
      lpuId: 301,
      text: 'Можно перенести приём на пятницу?',
    });
    const [body] = posts('/main/api/chats/301/post/');
    // The clinic send passes null for both document fields, and this exact key list shows that
    // they are left out of the body rather than sent as null.
    expect(Object.keys(body ?? {})).toEqual(['id', 'chat_id', 'text', 'iv']);
    // 16 random bytes are 128 bits: 21 Base64 characters carry 126 of them, a 22nd carries the
    // last two, and two padding signs complete the 24.
    expect(String(body?.iv)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(decryptChatText(sandboxVerificationKey, String(body?.iv), String(body?.text))).toBe(
      'Можно перенести приём на пятницу?',
    );
    // The store holds the readable text under the same id that was posted, although the body
    // carried only ciphertext.
    const stored = await kit.stored('lpu:301');
    expect(stored.at(-1)).toMatchObject({
      id: idText(body?.id),
      text: 'Можно перенести приём на пятницу?',
    });

    // An event of another type would map to false, so the comparison also fails when anything
    // besides the two message events is published.
    expect(kit.events.map((e) => e.type === 'newMessageAdded' && e.sendingStatus)).toEqual([
      'loading',
      'send',
    ]);
    const sent = kit.events[1];
    expect(sent?.type === 'newMessageAdded' && sent.serverDtCreated).toEqual(answer.dtCreated);
    // Both name the reserved id: the socket's copy of the send is known while it is on its way.
    expect(kit.events.map((e) => e.type === 'newMessageAdded' && e.id)).toEqual([
      idText(body?.id),
      idText(body?.id),
    ]);
    // A successful send leaves its reservation in place; it is removed only with the draft or at
    // logout. The key drops the fraction of the second, so 07.250 is filed under 07.000.
    expect(kit.reservedIds()).toEqual({ '301_2026-03-05 09:05:07.000Z': idText(body?.id) });
    expect(reservedIdKey('301', dateCreated)).toBe('301_2026-03-05 09:05:07.000Z');
  });

  it('publishes only the error when no id can be reserved, and passes the failure on', async () => {
    // The reservation comes before the loading event, so when it fails the catch block of the send
    // publishes the only event.
    kit.sandbox.faults.add({ method: 'GET', path: chatSnowflakePath, status: 500 });
    const error = await failureOf(
      kit.repository.sendMessageClinic({
        chatId: null,
        dateCreated: new Date(),
        lpuId: 301,
        text: 'x',
      }),
    );
    expect(error).toBeDefined();
    expect(kit.events.map((e) => e.type === 'newMessageAdded' && e.sendingStatus)).toEqual([
      'error',
    ]);
    expect(posts('/main/api/chats/301/post/')).toEqual([]);
    // An id is stored only after the server has given one, so a failed reservation leaves no entry
    // behind.
    expect(kit.reservedIds()).toEqual({});
  });

  it('reaches the caller as UserUnauthorizedException on a 401 after the refresh', async () => {
    // Repeated so that the post sent again after the token refresh is refused too; with a single
    // 401 that second attempt could succeed and nothing would reach the caller.
    kit.sandbox.faults.add({
      method: 'POST',
      path: '/main/api/chats/301/post/',
      status: 401,
      times: 5,
    });
    const error = await failureOf(
      kit.repository.sendMessageClinic({
        chatId: null,
        dateCreated: new Date(),
        lpuId: 301,
        text: 'x',
      }),
    );
    expect(error).toBeInstanceOf(UserUnauthorizedException);
  });

  it('reserves one id for one message: twice at once, and again after a restart from its draft', async () => {
    // Later than the chat's last message, with a fraction of a second the draft table drops.
    const dateCreated = new Date(Math.floor(Date.now() / 1000) * 1000 - 10_000 + 900);
    // Two failures use up the two simultaneous sends, so the third send, after the restart, is the
    // one that succeeds.
    kit.sandbox.faults.add({
      method: 'POST',
      path: '/main/api/chats/302/post/',
      status: 500,
      times: 2,
    });
    // Owner and creation time together identify a message; repeating both is what makes every call
    // a retry of the same one.
    const send = () =>
      kit.repository.sendMessageClinic({
        chatId: olkha.chatId,
        dateCreated,
        lpuId: 302,
        text: 'Один раз',
      });
    // Both sends are expected to reject, which allSettled tolerates. The second starts while the
    // first reservation is still running and shares its promise, hence one request for an id.
    await Promise.allSettled([send(), send()]);
    expect(kit.sandbox.requests.find('GET', chatSnowflakePath)).toHaveLength(1);
    await kit.repository.insertClinicDraft(dateCreated, 302, 'Один раз');

    // The map of running reservations does not survive this, so the id can come only from the
    // stored preferences.
    await kit.restart();
    // A draft is merged only if it is later than the last message of the page and earlier than
    // now, which is why the creation time lies ten seconds back.
    const [draft] = (await kit.repository.getChatWithClinic(302)).messages.filter(
      (m) => m.isSendFailed,
    );
    // The draft comes back 900 ms earlier than the message was created. Its reservation is still
    // found because the key ignores the same fraction.
    expect(draft?.dtCreated.getTime()).toBe(dateCreated.getTime() - 900);
    await kit.repository.sendMessageClinic({
      chatId: olkha.chatId,
      dateCreated: draft?.dtCreated ?? new Date(),
      lpuId: 302,
      text: 'Один раз',
    });
    // Removes the reserved id along with the draft, which the empty reservations below depend on.
    await kit.repository.deleteClinicDraft(draft?.dtCreated ?? new Date(), 302);
    expect(kit.sandbox.requests.find('GET', chatSnowflakePath)).toHaveLength(1);
    // The refused posts and the accepted one must carry the same id, since that is how a repeated
    // send is recognised as one message.
    const ids = posts('/main/api/chats/302/post/').map((b) => idText(b.id));
    expect(new Set(ids).size).toBe(1);
    expect(kit.reservedIds()).toEqual({});
    expect(
      (await kit.repository.getChatWithClinic(302)).messages.filter((m) => m.isSendFailed),
    ).toEqual([]);
  });
});

describe('reserved ids at logout', () => {
  it('all go, and nothing else of the preferences', async () => {
    await kit.preferences.setString('locale', 'ru');
    // One key has a plain clinic number as owner, the next an owner with an underscore of its own;
    // the clearing must catch both shapes and spare the locale.
    await kit.preferences.setString(reservedIdKey('301', new Date()), '9007199254740995');
    await kit.preferences.setString(reservedIdKey('doc_501', new Date()), '9007199254740996');
    await kit.repository.clearReservedMessageIds();
    expect(kit.store.snapshot()).toEqual({ locale: 'ru' });
  });
});

describe('pages and drafts', () => {
  it('empties the drafts of a deactivated clinic and asks the list to reload once', async () => {
    await kit.repository.insertClinicDraft(new Date(), 304, 'Не отправлено');
    // Two drafts show that the reload request is published once per clearing, not once per draft.
    await kit.repository.insertClinicDraft(new Date(Date.now() - 5000), 304, 'И это');
    const page = await kit.repository.getChatWithClinic(304);
    expect(page.blockStatus).toBe('lpuDeactivated');
    expect(page.messages.map((m) => m.text)).toEqual([sokol.messages[0]?.text]);
    expect(kit.events.map((e) => e.type)).toEqual(['chatListUpdateRequested']);
    // With no drafts left the clearing returns before it publishes, so the count stays at one.
    // Otherwise each opening of the chat would make the list reload.
    await kit.repository.getChatWithClinic(304);
    expect(kit.events).toHaveLength(1);
  });

  it('merges only the drafts after the page and before the given time, oldest first', async () => {
    const page = await kit.repository.getChatWithClinic(301);
    expect(page.messages).toHaveLength(30);
    // Pages come back sorted oldest first, so index 0 is the lower edge of the newest page.
    const oldest = page.messages[0]?.dtCreated ?? new Date();
    await kit.repository.insertClinicDraft(
      new Date(oldest.getTime() - 60_000),
      301,
      'раньше страницы',
    );
    await kit.repository.insertClinicDraft(new Date(Date.now() - 1000), 301, 'новый черновик');
    const again = await kit.repository.getChatWithClinic(301);
    expect(again.messages.at(-1)).toMatchObject({
      text: 'новый черновик',
      isSendFailed: true,
      id: null,
    });
    expect(again.messages.some((m) => m.text === 'раньше страницы')).toBe(false);
    // Passing the oldest time of the newer page as the upper limit gives each draft to one page.
    // Without it the limit would be the current time, and the new draft would appear on the older
    // page as well.
    const older = await kit.repository.getChatWithClinic(301, oldest, again.next);
    expect(older.messages.some((m) => m.text === 'раньше страницы')).toBe(true);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and always pass.
    const times = again.messages.map((m) => m.dtCreated.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));

    const list = await kit.repository.getChatList({ medcardStatus: null });
    const row = list.chats.find((c) => c.contact.id === 301);
    // The draft is newer than the last message from the server, so it takes over the row and is
    // marked as failed.
    expect(row?.lastMessage).toMatchObject({ text: 'новый черновик', sendingStatus: 'error' });
  });

  it('reads the seeded clinic texts, the bot buttons and 64 messages over three pages', async () => {
    const first = await kit.repository.getChatWithClinic(301);
    expect(first.messages.at(-1)?.text).toBe(northern.messages.at(-1)?.text);
    const second = await kit.repository.getChatWithClinic(301, null, first.next);
    const third = await kit.repository.getChatWithClinic(301, null, second.next);
    // 30 + 30 + 4 makes the 64 seeded messages, and the short last page has no next address.
    expect([first, second, third].map((p) => p.messages.length)).toEqual([30, 30, 4]);
    expect(third.next).toBeNull();
    // The next address is absolute and is handed back unchanged as the url, replacing the path
    // built from the clinic id.
    expect(first.next).toMatch(new RegExp(`^${kit.sandbox.url}`));
    const bot = await kit.repository.getChatWithClinic(303);
    expect(bot.blockStatus).toBe('onlyBotMessages');
    expect(bot.messages.flatMap((m) => m.buttons.map((b) => b.url))).toEqual([
      'clinora://medcard',
      `${kit.sandbox.otherSiteUrl}/clinic-site/vaccination/`,
    ]);
  });
});

describe('chat keys', () => {
  it('decrypt the doctor chats of an available card', async () => {
    kit.stack.setFlags({ zivDoctorChat: true });
    await kit.issueMedcardToken();
    const page = await kit.repository.getChatWithDoctor('501', 'doctor');
    expect(page.messages.map((m) => m.text)).toEqual(smirnova.messages.map((m) => m.text));
    expect(page.encryptKey).not.toBe('');
    const list = await kit.repository.getChatList({ medcardStatus: 'available' });
    // Doctor contacts have text ids and clinics numeric ones, so the strict comparisons here need
    // '501' but 302.
    expect(list.chats.find((c) => c.contact.id === '501')?.lastMessage.text).toBe(
      smirnova.messages.at(-1)?.text,
    );
    expect(list.chats.find((c) => c.contact.id === 302)?.lastMessage.text).toBe(
      olkha.messages.at(-1)?.text,
    );
  });

  it.each([
    [false, ''],
    [true, null],
  ])(
    'on a 403 let a doctor page load without the texts it cannot read (paid chats %s) and fail the list of an available card',
    async (monetization, key) => {
      // The paid-chat flag decides which key stands in after a 403: null when it is on, an empty
      // text when it is off. Both end as an empty encryptKey on the page.
      kit.stack.setFlags({ zivDoctorChat: true, zivDoctorChatMonetization: monetization });
      await kit.issueMedcardToken(false);
      const page = await kit.repository.getChatWithDoctor('501', 'doctor');
      expect(page.encryptKey).toBe(key ?? '');
      expect(page.messages[0]?.text).not.toBe(smirnova.messages[0]?.text);
      // Neither the ciphertext nor another key's garbage: the messages are left out.
      expect(page.messages).toEqual([]);
      // The list has no fallback like that of the doctor page: a refused key request rejects the
      // whole call.
      expect(
        await failureOf(kit.repository.getChatList({ medcardStatus: 'available' })),
      ).toBeInstanceOf(MedcardNotAvailableException);
      // A card that is not available asks for no keys at all.
      const list = await kit.repository.getChatList({ medcardStatus: 'expired' });
      expect(list.chats.length).toBeGreaterThan(0);
    },
  );

  it('fail a doctor page whose chat the key list lacks', async () => {
    await kit.issueMedcardToken();
    // The key request succeeds here but its list names another chat. That is not the 403 case, so
    // the page is refused instead of opening without texts.
    kit.sandbox.faults.add({
      method: 'GET',
      path: '/info/api/chats/patient/chat_key/list/',
      body: { chat_keys: { 'some-other-chat': 'AAAA' } },
    });
    expect(await failureOf(kit.repository.getChatWithDoctor('503', 'doctor'))).toBeInstanceOf(
      ChatKeyMissingException,
    );
  });
});

describe('mute', () => {
  // A clinic id wins over a chat id, so 'c' never shows up in the first path. Muting sends enabled
  // false, while the event carries the muted value as given.
  it.each<[string, string | null, boolean, number | null, string, boolean]>([
    ['a clinic chat to its clinic id', 'c', true, 301, '/main/api/chats/301/mute/', false],
    [
      'a doctor chat to its chat id',
      smirnova.chatId,
      false,
      null,
      `/main/api/chats/${smirnova.chatId}/mute/`,
      true,
    ],
  ])('goes for %s with "enabled" inverted', async (_name, chatId, muted, lpuId, path, enabled) => {
    await kit.repository.muteChat(chatId, muted, lpuId);
    expect(posts(path)).toEqual([{ enabled }]);
    expect(kit.events.map((e) => e.type === 'muteStatusChanged' && e.muted)).toEqual([muted]);
  });

  it('publishes the old mark again when the server refuses', async () => {
    kit.sandbox.faults.add({ method: 'POST', path: '/main/api/chats/301/mute/', status: 500 });
    expect(await failureOf(kit.repository.muteChat(null, true, 301))).toBeDefined();
    // The new mark is published before the server is asked, so a refusal has to be followed by its
    // opposite to put the lists right.
    expect(kit.events.map((e) => e.type === 'muteStatusChanged' && e.muted)).toEqual([true, false]);
  });

  it('blocks and unblocks a clinic chat', async () => {
    await kit.repository.blockChat(true, 301);
    expect((await kit.repository.getChatWithClinic(301)).blockStatus).toBe('blockedByUser');
    await kit.repository.blockChat(false, 301);
    expect((await kit.repository.getChatWithClinic(301)).blockStatus).toBe('notBlocked');
  });
});

describe('ids above 2^53', () => {
  it('pass unchanged from the reservation to the post, the store, the next page and the marks', async () => {
    const hub = clinoraSocketHub(kit.sandbox.db);
    await kit.socket.tryToConnectWebSocketClinora();
    await kit.repository.sendMessageClinic({
      chatId: northern.chatId,
      dateCreated: new Date(),
      lpuId: 301,
      text: 'Большой номер',
    });
    const reserved = kit.sandbox.requests.find('GET', chatSnowflakePath);
    expect(reserved).toHaveLength(1);
    const [body] = posts('/main/api/chats/301/post/');
    const id = idText(body?.id);
    // Compared as BigInt, since turning the id into a number first could round away the very
    // digits under test.
    expect(BigInt(id)).toBeGreaterThan(2n ** 53n);
    expect((await kit.stored('lpu:301')).at(-1)?.id).toBe(id);
    const page = await kit.repository.getChatWithClinic(301);
    expect(page.messages.at(-1)?.id).toBe(id);

    kit.repository.notifyAboutMessageDelivered(page.chatId, 301, id);
    kit.repository.chatMessageReadByPatient(page.chatId ?? '', id, 301, 0);
    // The marks travel over the socket and the calls return nothing to await, so the test waits
    // until the hub has both.
    await until(() => hub.received.length >= 2, 'the marks');
    expect(
      hub.received.map((m) => {
        const mark = m as Record<string, unknown>;
        // The two marks do not name the message by the same field, so whichever is present is
        // read.
        return [mark.event_type, idText(mark.message_id ?? mark.id)];
      }),
    ).toEqual([
      ['chat_message_delivered', id],
      ['chat_message_read_by_patient', id],
    ]);
    expect(kit.events.at(-1)).toMatchObject({
      type: 'chatMessageReadByPatient',
      lpuId: 301,
      unreadMessagesNumber: 0,
    });

    // Subscribed before the message is created, so the push cannot arrive while nobody listens;
    // the first event settles the promise and ends the subscription.
    const pushed = new Promise<unknown>((resolve) => {
      const s = kit.socket.eventStream.subscribe((e) => {
        s.unsubscribe();
        resolve(e);
      });
    });
    const { id: incoming } = await kit.control<{ id: string }>('post', 'chats/message', {
      lpu_id: 301,
      message_type: 'lpu',
      text: 'Ответ',
    });
    expect(await pushed).toMatchObject({
      type: 'chatNewMessageAdded',
      messageId: incoming,
      lpuId: 301,
    });
    expect(BigInt(incoming)).toBeGreaterThan(2n ** 53n);
  });
});
