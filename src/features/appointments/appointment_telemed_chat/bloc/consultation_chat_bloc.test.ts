/*
 * Drives the consultation chat bloc against a sandbox server and a test database, checking its
 * states, requests, sockets and stored rows. A test builds a bloc from shared parts, usually loads
 * the chat, then adds events or pushes server notices and waits on the bloc's state. The network
 * stack is started once and reset before each test, so the counts checked here start from the same
 * demo data. Faults must be registered before the request they are meant to hit, and tests close
 * their bloc so its timers and socket don't run on into later ones.
 */
import { types } from 'node:util';

import { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';

import { ConsultationChatItem } from '../data/models/consultation_chat_item';
import type { ConsultationChatBloc } from './consultation_chat_bloc';
import { ConsultationChatEvent } from './consultation_chat_event';
import { ConsultationChatState, type ConsultationChatSuccess } from './consultation_chat_state';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { authorMessage } from '@test/fixtures/consultation_chat_items_fixture';
import { blocTest } from '@test/kits/bloc_test';
import {
  type ConsultationChatBlocParts,
  consultationChatBlocParts,
  eventually,
  pushConsultationChat,
  storedConsultationMessages,
} from '@test/kits/consultation_chat_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import {
  demoConsultationChatIds,
  demoConsultationUnreadTexts,
} from '@test/fixtures/demo_consultation_chats';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { consultationChatPaths } from '../../../../../sandbox/routes/consultation_chat_routes';
import { medcardControlPath } from '../../../../../sandbox/routes/medcard_routes';

/**
 * The appointment id and the chat id name the same consultation but are not interchangeable: the
 * bloc's parts are built from the first, while chat paths, drafts and the unsent queue use the
 * second.
 */
const todayId = demoAppointmentIds.annaTherapistOnlineToday;
const chatId = demoConsultationChatIds.today;

let stack: NetworkStack;
const db = withTestDatabase();
/**
 * Rebuilt before each test, so the recorded analytics and appointment events start afresh and can
 * be compared as whole lists.
 */
let parts: ConsultationChatBlocParts;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // Tests leave faults, messages and logged requests behind on the shared sandbox. Without this
  // reset, totals such as 52 and 66 would depend on the order in which tests run.
  stack.sandbox.reset();
  await stack.signIn();
  parts = await consultationChatBlocParts(stack, db.database, todayId);
});

/**
 * With the default empty suffix, endsWith is true for any path, so all requests of the
 * consultation chats are returned.
 */
const chatRequests = (suffix = '') =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.path.includes(`/api/consultation_chats/`) && r.path.endsWith(suffix));
/**
 * Counts beats of today's chat only; the finished consultation is checked through its own path.
 */
const heartbeats = () =>
  stack.sandbox.requests.find('POST', consultationChatPaths.online(chatId)).length;
const chatSockets = () => stack.sandbox.sockets.count(consultationChatPaths.socket(chatId));

/**
 * Items other than author messages appear as their type in brackets, so their place in the list
 * can be checked too. States without messages give an empty list, which lets a waiting check
 * simply fail until the chat is shown.
 */
function textsOf(state: ConsultationChatState): string[] {
  return state.type === 'success' || state.type === 'history'
    ? state.messages.map((m) => (m.type === 'authorMessage' ? m.decryptedText : `[${m.type}]`))
    : [];
}

/** Refreshes and waits for the live chat. */
async function loaded(bloc: ConsultationChatBloc): Promise<ConsultationChatSuccess> {
  bloc.add(ConsultationChatEvent.refreshRequested());
  await eventually(() => bloc.state.type !== 'loading');
  // A load that ends at a gate, in an error or in history throws here with the state's text, so
  // the test stops at the cause instead of timing out in some later wait.
  if (bloc.state.type !== 'success') {
    throw new Error(`Not loaded: ${bloc.state.toString()}`);
  }
  return bloc.state;
}

/**
 * Looks at the state the bloc holds at the moment of the check, not at its stream, so a
 * short-lived state can pass unseen. Tests that care about the sequence subscribe to bloc.stream
 * as well.
 */
async function settled(bloc: ConsultationChatBloc, check: (s: ConsultationChatState) => boolean) {
  await eventually(() => check(bloc.state));
}

function setCardStatus(status: string | null): Promise<void> {
  // medcardControlPath includes the /__control part, whereas this helper is given paths without
  // it, like the questions path used further down, so that part is cut out first.
  return sandboxControlRequest(
    stack.sandbox,
    'POST',
    medcardControlPath.replace('/__control', ''),
    {
      status,
    },
  );
}

