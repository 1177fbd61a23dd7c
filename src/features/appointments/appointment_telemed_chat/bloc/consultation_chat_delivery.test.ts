import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { BlocSettings } from '@/platform/bloc/bloc_base';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import type { ConsultationChatAuthorMessage } from '../data/models/consultation_chat_item';
import type { ConsultationChatBloc } from './consultation_chat_bloc';
import { ConsultationChatEvent } from './consultation_chat_event';
import type { ConsultationChatState } from './consultation_chat_state';

import { type FaultRuleInput } from '../../../../../sandbox/control/fault_plan';
import { consultationChatPaths } from '../../../../../sandbox/routes/consultation_chat_routes';
import { createDatabaseFolder } from '@test/beds/app_database_fixture';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import {
  type ConsultationChatBlocParts,
  consultationChatBlocParts,
  eventually,
  storedConsultationMessages,
} from '@test/kits/consultation_chat_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import {
  demoAutoReplyText,
  demoConsultationChatIds,
  demoConsultationUnreadTexts,
} from '@test/fixtures/demo_consultation_chats';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

// Every message reaches the doctor exactly once, whatever the network does: 200 sends through
// the state holder over the real repository, database file and sandbox, a fifth of them lost
// in one of four ways, the chat's socket cut twice and the app restarted half-way. What showed
// as unsent is resent by hand until nothing is left.

const appointmentId = demoAppointmentIds.annaTherapistOnlineToday;
const chatId = demoConsultationChatIds.today;
const messagesPath = consultationChatPaths.messages(chatId);
const socketPath = consultationChatPaths.socket(chatId);

const messageCount = 200;
const batchSize = 10;
const faultShare = 0.2;
/** The batch that the restart cuts short, after this many of its sends were answered. */
const restartBatch = 10;
const answeredBeforeRestart = 3;
const socketCutBatches = [5, 15];
/** A stalled send fails this soon; every other call keeps the client's own time-out. */
const stalledSendTimeoutMs = 750;

type Fault = 'refused' | 'cut' | 'timedOut' | 'answerLost';
const faults: readonly Fault[] = ['refused', 'cut', 'timedOut', 'answerLost'];

// The plan holds one rule per send in the order the sends go out: each POST takes the next one.
// A rule that changes nothing (no delay, no answer) lets its send through.
const ruleOf: Record<Fault | 'none', Omit<FaultRuleInput, 'path'>> = {
  none: { delayMs: 0 },
  refused: { status: 500, body: { detail: 'Сервис временно недоступен' } },
  // Cut before the handler runs: the server never took the message.
  cut: { drop: true },
  // No answer before the client gives up; the handler never runs.
  timedOut: { stall: true },
  // The server stores the message, then the answer is lost.
  answerLost: { afterHandler: true, drop: true },
};

/** mulberry32: the same faults on every run. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(44_200);

/** Exactly a fifth of the first sends, the four kinds in turn. */
function firstSendFaults(): (Fault | null)[] {
  const order = Array.from({ length: messageCount }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  const plan: (Fault | null)[] = Array.from({ length: messageCount }, () => null);
  order.slice(0, messageCount * faultShare).forEach((index, n) => {
    plan[index] = faults[n % faults.length] ?? null;
  });
  return plan;
}

const texts = Array.from(
  { length: messageCount },
  (_, i) => `Сообщение №${i + 1}: давление ${110 + (i % 40)}/${70 + (i % 15)}, пульс ${60 + i}`,
);

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

afterEach(() => {
  BlocSettings.observer = new BlocObserver();
});

/** For each planned send in order, whether the client gives up early on it. */
let timesOut: boolean[] = [];

function planSends(kinds: readonly (Fault | null)[]): void {
  for (const kind of kinds) {
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, ...ruleOf[kind ?? 'none'] });
    timesOut.push(kind === 'timedOut');
  }
}

function forgetPlan(): void {
  stack.sandbox.faults.reset();
  timesOut = [];
}

function pendingSendRules(): number {
  return stack.sandbox.faults.pending().filter((r) => r.path === messagesPath).length;
}

function authorMessages(state: ConsultationChatState): ConsultationChatAuthorMessage[] {
  return state.type === 'success' || state.type === 'history'
    ? state.messages.filter((m) => m.type === 'authorMessage')
    : [];
}

