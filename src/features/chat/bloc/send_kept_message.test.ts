/*
 * Runs one pair of scenarios against the clinic and the doctor chat: a send is cut off, the kit
 * restarts, and the reopened chat is compared with what the sandbox server stored. The chats table
 * hides the differences between the two kinds behind prepare, open and send, which a test calls in
 * that order. A sandbox fault decides how far the request gets, either held before the handler or
 * handled with its answer dropped. The kit and doctorKey are shared, and opening a doctor chat
 * fills the key that its next send needs.
 */
import { NEVER } from 'rxjs';

import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { clinicChatPath, doctorChatPath } from '../../../../sandbox/routes/chat_routes';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { ChatWithClinicBloc } from '../chat_with_clinic/bloc/chat_with_clinic_bloc';
import { ChatWithClinicEvent } from '../chat_with_clinic/bloc/chat_with_clinic_event';
import { SendMessageClinicBloc } from '../chat_with_clinic/bloc/send_message_clinic_bloc';
import { SendMessageClinicEvent } from '../chat_with_clinic/bloc/send_message_clinic_event';
import { ChatWithDoctorBloc } from '../chat_with_doctor/bloc/chat_with_doctor_bloc';
import { ChatWithDoctorEvent } from '../chat_with_doctor/bloc/chat_with_doctor_event';
import { SendMessageDoctorBloc } from '../chat_with_doctor/bloc/send_message_doctor_bloc';
import { SendMessageDoctorEvent } from '../chat_with_doctor/bloc/send_message_doctor_event';
import type { MessageModel } from '../data/models/message_model';
import { nextMessageDateCreated } from './open_chat_paging';

// A message whose request is still on its way when the app ends: the next start of the app
// shows it unsent, and its retry reaches the server once, under the id of the first attempt.

interface Holder {
  readonly state: { readonly type: string };
  settled(): Promise<void>;
  close(): Promise<void>;
}

interface ChatUnderTest {
  readonly name: string;
  /**
   * Key under which kit.stored looks up the server's messages of this chat, such as lpu:302 for
   * the clinic.
   */
  readonly owner: string;
  /**
   * Serves both to place the fault and to count the posts, so it has to equal the requested path
   * exactly.
   */
  readonly postPath: string;
  /**
   * Runs inside the test, after the reset in beforeEach, so the flags and token it sets up are not
   * wiped.
   */
  readonly prepare: () => Promise<void>;
  /** The chat's holder, loaded, and its messages. */
  readonly open: () => Promise<{ holder: Holder; messages: readonly MessageModel[] }>;
  /** A send holder that has been asked to send the text. */
  readonly send: (text: string, dateCreated: Date) => Holder;
}

let kit: ChatTestKit;
const [smirnova] = demoDoctorChats;
/**
 * Read at module load, because the chats table builds the doctor's owner and post path from it
 * before any hook has run.
 */
const contactId = smirnova?.contactId ?? '';
const doctorChatId = smirnova?.chatId ?? '';
let doctorKey = '';
const medcard = {
  eventStream: NEVER,
  // The status is fixed and the stream never emits, so no medical-card change can disturb a loaded
  // chat.
  getMedcardStatus: () => Promise.resolve(MedcardStatusEnum.available),
};

/**
 * Throws with the state's type, so a failed load stops the test at the open and is not mistaken
 * for a chat without messages.
 */
function messagesOf(state: { readonly type: string }): readonly MessageModel[] {
  if (!('messages' in state)) {
    throw new Error(`Not loaded: ${state.type}`);
  }
  return state.messages as readonly MessageModel[];
}

/** The held send fails when the test lets it go; its report is not the test's fault. */
function quiet<T extends object>(holder: T): T {
  // Set on this one instance, so other holders keep their own error reporting.
  (holder as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
  return holder;
}

/**
 * The table must exist when describe.each runs, while kit is assigned later in beforeAll. Its
 * functions therefore read kit when called, which also gives them the kit's current parts after a
 * restart.
 */
const chats: readonly ChatUnderTest[] = [
  {
    name: 'a clinic chat',
    owner: 'lpu:302',
    postPath: `${clinicChatPath(302)}post/`,
    prepare: () => Promise.resolve(),
    open: async () => {
      const holder = new ChatWithClinicBloc(
        kit.repository,
        302,
        kit.socket,
        kit.stack.dependencies.tokenManager,
      );
      holder.add(ChatWithClinicEvent.FetchRequested({ lpuId: 302 }));
      await holder.settled();
      return { holder, messages: messagesOf(holder.state) };
    },
    send: (text, dateCreated) => {
      const holder = quiet(new SendMessageClinicBloc(kit.repository));
      // Returns without waiting, so the caller can look at the send while it is still running.
      holder.add(
        SendMessageClinicEvent.SendRequested({
          lpuId: 302,
          chatId: null,
          messageText: text,
          dateCreated,
        }),
      );
      return holder;
    },
  },
  {
    name: 'a doctor chat',
    owner: `doctor:${contactId}`,
    postPath: `${doctorChatPath('doctor', contactId)}post/`,
    prepare: async () => {
      kit.stack.setFlags({ zivDoctorChat: true, zivSetChatHeaderWhenPush: false });
      await kit.issueMedcardToken();
    },
    open: async () => {
      const holder = new ChatWithDoctorBloc(kit.repository, medcard, kit.socket, {
        getFromInfo: () => Promise.resolve(),
      });
      holder.add(
        ChatWithDoctorEvent.FetchRequested({
          contactType: 'doctor',
          contactId,
          medcardStatus: MedcardStatusEnum.available,
        }),
      );
      await holder.settled();
      // The send holder takes the chat's key from the loaded chat, as the screen's scope does.
      doctorKey = holder.state.type === 'Success' ? holder.state.encryptKey : '';
      return { holder, messages: messagesOf(holder.state) };
    },
    send: (text, dateCreated) => {
      const holder = quiet(new SendMessageDoctorBloc(kit.repository, doctorKey));
      holder.add(
        SendMessageDoctorEvent.SendRequested({
          contactId,
          contactType: 'doctor',
          chatId: doctorChatId,
          text,
          dateCreated,
          documentGroupId: null,
          documentType: null,
        }),
      );
      return holder;
    },
  },
];

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  kit.stack.setFlags({ zivSetChatHeaderWhenPush: false });
});