describe('refreshRequested', () => {
  // The last column tells whether the load also asks for the user's profile. Of these three card
  // statuses only protected does.
  describe.each([
    ['expired', ConsultationChatState.error(), false],
    ['need_confirmation', ConsultationChatState.needAddEmail(), false],
    ['protected', ConsultationChatState.needConfirmEmail(), true],
  ])('with the card %s', (status, state, refreshesUser) => {
    blocTest<ConsultationChatBloc, ConsultationChatState>(
      'stops at the gate without a chat request',
      {
        build: () => parts.build(),
        act: async (bloc) => {
          await setCardStatus(status);
          // Cleared after the status is set and before the event, so the log holds only what the
          // refresh itself sends, without the sign-in or the control request.
          stack.sandbox.requests.clear();
          bloc.add(ConsultationChatEvent.refreshRequested());
          await settledState(bloc);
        },
        // The full list of emissions: nothing of the chat may appear between loading and the gate.
        expect: () => [ConsultationChatState.loading(), state],
        verify: () => {
          expect(chatRequests()).toEqual([]);
          expect(
            stack.sandbox.requests.all().some((r) => r.path.endsWith('/api/profile/info/')),
          ).toBe(refreshesUser);
        },
      },
    );
  });

  it('finds the questions the patient saved for the doctor', async () => {
    // Saved on the server under the appointment id before the bloc loads. Without this step the
    // flag is false, as the next test checks on the same appointment.
    await sandboxControlRequest(stack.sandbox, 'PUT', `/questions/${todayId}`, {
      goal: 'Узнать, нужен ли повторный приём',
      questions: ['Когда прийти снова?'],
    });
    const bloc = parts.build();
    expect((await loaded(bloc)).hasQuestionsForDoctor).toBe(true);
    await bloc.close();
  });

  it('opens the live chat with every field the load sets, its socket and one heartbeat', async () => {
    // The draft has to be in the database before the load, since the loaded state is expected to
    // carry it already.
    await parts.repository.saveDraft(chatId, 'Черновик');
    const bloc = parts.build({ heartbeatPeriodMs: 300 });
    const before = Date.now();
    const state = await loaded(bloc);
    // The load shows 52 of the 66 messages counted in totalMessagesCount. The remaining 14 come
    // only when earlier pages are requested.
    expect(textsOf(state)).toHaveLength(52);
    expect(textsOf(state).slice(-2)).toEqual([...demoConsultationUnreadTexts]);
    expect(state).toMatchObject({
      hasQuestionsForDoctor: false,
      unreadDoctorMessagesCount: 2,
      totalMessagesCount: 66,
      consultationChatKey: expect.any(String) as unknown,
      doctorName: 'Смирнова Елена Викторовна',
      appointmentId: todayId,
      specialityName: 'Терапевт',
      isLoadingMessages: false,
      draftMessage: 'Черновик',
      doctorId: 8109,
      lpuId: 9104,
      isDoctorInVideoCall: false,
      consultationCompletionStatus: 'idle',
      videoCallStartTime: null,
      telemedType: 'home',
    });
    expect(state.patientName).not.toBe('');
    // Measured from before the load, so the time the load takes is included. The result must lie
    // above 840,000 ms and reach at most 902,000 ms: a quarter of an hour with 2 seconds allowed
    // for loading.
    const completion = state.completionAvailableTime.getTime() - before;
    expect(completion).toBeGreaterThan(14 * 60_000);
    expect(completion).toBeLessThanOrEqual(15 * 60_000 + 2000);
    // A state's text can end up in an error message, as loaded does with it, so neither the chat
    // key nor the draft may appear there.
    expect(state.toString()).not.toContain(state.consultationChatKey);
    expect(state.toString()).not.toContain('Черновик');
    expect(chatSockets()).toBe(1);
    // The first beat goes out with the load but reaches the sandbox a moment later.
    await eventually(() => heartbeats() >= 1);

    // A second refresh passes through loading but starts no second heartbeat or socket.
    bloc.add(ConsultationChatEvent.refreshRequested());
    await eventually(() => bloc.state.type === 'success' && heartbeats() >= 3);
    // In 650 ms a single 300 ms timer beats twice, or three times if a beat falls on the edge. A
    // second timer would bring the number to at least four and break the limit.
    const atTwo = heartbeats();
    await new Promise((r) => setTimeout(r, 650));
    expect(heartbeats() - atTwo).toBeLessThanOrEqual(3);
    expect(chatSockets()).toBe(1);
    await bloc.close();
    const afterClose = heartbeats();
    // Longer than one 300 ms period, so a timer that survived close would have added a beat by
    // now.
    await new Promise((r) => setTimeout(r, 400));
    expect(heartbeats()).toBe(afterClose);
    expect(chatSockets()).toBe(0);
  });

  it('opens a finished consultation as its history, without socket or heartbeat, dropping its draft', async () => {
    const finished = await consultationChatBlocParts(
      stack,
      db.database,
      demoAppointmentIds.annaDermatologistOnline,
    );
    // Stored under the finished chat's own id. The load is expected to delete it, since a history
    // takes no more messages.
    await finished.repository.saveDraft(demoConsultationChatIds.finished, 'забытый текст');
    const bloc = finished.build();
    bloc.add(ConsultationChatEvent.refreshRequested());
    await settled(bloc, (s) => s.type === 'history');
    // The closing notice is an item of the list like the messages, so the total of 4 is three
    // messages and one notice.
    expect(textsOf(bloc.state)).toEqual([
      'Добрый день! Покажите, пожалуйста, кожу на руках.',
      'Здравствуйте! Сыпь появилась неделю назад.',
      'Назначу крем, наносите дважды в день две недели.',
      '[consultationEnded]',
    ]);
    expect(bloc.state).toMatchObject({
      totalMessagesCount: 4,
      doctorName: 'Орлов Павел Сергеевич',
    });
    expect(await finished.repository.getDraft(demoConsultationChatIds.finished)).toBeNull();
    expect(stack.sandbox.sockets.count('/main/ws/clinora/chat/*')).toBe(0);
    expect(
      stack.sandbox.requests.find(
        'POST',
        consultationChatPaths.online(demoConsultationChatIds.finished),
      ),
    ).toEqual([]);
    await bloc.close();
  });

  it.each([
    ['the chat key', 'POST', consultationChatPaths.key(chatId)],
    ['the unread pages', 'GET', consultationChatPaths.messages(chatId)],
  ])('fails the load on a failure of %s', async (_name, method, path) => {
    // The failure is set to repeat, so asking again would not get the load through. Faults without
    // times in the other tests hit a single request and let the following one pass.
    stack.sandbox.faults.add({ method, path, status: 500, times: 20 });
    const bloc = parts.build();
    const errors: unknown[] = [];
    // Replacing onError on this one bloc collects what it reports. It has to happen before the
    // event is added, or an early error would be missed.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(ConsultationChatEvent.refreshRequested());
    await settled(bloc, (s) => s.type === 'error');
    // The error state alone is not enough: the failure must also be reported, and once rather than
    // at several levels.
    expect(errors).toHaveLength(1);
    await bloc.close();
  });

  it('leaves no socket or heartbeat behind when closed while the chat still loads', async () => {
    const keyPath = consultationChatPaths.key(chatId);
    // Holding back the key's answer for half a second leaves a window in which the load is
    // certainly unfinished.
    stack.sandbox.faults.add({ method: 'POST', path: keyPath, delayMs: 500 });
    const bloc = parts.build({ heartbeatPeriodMs: 200 });
    bloc.add(ConsultationChatEvent.refreshRequested());
    // Waits until the key request has reached the sandbox, so that close falls in the middle of
    // the load and not before it.
    await eventually(() => stack.sandbox.requests.find('POST', keyPath).length === 1);
    await bloc.close();
    // Past the held answer, a reconnection's delay and several beats.
    await new Promise((r) => setTimeout(r, 2000));

    // The request log is checked as well as the open sockets, because a socket opened and closed
    // again during the wait would leave the open count at zero.
    expect(
      stack.sandbox.requests.all().filter((r) => r.path === consultationChatPaths.socket(chatId)),
    ).toEqual([]);
    expect(chatSockets()).toBe(0);
    expect(heartbeats()).toBe(0);
  });
});

