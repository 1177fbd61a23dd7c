/*
 * Runs the send bloc against a real repository and the kit's sandbox server, so each test covers
 * the whole path from event to stored message and local draft. A test adds one SendRequested, lets
 * the bloc settle, then compares the emitted states and reads back what the server stored and what
 * the repository still shows as unsent. Faults put on the post path stand for a lost connection or
 * a refused sign-in. The kit is shared by all tests and reset before each one.
 */
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { ChatTestKit } from '@test/kits/chat_test_kit';
import { messageDateCreated } from '../../data/message_date_created';
import { SendMessageClinicBloc } from './send_message_clinic_bloc';
import { SendMessageClinicEvent } from './send_message_clinic_event';
import { SendMessageClinicState, isSendError } from './send_message_clinic_state';

let kit: ChatTestKit;
/**
 * Every bloc a test builds is listed here, and splice(0) in afterEach empties the list while
 * closing them, so none is carried into the next test.
 */
const blocs: SendMessageClinicBloc[] = [];
const postPath = '/main/api/chats/302/post/';
const chatId = 'a3020000-0000-4000-8000-000000000302';

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
  // With automatic answers off, the tail of the clinic's stored messages holds only what the test
  // sent, which the slice(-1) and slice(-2) reads below rely on.
  await kit.control('put', 'chats/auto_answer', { enabled: false });
});

afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

afterAll(async () => {
  await kit.close();
});

function build(): {
  bloc: SendMessageClinicBloc;
  states: SendMessageClinicState[];
  errors: unknown[];
} {
  const bloc = new SendMessageClinicBloc(kit.repository);
  blocs.push(bloc);
  const states: SendMessageClinicState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const errors: unknown[] = [];
  // Replaces the handler on this one instance, so errors the bloc reports are collected here
  // instead of going to the usual handling.
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
  return { bloc, states, errors };
}

function send(bloc: SendMessageClinicBloc, text: string, dateCreated: Date): void {
  bloc.add(
    SendMessageClinicEvent.SendRequested({ lpuId: 302, chatId, messageText: text, dateCreated }),
  );
}

const storedTexts = async () => (await kit.stored('lpu:302')).map((m) => m.text);

const loading = SendMessageClinicState.Loading();
const sendError = SendMessageClinicState.Error();
/**
 * Matches by type alone, because the response carries values the server chooses.
 */
const success = () => stateWith<SendMessageClinicState>({ type: 'Success' });
// A dropped connection reaches the holder as the socket's own error.
const hungUp = 'Error: socket hang up';

function built(): SendMessageClinicBloc {
  const bloc = new SendMessageClinicBloc(kit.repository);
  blocs.push(bloc);
  return bloc;
}

describe('SendMessageClinicEvent.SendRequested', () => {
  let dateCreated: Date;

  blocTest('sends once and ends in Success with the server time, leaving no draft', {
    build: built,
    act: (bloc) => {
      dateCreated = messageDateCreated([]);
      send(bloc, 'Добрый день!', dateCreated);
    },
    expect: () => [loading, success()],
    verify: async (bloc) => {
      const [stored] = (await kit.stored('lpu:302')).slice(-1);
      const last = bloc.state;
      expect(last.type === 'Success' && last.response.dtCreated.toISOString()).toBe(
        stored?.dt_created_utc,
      );
      expect(
        (await kit.repository.getChatWithClinic(302)).messages.filter((m) => m.isSendFailed),
      ).toEqual([]);
      // A finished send must also give back its reserved id, not just remove the draft.
      expect(kit.reservedIds()).toEqual({});
    },
  });

  blocTest('offline: Error, the draft kept, and a new start shows it unsent without sending it', {
    build: built,
    act: (bloc) => {
      dateCreated = messageDateCreated([]);
      // The connection drops before the server handles the post, so the draft is the only copy of
      // the message.
      kit.sandbox.faults.add({ method: 'POST', path: postPath, drop: true });
      send(bloc, 'Без сети', dateCreated);
    },
    expect: () => [loading, sendError],
    errors: () => [hungUp],
    verify: async (bloc) => {
      expect(isSendError(bloc.state)).toBe(true);
      await kit.restart();
      // Counted after the restart and before the page is loaded, so the equal count below shows
      // that loading the chat does not resend the draft.
      const posts = kit.sandbox.requests.find('POST', postPath).length;
      const page = await kit.repository.getChatWithClinic(302);
      expect(page.messages.at(-1)).toMatchObject({
        id: null,
        text: 'Без сети',
        isSendFailed: true,
        dtCreated: dateCreated,
      });
      expect(kit.sandbox.requests.find('POST', postPath)).toHaveLength(posts);
    },
  });

  blocTest('a retry after an answer lost on the way stores the message once', {
    build: built,
    act: async (bloc) => {
      dateCreated = messageDateCreated([]);
      // With afterHandler the server stores the message first and only its answer is lost. The
      // bloc sees the same hang-up as when offline, so it cannot tell that the message arrived.
      kit.sandbox.faults.add({ method: 'POST', path: postPath, drop: true, afterHandler: true });
      send(bloc, 'Дошло ли?', dateCreated);
      await bloc.settled();
      // The retry repeats the same creation time, which ties it to the kept draft. Two posts go
      // out, yet one message is stored.
      send(bloc, 'Дошло ли?', dateCreated);
    },
    expect: () => [loading, sendError, loading, success()],
    errors: () => [hungUp],
    verify: async () => {
      expect((await storedTexts()).filter((t) => t === 'Дошло ли?')).toHaveLength(1);
      const ids = kit.sandbox.requests.find('POST', postPath).map((r) => JSON.stringify(r.body));
      expect(ids).toHaveLength(2);
      expect(
        (await kit.repository.getChatWithClinic(302)).messages.filter((m) => m.isSendFailed),
      ).toEqual([]);
    },
  });

  blocTest('keeps an expired sign-in out of the reported faults, and still keeps the draft', {
    build: built,
    act: (bloc) => {
      // The 401 is repeated so that another attempt within the same send would be refused too. The
      // state is still Error, but the reported errors stay empty, unlike with a dropped
      // connection.
      kit.sandbox.faults.add({ method: 'POST', path: postPath, status: 401, times: 5 });
      send(bloc, 'Вход истёк', messageDateCreated([]));
    },
    expect: () => [loading, sendError],
    errors: () => [],
    verify: async () => {
      const page = await kit.repository.getChatWithClinic(302);
      expect(page.messages.some((m) => m.isSendFailed && m.text === 'Вход истёк')).toBe(true);
    },
  });

  it('two quick sends of two messages use two reserved ids', async () => {
    const first = build();
    const second = build();
    const t1 = messageDateCreated([]);
    // The second time is made with the first one known, since drafts of one clinic are told apart
    // by their creation time.
    const t2 = messageDateCreated([t1]);
    send(first.bloc, 'Первое', t1);
    send(second.bloc, 'Второе', t2);
    await Promise.all([first.bloc.settled(), second.bloc.settled()]);
    for (const { states } of [first, second]) {
      expect(states.map((s) => s.type)).toEqual(['Loading', 'Success']);
    }
    const stored = (await kit.stored('lpu:302')).slice(-2);
    // The two sends run side by side and may be stored in either order, so the texts are sorted
    // before comparing.
    expect(stored.map((m) => m.text).sort()).toEqual(['Второе', 'Первое']);
    expect(new Set(stored.map((m) => m.id)).size).toBe(2);
  });
});