afterEach(async () => {
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

describe.each(chats)('a send cut off by the end of the app, in $name', (chat) => {
  it('comes back unsent on the next start, and its retry is stored once', async () => {
    await chat.prepare();
    const first = await chat.open();
    const text = 'Пока запрос в пути';
    const dateCreated = nextMessageDateCreated(first.messages);
    kit.sandbox.faults.add({ method: 'POST', path: chat.postPath, stall: true });
    const sending = chat.send(text, dateCreated);
    // sendKeptMessage stores the draft before it posts, so once the sandbox has seen the post the
    // draft is already on the device. Restarting earlier could end the app with nothing kept.
    await until(() => kit.sandbox.requests.find('POST', chat.postPath).length === 1, 'the post');
    expect(sending.state.type).toBe('Loading');

    // The app ends with the request held: nothing waits for it, the database goes.
    await Promise.all([sending.close(), first.holder.close()]);
    await kit.restart();

    const second = await chat.open();
    const unsent = second.messages.filter((m) => m.isSendFailed);
    // Exactly one entry, still without a server id, and with the original date, which the retry
    // needs.
    expect(unsent).toEqual([
      expect.objectContaining({ id: null, text, dtCreated: dateCreated, isSendFailed: true }),
    ]);
    // Reopening sends nothing by itself: the count stays at 1 until the retry.
    expect(kit.sandbox.requests.find('POST', chat.postPath)).toHaveLength(1);

    // Reuses the date read back from the draft, which ties the retry to the first attempt. The
    // fallback only satisfies the type, since one unsent entry was checked above.
    const retry = chat.send(text, unsent[0]?.dtCreated ?? dateCreated);
    await retry.settled();
    expect(retry.state.type).toBe('Success');
    // The held attempt is let go only now; it never reached the handler.
    kit.sandbox.faults.reset();
    // This late failure comes after the retry has delivered the message. With the draft kept and
    // the post unconfirmed, sendKeptMessage does not store it again, which the last open checks.
    await sending.settled();

    expect((await kit.stored(chat.owner)).filter((m) => m.text === text)).toHaveLength(1);
    const posts = kit.sandbox.requests.find('POST', chat.postPath);
    // The first entry is the held post and the second the retry. Equal ids let two requests end as
    // one stored message.
    const ids = posts.map((p) => (p.body as { id: unknown }).id);
    expect(ids[1]).toEqual(ids[0]);
    const reopened = await chat.open();
    expect(reopened.messages.filter((m) => m.isSendFailed)).toEqual([]);
    await Promise.all([retry.close(), second.holder.close(), reopened.holder.close()]);
  });

  it('shows a message the server took, its answer never seen, as sent on the next start', async () => {
    await chat.prepare();
    const first = await chat.open();
    const text = 'Дошло, но ответ пропал';
    const dateCreated = nextMessageDateCreated(first.messages);
    // The handler runs first and only its answer is lost, so the server has the message while the
    // device sees a failure.
    kit.sandbox.faults.add({ method: 'POST', path: chat.postPath, afterHandler: true, drop: true });
    const sending = chat.send(text, dateCreated);
    await sending.settled();
    // Without an answer the send cannot count as posted, so the draft is still there when the app
    // ends.
    expect(sending.state.type).toBe('Error');
    await Promise.all([sending.close(), first.holder.close()]);
    await kit.restart();

    const second = await chat.open();
    // Filtering by text would also catch a leftover draft beside the server's copy, so a single
    // entry with an id rules out a double.
    expect(second.messages.filter((m) => m.text === text)).toEqual([
      expect.objectContaining({ isSendFailed: false, id: expect.any(String) as unknown }),
    ]);
    // The draft and its reserved id are gone, not only hidden.
    expect(kit.reservedIds()).toEqual({});
    await second.holder.close();
  });
});