/** Waits for a condition, naming it when it does not come. */
const until = (what: string, check: () => boolean) => eventually(check, what);

interface OpenChat {
  readonly parts: ConsultationChatBlocParts;
  readonly bloc: ConsultationChatBloc;
  readonly database: AppDatabase;
  readonly unsubscribe: () => void;
}

it('stores each of 200 messages once through faults, socket cuts and a restart', async () => {
  await stack.signIn();
  await sandboxControlRequest(stack.sandbox, 'PUT', '/consultation_chat/auto_reply', {
    chatId,
    enabled: true,
  });
  const folder = createDatabaseFolder();
  const infoClient = stack.dependencies.infoNetworkClient.client;
  // Sends go out one at a time in the plan's order, so the n-th send is the n-th planned one.
  const sendTimeout = infoClient.interceptors.request.use((config) => {
    if (
      config.method === 'post' &&
      config.url?.endsWith('/messages/patient/') === true &&
      timesOut.shift() === true
    ) {
      config.timeout = stalledSendTimeoutMs;
    }
    return config;
  });
  BlocSettings.observer = new AppBlocObserver();
  const capture = captureLogs();
  const plan = firstSendFaults();
  const seenUnsent = new Set<string>();

  const open = async (database: AppDatabase): Promise<OpenChat> => {
    const parts = await consultationChatBlocParts(stack, database, appointmentId);
    const bloc = parts.build();
    const subscription = bloc.stream.subscribe((state) => {
      for (const m of authorMessages(state)) {
        if (m.messageState === 'error') {
          seenUnsent.add(m.decryptedText);
        }
      }
    });
    bloc.add(ConsultationChatEvent.refreshRequested());
    await until('the chat to load', () => bloc.state.type !== 'loading');
    expect(bloc.state.type).toBe('success');
    return {
      parts,
      bloc,
      database,
      unsubscribe: () => {
        subscription.unsubscribe();
      },
    };
  };
  const stateOf = (bloc: ConsultationChatBloc, text: string) =>
    authorMessages(bloc.state).find((m) => m.decryptedText === text)?.messageState;
  const answered = (bloc: ConsultationChatBloc, text: string) => {
    const state = stateOf(bloc, text);
    return state === 'success' || state === 'error';
  };
  const send = (bloc: ConsultationChatBloc, text: string) => {
    // As the input does: the text goes, then the draft.
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: text }));
    bloc.add(ConsultationChatEvent.draftDeleteRequested({ chatId }));
  };
  const restoreConnection = async (bloc: ConsultationChatBloc) => {
    await until('the socket to come back', () => stack.sandbox.sockets.count(socketPath) === 1);
    bloc.add(ConsultationChatEvent.connectionRestoreRequested());
    await bloc.settled();
  };

  let chat = await open(folder.open());
  let queuedAtRestart: string[] = [];
  try {
    for (let batch = 0; batch < messageCount / batchSize; batch++) {
      const indices = Array.from({ length: batchSize }, (_, i) => batch * batchSize + i);
      const batchTexts = indices.map((i) => texts[i] as string);
      planSends(indices.map((i) => plan[i] ?? null));
      for (const text of batchTexts) {
        send(chat.bloc, text);
      }
      const { bloc } = chat;
      if (batch === restartBatch) {
        // The app goes away with a send on the wire and the rest of the burst still queued.
        await until(
          'the first answers of the cut batch',
          () => batchTexts.filter((t) => answered(bloc, t)).length >= answeredBeforeRestart,
        );
        await chat.bloc.close();
        // A send that began while the holder closed ends before its rule is forgotten.
        await chat.bloc.settled();
        chat.unsubscribe();
        // Never shown: these waited behind the send on the wire when the app went away.
        queuedAtRestart = batchTexts.filter((t) => stateOf(bloc, t) === undefined);
        expect(queuedAtRestart.length).toBeGreaterThan(0);
        await chat.database.close();
        forgetPlan();
        chat = await open(folder.open());
        const reopened = chat.bloc;
        expect(queuedAtRestart.map((t) => stateOf(reopened, t))).toEqual(
          queuedAtRestart.map(() => 'error'),
        );
        // What the server took, its answer lost, shows as sent once the server's copy is read.
        const onServer = new Set(
          storedConsultationMessages(stack.sandbox, chatId).map((m) => m.uuid),
        );
        const shownUnsent = authorMessages(reopened.state).filter(
          (m) => m.messageState === 'error',
        );
        expect(shownUnsent.filter((m) => onServer.has(m.messageUuid))).toEqual([]);
        continue;
      }
      if (socketCutBatches.includes(batch)) {
        await until('half the batch', () => answered(bloc, batchTexts[batchSize / 2] as string));
        expect(stack.sandbox.sockets.drop(socketPath)).toBe(1);
      }
      await until(`batch ${batch}`, () => batchTexts.every((t) => answered(bloc, t)));
      await bloc.settled();
      expect(pendingSendRules()).toBe(0);
      if (socketCutBatches.includes(batch)) {
        await restoreConnection(bloc);
      }
    }

    // The patient taps every resend button until none is left, the faults going on.
    const { bloc } = chat;
    for (let round = 0; ; round++) {
      const unsent = authorMessages(bloc.state).filter(
        (m) => m.authorType === 'patient' && m.messageState === 'error',
      );
      if (unsent.length === 0) {
        break;
      }
      expect(round).toBeLessThan(20);
      planSends(
        unsent.map(() =>
          random() < faultShare ? (faults[Math.floor(random() * faults.length)] ?? null) : null,
        ),
      );
      for (const message of unsent) {
        bloc.add(ConsultationChatEvent.resendMessageRequested({ message }));
      }
      await until(`resend round ${round}`, () =>
        unsent.every((m) => answered(bloc, m.decryptedText)),
      );
      await bloc.settled();
      expect(pendingSendRules()).toBe(0);
    }

    // The list scrolls back to the start.
    for (;;) {
      const before = authorMessages(bloc.state).length;
      bloc.add(ConsultationChatEvent.fetchPreviousMessagesRequested());
      await bloc.settled();
      if (authorMessages(bloc.state).length === before) {
        break;
      }
    }

    const stored = storedConsultationMessages(stack.sandbox, chatId);
    const shown = authorMessages(bloc.state);
    for (const text of texts) {
      const onServer = stored.filter((m) => m.text === text);
      const inChat = shown.filter((m) => m.decryptedText === text);
      expect({ text, onServer: onServer.length, inChat: inChat.length }).toEqual({
        text,
        onServer: 1,
        inChat: 1,
      });
      expect(inChat[0]).toMatchObject({
        messageUuid: onServer[0]?.uuid,
        authorType: 'patient',
        messageState: 'success',
      });
    }
    expect(bloc.state.type).toBe('success');
    const uuids = shown.map((m) => m.messageUuid);
    expect(new Set(uuids).size).toBe(uuids.length);
    // The doctor answered each message once: no message was taken twice.
    expect(stored.filter((m) => m.text === demoAutoReplyText)).toHaveLength(messageCount);
    expect(shown.filter((m) => m.decryptedText === demoAutoReplyText)).toHaveLength(messageCount);
    expect(await chat.parts.repository.getUnsentMessages(chatId)).toEqual([]);
    // Every lost first send, and every send the restart left queued, was shown as unsent.
    const expectedUnsent = [
      ...texts.filter((_, i) => plan[i] !== null && Math.floor(i / batchSize) !== restartBatch),
      ...queuedAtRestart,
    ];
    expect(expectedUnsent.filter((t) => !seenUnsent.has(t))).toEqual([]);
  } finally {
    await chat.bloc.close();
    chat.unsubscribe();
    infoClient.interceptors.request.eject(sendTimeout);
    capture.stop();
    forgetPlan();
    await folder.dispose();
  }

  const logged = [
    ...capture.records.map((r) => `${r.message}\n${String(r.error)}\n${r.stackTrace ?? ''}`),
    ...stack.sandbox.output.lines(),
  ].join('\n');
  // The log did follow the chat: every send is there by name, its text masked.
  expect(logged).toContain('ConsultationChatEvent.sendMessageRequested(message: ***)');
  for (const text of [...texts, demoAutoReplyText, ...demoConsultationUnreadTexts]) {
    expect(logged).not.toContain(text);
  }
}, 120_000);
