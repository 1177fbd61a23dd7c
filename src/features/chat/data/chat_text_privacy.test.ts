/*
 * Sends one clinic message, receives another, and searches what was logged meanwhile for their
 * texts. A probe bloc turns events of the repository and of the socket into its own events and
 * states, which puts both texts in front of the app's bloc observer. The captured log records and
 * the crash-report breadcrumbs are then joined into one string and searched. The observer and the
 * breadcrumb list are shared by the whole process, so the test sets them up before it creates the
 * probe.
 */
import { Bloc } from '@/platform/bloc/bloc';
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk.node';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { MessageType } from '@/common/model/chat/message_type';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { captureLogs } from '@test/kits/log_capture';
import { noteLogSecret } from '@test/checks/log_secret_scan';
import { decryptText } from './chat_text_cipher';
import type { ChatWithContactEvent } from './chat_with_contact_event';
import { MessageModel } from './models/message_model';

// A chat's texts pass through state holders that the app's observer logs in full: neither a
// sent nor a received text may reach a log record or a crash-report breadcrumb, plain or as the
// server's ciphertext.

const ProbeEvent = defineUnion('ChatProbeEvent', {
  repositoryEvent: fields({ event: field<ChatWithContactEvent>() }),
  socketEvent: fields({ event: field<ClinoraSocketManagerEvent>() }),
});
type ProbeEvent = UnionOf<typeof ProbeEvent>;

/** Stands for the open chat: every event it hears becomes a row of its state. */
class ChatProbeBloc extends Bloc<ProbeEvent, readonly MessageModel[]> {
  constructor() {
    super([]);
    this.on('repositoryEvent', ({ event }, emit) => {
      // Other repository events leave the state alone. A send may publish this event under more
      // than one sending status, and each adds a row, since duplicates are not filtered.
      if (event.type === 'newMessageAdded') {
        emit([...this.state, row(event.id, event.text, MessageType.patient, event.dateCreated)]);
      }
    });
    this.on('socketEvent', ({ event }, emit) => {
      if (event.type === 'chatNewMessageAdded') {
        // A null key means the clinic key only while paid doctor chats are off. With them on, the
        // ciphertext would come back unchanged and the wait for the received text would not end in
        // a match.
        const text = decryptText(null, event.iv, event.text);
        emit([...this.state, row(event.messageId, text, event.messageType, event.dtCreatedUtc)]);
      }
    });
  }
}

/**
 * The rows hold plain text, so a state change could leak it just as an event could. Fields that
 * the events do not supply get fixed values.
 */
function row(id: string | null, text: string, messageType: MessageType, time: Date): MessageModel {
  return MessageModel({
    id,
    text,
    messageType,
    dtCreated: time,
    isRead: false,
    isSendFailed: false,
    buttons: [],
    documentGroup: null,
  });
}

let kit: ChatTestKit;

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

afterAll(async () => {
  // Puts a plain observer back, as BlocSettings applies to blocs beyond this test's probe.
  BlocSettings.observer = new BlocObserver();
  await kit.close();
});

it('keeps a sent and a received text out of every log record and breadcrumb', async () => {
  const sentText = 'Маркер-отправлен-Q7xw';
  const receivedText = 'Маркер-получен-Z3kp';
  noteLogSecret('chat text', sentText);
  noteLogSecret('chat text', receivedText);
  BlocSettings.observer = new AppBlocObserver();
  // Empties the list in place, so that the search sees only breadcrumbs left from here on.
  crashReportingSdk.breadcrumbs.length = 0;
  const logs = captureLogs();
  const probe = new ChatProbeBloc();
  const subscriptions = [
    kit.repository.eventStream.subscribe((event) => {
      probe.add(ProbeEvent.repositoryEvent({ event }));
    }),
    kit.socket.eventStream.subscribe((event) => {
      probe.add(ProbeEvent.socketEvent({ event }));
    }),
  ];
  try {
    // The socket has to be connected before the sandbox is told to post its message, because the
    // probe hears of that message through it.
    await kit.socket.tryToConnectWebSocketClinora();
    await kit.repository.sendMessageClinic({
      chatId: null,
      dateCreated: new Date(),
      lpuId: 301,
      text: sentText,
    });
    const incoming = await kit.control<{ text: string }>('post', 'chats/message', {
      lpu_id: 301,
      message_type: 'lpu',
      text: receivedText,
    });
    // The socket delivers in its own time, so the test waits for the row instead of expecting it
    // at once.
    await until(() => probe.state.some((m) => m.text === receivedText), 'the received text');
    expect(probe.state.map((m) => m.text)).toContain(sentText);

    const [post] = kit.sandbox.requests.find('POST', '/main/api/chats/301/post/');
    // Taken from the recorded request, so the search looks for the very string that was sent.
    const sentCiphertext = String((post?.body as { text: unknown }).text);
    // A text could slip in through a message, an error or a stack trace, so all three are
    // searched. JSON.stringify leaves Cyrillic and Base64 characters as they are, so a substring
    // search also works on breadcrumbs.
    const written = [
      ...logs.records.map(
        (r) =>
          `${r.message} ${r.error instanceof Error ? `${r.error.name}: ${r.error.message}` : ''} ${r.stackTrace ?? ''}`,
      ),
      ...crashReportingSdk.breadcrumbs.map((b) => JSON.stringify(b)),
    ].join('\n');
    // Without these two checks the test would also pass if the observer had logged nothing.
    expect(written).toContain('ChatProbeEvent.repositoryEvent');
    expect(written).toContain('ChatProbeEvent.socketEvent');
    for (const secret of [sentText, receivedText, sentCiphertext, incoming.text]) {
      expect(written).not.toContain(secret);
    }
  } finally {
    // The streams are cut off first, so that no event is added to a closed probe.
    subscriptions.forEach((s) => {
      s.unsubscribe();
    });
    await probe.close();
    logs.stop();
  }
});