/**
 * Unlike loaded, this adds no event and accepts whatever state follows loading, which the gate
 * tests need.
 */
function settledState(bloc: ConsultationChatBloc): Promise<void> {
  return settled(bloc, (s) => s.type !== 'loading');
}

describe('the end of the consultation', () => {
  it('ends a failed consultation in its history without unsent messages', async () => {
    // The failed send puts one message in the unsent queue, so the end of the consultation has
    // something to remove.
    stack.sandbox.faults.add({
      method: 'POST',
      path: consultationChatPaths.messages(chatId),
      status: 500,
    });
    const bloc = parts.build();
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'не дошло' }));
    await settled(
      bloc,
      (s) =>
        s.type === 'success' &&
        s.messages.some((m) => m.type === 'authorMessage' && m.messageState === 'error'),
    );
    // Subscribed only once the message has failed, so the list starts with the states the end
    // brings.
    const states: ConsultationChatState[] = [];
    const sub = bloc.stream.subscribe((s) => states.push(s));
    await pushConsultationChat(stack.sandbox, {
      chatId,
      status: 'consultation_ended',
      isSuccess: false,
    });
    await settled(bloc, (s) => s.type === 'history');
    // The wait above reads the bloc's state, while this list is filled by the stream.
    // Unsubscribing before the third state has been delivered would cut the sequence short.
    await eventually(() => states.length >= 3);
    sub.unsubscribe();
    expect(
      states.map((s) =>
        s.type === 'success' ? `success:${s.consultationCompletionStatus}` : s.type,
      ),
    ).toEqual(['consultationFailed', 'success:idle', 'history']);
    expect(textsOf(bloc.state)).not.toContain('не дошло');
    // The list had 52 items after the load and 53 with the failed message. The history's total is
    // 52, so the unsent message is not counted in it.
    expect(bloc.state).toMatchObject({ totalMessagesCount: 52 });
    await eventually(() => true);
    expect(await parts.repository.getUnsentMessages(chatId)).toEqual([]);
    // The whole list is compared, so the end is reported to analytics exactly once and the failed
    // send adds no entry.
    expect(parts.analytics).toEqual(['consultation_ended']);
    expect(parts.appointmentEvents).toContainEqual(
      AppointmentsRepositoryEvent.telemedConsultationCompleted(),
    );
    // A beat sent before the end may still be on its way; after it, none follows.
    await new Promise((r) => setTimeout(r, 300));
    const beats = heartbeats();
    await new Promise((r) => setTimeout(r, 300));
    expect(heartbeats()).toBe(beats);
    await bloc.close();
  });

  it('completes through the server and the socket: success, then idle, then history', async () => {
    const bloc = parts.build();
    await loaded(bloc);
    const states: string[] = [];
    const sub = bloc.stream.subscribe((s) =>
      states.push(s.type === 'success' ? `success:${s.consultationCompletionStatus}` : s.type),
    );
    bloc.add(ConsultationChatEvent.completeConsultationRequested());
    await settled(bloc, (s) => s.type === 'history');
    sub.unsubscribe();
    // The notice of the end arrives as an item too, while the completion is loading.
    expect(states.filter((s, i) => s !== states[i - 1])).toEqual([
      'success:loading',
      'success:success',
      'success:idle',
      'history',
    ]);
    await bloc.close();
  });

  it('keeps the chat after a refused completion, marked as failed', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: `/info/api/appointments/v2/telemed/${todayId}/complete/`,
      status: 500,
    });
    const bloc = parts.build();
    const errors: unknown[] = [];
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    const before = await loaded(bloc);
    bloc.add(ConsultationChatEvent.completeConsultationRequested());
    await settled(bloc, (s) => s.type === 'success' && s.consultationCompletionStatus === 'error');
    // Compares the entire state with the loaded one, so a refused completion may change the status
    // and nothing else: messages, counters and draft stay.
    expect(bloc.state).toEqual(before.copyWith({ consultationCompletionStatus: 'error' }));
    expect(errors).toHaveLength(1);
    await bloc.close();
  });

  it('loads the history when an accepted completion brings no end over the socket', async () => {
    // The fallback is how long the bloc waits for the end over the socket after the server
    // accepts. Shortened to 300 ms, it lets the test see the history being loaded without that
    // notice.
    const bloc = parts.build({ completionFallbackMs: 300 });
    await loaded(bloc);
    // The socket is cut just before, so the server's end of the consultation is not heard.
    stack.sandbox.sockets.drop(consultationChatPaths.socket(chatId));
    bloc.add(ConsultationChatEvent.completeConsultationRequested());
    await settled(bloc, (s) => s.type === 'history');
    await bloc.close();
  });
});

