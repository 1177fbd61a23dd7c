import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { BlocSettings } from '@/platform/bloc/bloc_base';

import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { ConsultationChatEvent } from './consultation_chat_event';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import {
  consultationChatBlocParts,
  eventually,
  pushConsultationChat,
} from '@test/kits/consultation_chat_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import {
  demoConsultationChatIds,
  demoConsultationChatKey,
  demoConsultationUnreadTexts,
} from '@test/fixtures/demo_consultation_chats';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

// The state holder's observer writes every event and state to the log: a whole consultation
// must leave no word of the patient's or the doctor's there, nor the chat's key or room token.

const chatId = demoConsultationChatIds.today;
let stack: NetworkStack;
const db = withTestDatabase();

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

afterEach(() => {
  BlocSettings.observer = new BlocObserver();
});

it('logs no message, draft, key or room token over a whole consultation', async () => {
  stack.sandbox.reset();
  await stack.signIn();
  const parts = await consultationChatBlocParts(
    stack,
    db.database,
    demoAppointmentIds.annaTherapistOnlineToday,
  );
  BlocSettings.observer = new AppBlocObserver();
  const capture = captureLogs();
  const bloc = parts.build();
  const sent = 'Здравствуйте, у меня болит горло';
  const draft = 'Черновик: температура 37,8';
  const received = 'Покажите, пожалуйста, горло на видео';
  try {
    bloc.add(ConsultationChatEvent.refreshRequested());
    await eventually(() => bloc.state.type === 'success');
    bloc.add(ConsultationChatEvent.draftSaveRequested({ chatId, draftMessage: draft }));
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message: sent }));
    bloc.add(ConsultationChatEvent.draftDeleteRequested({ chatId }));
    await pushConsultationChat(stack.sandbox, { chatId, doctorMessage: received });
    await eventually(
      () =>
        bloc.state.type === 'success' &&
        bloc.state.messages.some((m) => m.type === 'authorMessage' && m.decryptedText === received),
    );
    bloc.add(ConsultationChatEvent.patientJoinedVideoCall());
    bloc.add(ConsultationChatEvent.patientLeftVideoCall());
    bloc.add(ConsultationChatEvent.completeConsultationRequested());
    await eventually(() => bloc.state.type === 'history');
  } finally {
    await bloc.close();
    capture.stop();
  }
  const roomToken = (
    stack.sandbox.db
      .prepare('SELECT room_token FROM consultation_chats WHERE id = ?')
      .get(chatId) as {
      room_token: string;
    }
  ).room_token;
  const logged = capture.records
    .map((r) => `${r.message}\n${String(r.error)}\n${r.stackTrace ?? ''}`)
    .join('\n');
  // The log did follow the session: the events are there by name.
  expect(logged).toContain('ConsultationChatEvent.sendMessageRequested(message: ***)');
  expect(logged).toContain('ConsultationChatState.history(');
  for (const secret of [
    sent,
    draft,
    received,
    ...demoConsultationUnreadTexts,
    demoConsultationChatKey(chatId),
    roomToken,
  ]) {
    expect(logged).not.toContain(secret);
  }
});