describe('video call', () => {
  it('follows the doctor in the call and keeps the start while the doctor stays', async () => {
    const bloc = parts.build({ heartbeatPeriodMs: 200 });
    await loaded(bloc);
    await pushConsultationChat(stack.sandbox, { chatId, status: 'video_call_started' });
    await settled(bloc, (s) => s.type === 'success' && s.isDoctorInVideoCall);
    // The call's start time is null until the patient joins; the doctor being in the call does not
    // set it.
    bloc.add(ConsultationChatEvent.patientJoinedVideoCall());
    await settled(bloc, (s) => s.type === 'success' && s.videoCallStartTime !== null);
    const start = (bloc.state as ConsultationChatSuccess).videoCallStartTime;
    // Beats during a call go to their own endpoint. Waiting for two shows that they repeat, since
    // one could be just the request sent on joining.
    await eventually(
      () =>
        stack.sandbox.requests.find('POST', consultationChatPaths.videoCallOnline(chatId)).length >=
        2,
    );
    bloc.add(ConsultationChatEvent.patientLeftVideoCall());
    // On a loaded machine a reconnection may reload the chat meanwhile: read the start once the
    // chat is shown again.
    await settled(bloc, (s) => s.type === 'success');
    // Leaving ends the patient's beats but not the call, so with the doctor still there the start
    // must be the same moment as before.
    expect((bloc.state as ConsultationChatSuccess).videoCallStartTime).toEqual(start);
    const onlineCalls = () =>
      stack.sandbox.requests.find('POST', consultationChatPaths.videoCallOnline(chatId)).length;
    // A beat sent just before leaving may still be on its way on a loaded machine: count once
    // the number has held for longer than a beat's period.
    let calls = onlineCalls();
    // Each round waits 300 ms against a beat period of 200 ms, so a running timer would change the
    // count. Two equal readings in a row mean the beats have stopped.
    for (;;) {
      await new Promise((r) => setTimeout(r, 300));
      const now = onlineCalls();
      if (now === calls) {
        break;
      }
      calls = now;
    }
    // A further 450 ms covers two more periods, so a timer that was only delayed would show up
    // here.
    await new Promise((r) => setTimeout(r, 450));
    expect(
      stack.sandbox.requests.find('POST', consultationChatPaths.videoCallOnline(chatId)),
    ).toHaveLength(calls);
    await bloc.close();
  });
});

describe('the message rules', () => {
  // Gives null for a state other than success and for a last item that is not an author message,
  // so checks built on it stay unmet while the chat reloads.
  const lastAuthor = (s: ConsultationChatState) => {
    const last = s.type === 'success' ? s.messages.at(-1) : undefined;
    return last?.type === 'authorMessage' ? last : null;
  };

  it('sends: sending with unread 0 and total + 1, then success with no queue row', async () => {
    const bloc = parts.build();
    const loadedState = await loaded(bloc);
    const states: ConsultationChatState[] = [];
    const sub = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(
      ConsultationChatEvent.sendMessageRequested({
        message: 'Добрый день! С утра давление 140/90.',
      }),
    );
    // The text is checked along with the state, since the last loaded message might satisfy the
    // state check before the new one is even added.
    await settled(
      bloc,
      (s) =>
        lastAuthor(s)?.decryptedText.startsWith('Добрый') === true &&
        lastAuthor(s)?.messageState === 'success',
    );
    sub.unsubscribe();
    // The first state after the event already holds the message, before the server has answered.
    // Unread drops from 2 to 0 and the total goes from 66 to 67 at that same step.
    const sending = states[0] as ConsultationChatSuccess;
    expect(lastAuthor(sending)).toMatchObject({ messageState: 'sending', authorType: 'patient' });
    expect(sending.unreadDoctorMessagesCount).toBe(0);
    expect(sending.totalMessagesCount).toBe(loadedState.totalMessagesCount + 1);
    const uuid = lastAuthor(sending)?.messageUuid ?? '';
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await parts.repository.getUnsentMessages(chatId)).toEqual([]);
    // The server keeps the uuid the app made. This shared id is what lets the copy arriving over
    // the socket replace the shown line instead of adding a second.
    expect(storedConsultationMessages(stack.sandbox, chatId).at(-1)).toEqual({
      uuid,
      author: 'patient',
      text: 'Добрый день! С утра давление 140/90.',
    });
    // The socket's copy of the message replaces it in place: one line, total unchanged.
    await new Promise((r) => setTimeout(r, 200));
    const after = bloc.state as ConsultationChatSuccess;
    expect(after.messages.filter((m) => m.messageUuid === uuid)).toHaveLength(1);
    expect(after.totalMessagesCount).toBe(loadedState.totalMessagesCount + 1);
    expect(after.unreadDoctorMessagesCount).toBe(0);
    await bloc.close();
  });

  it('keeps every state it emitted as it was, each holding a plain array', async () => {
    const bloc = parts.build();
    const seen: { state: ConsultationChatState; items: readonly unknown[] }[] = [];
    // Stores the state together with a separate copy of its items at that moment. If the bloc
    // later changed an emitted array in place, the two would no longer agree.
    const sub = bloc.stream.subscribe((state) => {
      seen.push({ state, items: 'messages' in state ? [...state.messages] : [] });
    });
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'Первое' }));
    // Added without waiting for the first send, so the two sends can overlap while their states
    // are being recorded.
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'Второе' }));
    await settled(bloc, (s) => lastAuthor(s)?.decryptedText === 'Второе');
    await settled(bloc, (s) => lastAuthor(s)?.messageState === 'success');
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Вижу' });
    await settled(bloc, (s) => textsOf(s).at(-1) === 'Вижу');
    // No message has this uuid, so all of them are marked as read and the counter reaches 0.
    bloc.add(ConsultationChatEvent.markDoctorMessagesAsReadRequested({ lastMessageUuid: 'none' }));
    await settled(bloc, (s) => s.type === 'success' && s.unreadDoctorMessagesCount === 0);
    sub.unsubscribe();
    const lists = seen.filter(({ state }) => 'messages' in state);
    // Keeps the loop below from passing on few or no lists.
    expect(lists.length).toBeGreaterThan(5);
    for (const { state, items } of lists) {
      const messages = 'messages' in state ? state.messages : [];
      // A proxy could show later changes or stop working once its owner is done with it, so
      // emitted lists have to be ordinary arrays.
      expect(types.isProxy(messages)).toBe(false);
      expect(messages).toHaveLength(items.length);
      // Compares by identity and position, so an item swapped for an equal copy after emission
      // would be caught as well.
      expect(messages.every((m, i) => m === items[i])).toBe(true);
    }
    await bloc.close();
  });

  it('keeps a failed send as unsent and reported, then resends it to the end under its uuid', async () => {
    // Hits one send only, so the second message and the later resend go through.
    stack.sandbox.faults.add({
      method: 'POST',
      path: consultationChatPaths.messages(chatId),
      status: 500,
    });
    const bloc = parts.build();
    const errors: unknown[] = [];
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'первое' }));
    await settled(bloc, (s) => lastAuthor(s)?.messageState === 'error');
    const failed = lastAuthor(bloc.state);
    expect(errors).toHaveLength(1);
    // The failed message stays in the database queue under the uuid shown in the chat, which is
    // what the resend relies on.
    expect((await parts.repository.getUnsentMessages(chatId)).map((m) => m.messageUuid)).toEqual([
      failed?.messageUuid,
    ]);

    // A newer message behind the failed one makes the move visible: without it, the resent message
    // would be last anyway.
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'второе' }));
    await settled(
      bloc,
      (s) => lastAuthor(s)?.decryptedText === 'второе' && lastAuthor(s)?.messageState === 'success',
    );
    if (failed === null) {
      throw new Error('no failed message');
    }
    bloc.add(ConsultationChatEvent.resendMessageRequested({ message: failed }));
    await settled(
      bloc,
      (s) =>
        lastAuthor(s)?.messageUuid === failed.messageUuid &&
        lastAuthor(s)?.messageState === 'success',
    );
    expect(textsOf(bloc.state).slice(-2)).toEqual(['второе', 'первое']);
    expect(await parts.repository.getUnsentMessages(chatId)).toEqual([]);
    // Exactly one stored copy under the first uuid. A resend under a new uuid would leave the chat
    // and the server disagreeing about which message this is.
    expect(
      storedConsultationMessages(stack.sandbox, chatId).filter((m) => m.text === 'первое'),
    ).toEqual([{ uuid: failed.messageUuid, author: 'patient', text: 'первое' }]);
    await bloc.close();
  });

  it('shows a queued message again after a restart, by its creation time', async () => {
    // Here the connection breaks instead of returning a status, and the message must be queued all
    // the same.
    stack.sandbox.faults.add({
      method: 'POST',
      path: consultationChatPaths.messages(chatId),
      drop: true,
    });
    const bloc = parts.build();
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'обрыв' }));
    await settled(bloc, (s) => lastAuthor(s)?.messageState === 'error');
    await bloc.close();
    // New parts over the same database stand for a restart: the message can only come back from
    // its stored row, not from the first bloc's memory.
    const again = await consultationChatBlocParts(stack, db.database, todayId);
    const reopened = again.build();
    const state = await loaded(reopened);
    const queued = state.messages.filter(
      (m) => m.type === 'authorMessage' && m.messageState === 'error',
    );
    expect(queued.map((m) => m.type === 'authorMessage' && m.decryptedText)).toEqual(['обрыв']);
    // Sorted among the read page: the unread doctor messages stay after it.
    expect(textsOf(state).slice(-3)).toEqual(['обрыв', ...demoConsultationUnreadTexts]);
    // The server's 66 plus the queued message, which the server does not know about.
    expect(state.totalMessagesCount).toBe(67);
    await reopened.close();
  });

  it('takes the server copy of a message whose answer was lost, and drops its queue row', async () => {
    // The message is stored first and only then is the answer dropped, so the app sees a failure
    // for something the server already has.
    stack.sandbox.faults.add({
      method: 'POST',
      path: consultationChatPaths.messages(chatId),
      drop: true,
      afterHandler: true,
    });
    const bloc = parts.build();
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'дошло молча' }));
    // The send request itself fails, so success can only come from the server's own copy of the
    // message, matched by uuid.
    await settled(
      bloc,
      (s) =>
        lastAuthor(s)?.decryptedText === 'дошло молча' && lastAuthor(s)?.messageState === 'success',
    );
    await eventually(() => true);
    expect(await parts.repository.getUnsentMessages(chatId)).toEqual([]);
    expect(
      (bloc.state as ConsultationChatSuccess).messages.filter(
        (m) => m.type === 'authorMessage' && m.decryptedText === 'дошло молча',
      ),
    ).toHaveLength(1);
    await bloc.close();
  });

  it('counts received items: a new doctor message, a known uuid replaced in place', async () => {
    const bloc = parts.build();
    const start = await loaded(bloc);
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Как вы?' });
    await settled(bloc, (s) => textsOf(s).at(-1) === 'Как вы?');
    let state = bloc.state as ConsultationChatSuccess;
    expect(state.totalMessagesCount).toBe(start.totalMessagesCount + 1);
    // Unread goes from 2 to 3 and the total from 66 to 67 with the doctor's new message.
    expect(state.unreadDoctorMessagesCount).toBe(start.unreadDoctorMessagesCount + 1);
    const known = state.messages[10];
    if (known?.type !== 'authorMessage') {
      throw new Error('expected an author message');
    }
    // Reuses the uuid of a message already shown but changes its text and makes the doctor its
    // author, so replacement can be told apart from appending.
    bloc.add(
      ConsultationChatEvent.newMessageReceived({
        message: known.copyWith({ decryptedText: 'исправлено', authorType: 'doctor' }),
      }),
    );
    await settled(bloc, (s) => textsOf(s)[10] === 'исправлено');
    state = bloc.state as ConsultationChatSuccess;
    expect(state.messages).toHaveLength(start.messages.length + 1);
    expect(state.totalMessagesCount).toBe(start.totalMessagesCount + 1);
    // The replacement counts as unread too, so the counter goes from 3 to 4 even though neither
    // the list nor the total grows.
    expect(state.unreadDoctorMessagesCount).toBe(start.unreadDoctorMessagesCount + 2);
    await bloc.close();
  });

  it.each([
    [
      'a known uuid marks up to it',
      (s: ConsultationChatSuccess) => s.messages.at(-2)?.messageUuid ?? '',
      1,
    ],
    ['an unknown uuid marks everything', () => 'unknown-uuid', 0],
  ])('marks doctor messages read: %s', async (_name, uuidOf, unread) => {
    const bloc = parts.build();
    const state = await loaded(bloc);
    const uuid = uuidOf(state);
    bloc.add(ConsultationChatEvent.markDoctorMessagesAsReadRequested({ lastMessageUuid: uuid }));
    await settled(bloc, (s) => s.type === 'success' && s.unreadDoctorMessagesCount === unread);
    // The uuid is sent to the server as given, even when the list doesn't contain it.
    expect(
      stack.sandbox.requests.find('POST', consultationChatPaths.read(chatId))[0]?.body,
    ).toEqual({ client_message_uuid: uuid });
    await bloc.close();
  });

  it("marks the patient's messages read by the doctor and keeps the counters", async () => {
    const bloc = parts.build();
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: 'прочтите' }));
    await settled(
      bloc,
      (s) =>
        lastAuthor(s)?.decryptedText === 'прочтите' && lastAuthor(s)?.messageState === 'success',
    );
    // Leaves time for the socket's copy of the sent message, so the counters below are taken after
    // it and not in the middle of the change.
    await new Promise((r) => setTimeout(r, 200));
    const sent = lastAuthor(bloc.state);
    expect(sent?.wasRead).toBe(false);
    const before = bloc.state as ConsultationChatSuccess;
    // The uuid matches no message, yet the patient's messages are still expected to turn read.
    await pushConsultationChat(stack.sandbox, { chatId, readUpTo: 'not-there' });
    await settled(bloc, (s) => lastAuthor(s)?.wasRead === true);
    // The doctor's reading concerns the patient's messages only, so the count of unread doctor
    // messages must not move.
    expect(bloc.state).toMatchObject({
      unreadDoctorMessagesCount: before.unreadDoctorMessagesCount,
      totalMessagesCount: before.totalMessagesCount,
    });
    await bloc.close();
  });

  it('loads earlier pages before the first item, and asks nothing for an empty list', async () => {
    const bloc = parts.build();
    const state = await loaded(bloc);
    bloc.add(ConsultationChatEvent.fetchPreviousMessagesRequested());
    // The 52 loaded messages plus the 14 earlier ones. The total stays at 66 because it counted
    // them from the start.
    await settled(bloc, (s) => s.type === 'success' && s.messages.length === 66);
    expect(textsOf(bloc.state)[0]).toBe('Сообщение 1 из истории');
    expect(bloc.state).toMatchObject({
      isLoadingMessages: false,
      totalMessagesCount: state.totalMessagesCount,
    });
    await bloc.close();
  });

  it('loads earlier pages when the oldest message shown is one the server never got', async () => {
    // Dated long before the demo chat, so sorting by creation time puts this unsent message at the
    // head of the list.
    const queued = authorMessage(1, {
      authorType: 'patient',
      messageState: 'error',
      text: 'не дошло',
      at: new Date('2020-01-01T09:00:00Z'),
    });
    await parts.repository.insertMessage(chatId, queued);
    const bloc = parts.build();
    const state = await loaded(bloc);
    // Makes sure the setup holds: if the queued message were not first, the request for earlier
    // pages would not meet the case tested.
    expect(state.messages[0]?.messageUuid).toBe(queued.messageUuid);
    bloc.add(ConsultationChatEvent.fetchPreviousMessagesRequested());
    // All 66 server messages and the queued one. Asking for pages before the queued uuid would not
    // work, as the server has never seen it.
    await settled(bloc, (s) => s.type === 'success' && s.messages.length === 67);
    expect(textsOf(bloc.state)[0]).toBe('Сообщение 1 из истории');
    await bloc.close();
  });

  it('restores the connection: new unread items appended, the counter replaced', async () => {
    const bloc = parts.build();
    await loaded(bloc);
    // Missed while away: the socket was down.
    stack.sandbox.sockets.drop(consultationChatPaths.socket(chatId));
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Вы здесь?' });
    bloc.add(ConsultationChatEvent.connectionRestoreRequested());
    await settled(bloc, (s) => textsOf(s).at(-1) === 'Вы здесь?');
    expect(textsOf(bloc.state).filter((t) => t === 'Вы здесь?')).toHaveLength(1);
    // The counter takes the value 1 instead of growing to 3 from the loaded 2, while the total
    // does grow, from 66 to 67.
    expect(bloc.state).toMatchObject({ unreadDoctorMessagesCount: 1, totalMessagesCount: 67 });
    // A second restore finds the same message again and must not append it twice. Nothing visible
    // changes, so the test waits a fixed time instead of for a state.
    bloc.add(ConsultationChatEvent.connectionRestoreRequested());
    await new Promise((r) => setTimeout(r, 300));
    expect(textsOf(bloc.state).filter((t) => t === 'Вы здесь?')).toHaveLength(1);
    await bloc.close();
  });

  it("shows the doctor's message sent while the socket was down once it reconnects by itself", async () => {
    const bloc = parts.build();
    await loaded(bloc);
    // A WebSocket starts as an HTTP GET, so the logged requests on this path count the connection
    // attempts, including those whose socket has since closed.
    const upgrades = () => stack.sandbox.requests.find('GET', consultationChatPaths.socket(chatId));
    const before = upgrades().length;
    stack.sandbox.sockets.drop(consultationChatPaths.socket(chatId));
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Вы здесь?' });
    // One new attempt and one open socket: the bloc reconnects by itself, with no restore event
    // added, and doesn't open several connections.
    await eventually(() => upgrades().length === before + 1 && chatSockets() === 1);
    await settled(bloc, (s) => textsOf(s).at(-1) === 'Вы здесь?');
    // The first message may have been fetched after the reconnection. This one is pushed while the
    // new socket is open, so it shows that live delivery works again and keeps the order.
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: 'Жду ответа' });
    await settled(bloc, (s) => textsOf(s).at(-1) === 'Жду ответа');
    expect(textsOf(bloc.state).slice(-2)).toEqual(['Вы здесь?', 'Жду ответа']);
    await bloc.close();
  });

  it('saves and deletes the draft', async () => {
    const bloc = parts.build();
    await loaded(bloc);
    bloc.add(ConsultationChatEvent.draftSaveRequested({ chatId, draftMessage: 'пишу' }));
    await settled(bloc, (s) => s.type === 'success' && s.draftMessage === 'пишу');
    // The state and the database are checked separately, since the shown draft could change
    // without being stored. The same holds for the deletion below.
    expect((await parts.repository.getDraft(chatId))?.messageText).toBe('пишу');
    bloc.add(ConsultationChatEvent.draftDeleteRequested({ chatId }));
    await settled(bloc, (s) => s.type === 'success' && s.draftMessage === null);
    expect(await parts.repository.getDraft(chatId)).toBeNull();
    await bloc.close();
  });
});

it('names no text in the text forms of its events', () => {
  // The text is masked but the field name stays, so a logged event can still be recognised.
  expect(ConsultationChatEvent.sendMessageRequested({ message: 'секрет' }).toString()).toBe(
    'ConsultationChatEvent.sendMessageRequested(message: ***)',
  );
  expect(
    ConsultationChatEvent.draftSaveRequested({ chatId: 1, draftMessage: 'секрет' }).toString(),
  ).toBe('ConsultationChatEvent.draftSaveRequested(chatId: 1, draftMessage: ***)');
  // The resend event carries a whole message with the text inside it, so masking only the event's
  // own fields would not be enough.
  const item = ConsultationChatItem.authorMessage({
    messageUuid: 'u',
    dateTimeCreated: new Date(0),
    iv: '',
    encryptedText: '',
    wasRead: false,
    authorType: 'patient',
    decryptedText: 'секрет',
    messageState: 'error',
  });
  expect(ConsultationChatEvent.resendMessageRequested({ message: item }).toString()).not.toContain(
    'секрет',
  );
});
