/*
 * Runs ChatWithDoctorBloc against the sandbox server and its socket, both reached through one
 * ChatTestKit shared by the whole suite. The medical card and the user are small in-memory objects
 * that count how often they are read. Most tests load a chat while building, keep that state in
 * shown, and then compare only the states emitted afterwards. Messages pushed by the server arrive
 * in their own time, so the tests wait for a visible effect before they check.
 */
import { Subject } from 'rxjs';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { MessageType } from '@/common/model/chat/message_type';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardRepositoryEvent } from '@/features/medcard';

import { doctorChatPath } from '../../../../../sandbox/routes/chat_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { nextMessageDateCreated } from '../../bloc/open_chat_paging';
import { messageDateCreated } from '../../data/message_date_created';
import { MessageModel } from '../../data/models/message_model';
import { RefreshingState } from '../../data/models/refreshing_state';
import { ChatWithDoctorBloc, photoMessageText } from './chat_with_doctor_bloc';
import { ChatWithDoctorEvent } from './chat_with_doctor_event';
import { ChatWithDoctorState, type ChatWithDoctorStateSuccess } from './chat_with_doctor_state';
import { SendMessageDoctorBloc } from './send_message_doctor_bloc';
import { SendMessageDoctorEvent } from './send_message_doctor_event';

let kit: ChatTestKit;
/**
 * Every bloc a test creates is put here, so that afterEach can close it even when the test fails.
 */
const closing: { close(): Promise<void> }[] = [];
const [smirnova, orlov] = demoDoctorChats;
const smirnovaId = smirnova?.contactId ?? '';
const smirnovaChat = smirnova?.chatId ?? '';
const orlovId = orlov?.contactId ?? '';

/** The medical card as the chat sees it: a status and the events it publishes. */
class MedcardStandIn {
  /**
   * A plain Subject does not replay: an event published before the bloc has subscribed is lost, so
   * a test must build the bloc first.
   */
  readonly events = new Subject<MedcardRepositoryEvent>();
  statusReads = 0;
  get eventStream() {
    return this.events.asObservable();
  }
  getMedcardStatus(): Promise<MedcardStatusEnum> {
    // Counted so that a test can tell a status read from the card from one handed over in the
    // fetch event.
    this.statusReads += 1;
    return Promise.resolve(MedcardStatusEnum.available);
  }
}

let medcard: MedcardStandIn;
let emailReads: number;
const user = {
  getFromInfo: () => {
    emailReads += 1;
    return Promise.resolve();
  },
};

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  // The reset comes first, so that the settings and the token below apply to the fresh sandbox.
  // The card and the counter are renewed as well, which lets tests expect absolute counts such as
  // 0 or 1.
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  kit.stack.setFlags({ zivDoctorChat: true, zivSetChatHeaderWhenPush: false });
  await kit.issueMedcardToken();
  medcard = new MedcardStandIn();
  emailReads = 0;
});

afterEach(async () => {
  // splice(0) empties the list while returning its blocs, so the next test does not close them
  // again. The blocs are closed before the socket they use.
  await Promise.all(closing.splice(0).map((b) => b.close()));
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

/**
 * Reads kit and medcard when called, so it must not run before beforeEach has set them. The bloc
 * it returns has loaded nothing yet.
 */
function build(): ChatWithDoctorBloc {
  const bloc = new ChatWithDoctorBloc(kit.repository, medcard, kit.socket, user);
  closing.push(bloc);
  return bloc;
}

/**
 * Waits until the fetch has been handled, and throws through successOf if the chat did not load. A
 * null medcardStatus leaves the bloc to read the status itself.
 */
async function open(contactId: string, medcardStatus: MedcardStatusEnum | null = null) {
  const bloc = build();
  bloc.add(ChatWithDoctorEvent.FetchRequested({ contactType: 'doctor', contactId, medcardStatus }));
  await bloc.settled();
  return { bloc, state: successOf(bloc.state) };
}

/**
 * Narrows the state type for the checks, and fails with the actual state in the message instead of
 * an undefined field later on.
 */
function successOf(state: ChatWithDoctorState): ChatWithDoctorStateSuccess {
  if (state.type !== 'Success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

const pageGets = (contactId: string) =>
  kit.sandbox.requests.find('GET', doctorChatPath('doctor', contactId)).length;
/**
 * Leaves out rows such as the invitation, so that counts and comparisons cover real messages only.
 */
const ordinary = (state: ChatWithDoctorStateSuccess) =>
  state.messages.filter((m) => MessageModel.isOrdinary(m));
/**
 * Returns every delivery mark received so far, not only the new ones. Tests therefore take the
 * count beforehand and compare against it.
 */
const deliveryMarks = async () =>
  (await kit.socketReceived()).filter((m) => m.event_type === 'chat_message_delivered');

async function pushDoctorMessage(contactId: string, text: string): Promise<string> {
  const { id } = await kit.control<{ id: string }>('post', 'chats/message', {
    contact_id: contactId,
    message_type: 'doctor',
    text,
  });
  return id;
}

const loading = ChatWithDoctorState.Loading();
/**
 * Matches a Success state by the given fields only. Without arguments it accepts any loaded chat,
 * so details are left to verify.
 */
const success = (fields: Partial<ChatWithDoctorStateSuccess> = {}) =>
  stateWith<ChatWithDoctorState>({ type: 'Success', ...fields });
/**
 * Satisfied when at least one message fits, whatever its position and whatever else the list
 * holds. The cast lets the matcher stand where a message list is expected.
 */
const holding = (id: string | null, text?: string) =>
  expect.arrayContaining([
    expect.objectContaining(text === undefined ? { id } : { id, text }),
  ]) as never;

/** The chat as loaded before the test's own events. */
let shown: ChatWithDoctorStateSuccess;

/**
 * Loads the chat during the build step, so the Loading and Success of that load are not among the
 * states a test has to expect.
 */
async function builtOpen(contactId: string): Promise<ChatWithDoctorBloc> {
  const opened = await open(contactId);
  shown = opened.state;
  return opened.bloc;
}

function fetch(contactId: string, medcardStatus: MedcardStatusEnum | null = null) {
  return ChatWithDoctorEvent.FetchRequested({ contactType: 'doctor', contactId, medcardStatus });
}

describe('ChatWithDoctorEvent.FetchRequested', () => {
  blocTest('goes back exactly twenty pages through 25 pages of unread doctor messages', {
    build: async () => {
      // 25 pages of 30 make 750 messages, more than the 20 pages the bloc is expected to fetch.
      await kit.control('post', 'chats/messages_bulk', { contact_id: smirnovaId, count: 25 * 30 });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch(smirnovaId, MedcardStatusEnum.available));
    },
    expect: () => [loading, success()],
    verify: (bloc) => {
      const state = successOf(bloc.state);
      expect(pageGets(smirnovaId)).toBe(20);
      // 20 pages of 30 give 600 messages. At least 150 remain on the server, which is why next
      // must still be set.
      expect(ordinary(state)).toHaveLength(20 * 30);
      expect(state.next).not.toBeNull();
      // The status came with the route: it is not read again.
      expect(medcard.statusReads).toBe(0);
    },
  });

  blocTest('loads one page whose messages were partly read, reading the card status first', {
    build,
    act: (bloc) => {
      bloc.add(fetch(smirnovaId));
    },
    expect: () => [loading, success()],
    verify: (bloc) => {
      const state = successOf(bloc.state);
      expect(pageGets(smirnovaId)).toBe(1);
      expect(medcard.statusReads).toBe(1);
      // The list runs from newest to oldest, so the greeting that opened the conversation comes
      // last.
      expect(ordinary(state).map((m) => m.text)).toEqual([
        'Продолжайте приём ещё три дня.',
        'Лучше, спасибо.',
        'Здравствуйте! Как самочувствие?',
      ]);
      expect(state.additionalInfo.doctorChat.familyProfileUuid).toBe(smirnova?.familyProfileUuid);
      // The text form of the state has to mask the key. The second check makes sure the real value
      // does not appear elsewhere in that text.
      expect(String(state)).toContain('encryptKey: ***');
      expect(String(state)).not.toContain(state.encryptKey);
    },
  });

  blocTest("ends an invited chat's first load with the invitation, which a refresh drops", {
    build: async () => {
      const bloc = await builtOpen(orlovId);
      // The last position is the oldest end of the list, so the invitation stands before the first
      // message of the conversation.
      expect(shown.messages.at(-1)?.text).toBe('[[InviteAdditionalMessage]]');
      return bloc;
    },
    act: (bloc) => {
      bloc.add(ChatWithDoctorEvent.RefreshRequested({ contactType: 'doctor', contactId: orlovId }));
    },
    // The first state is compared in full: starting a refresh may change nothing but
    // refreshingState. The messages of the second are checked in verify.
    expect: () => [
      shown.copyWith({ refreshingState: RefreshingState.loading }),
      success({ refreshingState: RefreshingState.idle }),
    ],
    verify: (bloc) => {
      const refreshed = successOf(bloc.state);
      expect(refreshed.messages.some((m) => m.text === '[[InviteAdditionalMessage]]')).toBe(false);
      // Dropping the invitation must not cost or alter any ordinary message.
      expect(ordinary(refreshed)).toEqual(ordinary(shown));
    },
  });

  // The card's lock names the address the access code goes to.
  it.each([
    [MedcardStatusEnum.available, 0],
    [MedcardStatusEnum.needConfirmEmail, 1],
  ])('with the card %s reads the e-mail %i times', async (status, reads) => {
    const { state } = await open(smirnovaId, status);
    // Checked as a pair, so a failure shows both whether the chat loaded and how many reads there
    // were. A card that needs its e-mail confirmed must still let the messages load.
    expect([ordinary(state).length > 0, emailReads]).toEqual([true, reads]);
  });

  blocTest('a failed load ends in Error, and a retry loads', {
    build: () => {
      // The fault hits the first page request only; the second fetch in act gets a normal answer.
      kit.sandbox.faults.add({
        method: 'GET',
        path: doctorChatPath('doctor', smirnovaId),
        status: 500,
      });
      return build();
    },
    act: async (bloc) => {
      bloc.add(fetch(smirnovaId));
      // The first fetch has to end before the retry is added, or the order of the four expected
      // states would not be certain.
      await bloc.settled();
      bloc.add(fetch(smirnovaId));
    },
    expect: () => [loading, ChatWithDoctorState.Error(), loading, success()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('ChatWithDoctorEvent.NewMessageAdded', () => {
  let marks: number;

  blocTest('ignores a socket message of another chat and sends no mark', {
    build: async () => {
      const bloc = await builtOpen(smirnovaId);
      // The socket is connected before the marks are counted, so the count is a baseline taken
      // just before the push.
      await kit.socket.tryToConnectWebSocketClinora();
      marks = (await deliveryMarks()).length;
      return bloc;
    },
    act: async (bloc) => {
      const other = await pushDoctorMessage(orlovId, 'Сообщение другого врача');
      // That nothing happened can only be checked once it had its chance to happen. The test
      // therefore waits for the message to be heard, for the bloc to settle, and for the socket
      // fence, before verify counts the marks.
      await kit.heard(other);
      await bloc.settled();
      await kit.socketFence();
    },
    expect: () => [],
    verify: async () => {
      expect(await deliveryMarks()).toHaveLength(marks);
    },
  });

  blocTest('leaves out a socket message the chat has no key for, the card being closed', {
    build: async () => {
      // Replaces the token issued in beforeEach. It must come before the chat is opened, because
      // the key is part of the state the load produces.
      await kit.issueMedcardToken(false);
      const bloc = await builtOpen(smirnovaId);
      expect(shown.encryptKey).toBe('');
      await kit.socket.tryToConnectWebSocketClinora();
      return bloc;
    },
    act: async (bloc) => {
      // Waiting until the message was heard shows that the empty list of states comes from the
      // bloc leaving it out, not from the message still being on its way.
      await kit.heard(await pushDoctorMessage(smirnovaId, 'Анализы в норме.'));
      await bloc.settled();
    },
    expect: () => [],
  });

  // Assigned in act and read in expect. This works because expect is a function, evaluated after
  // the push has returned the id.
  let id: string;

  blocTest("appends the doctor's socket message decrypted, with one delivery mark", {
    build: async () => {
      const bloc = await builtOpen(smirnovaId);
      await kit.socket.tryToConnectWebSocketClinora();
      marks = (await deliveryMarks()).length;
      return bloc;
    },
    act: async (bloc) => {
      id = await pushDoctorMessage(smirnovaId, 'Анализы в норме.');
      // settled alone could return before the socket delivers the message, so the test first waits
      // until the message is in the list.
      await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
      await bloc.settled();
      await kit.socketFence();
    },
    expect: () => [success({ messages: holding(id, 'Анализы в норме.') })],
    verify: async (bloc) => {
      // Cutting off the marks counted earlier leaves those of this test, and there must be exactly
      // one.
      expect((await deliveryMarks()).slice(marks)).toEqual([
        { event_type: 'chat_message_delivered', message_id: id, chat_id: smirnovaChat },
      ]);
      expect(successOf(bloc.state).messages.find((m) => m.id === id)).toMatchObject({
        text: 'Анализы в норме.',
        isRead: false,
        messageType: MessageType.doctor,
      });
    },
  });

  blocTest('replaces the pending copy with the sent message when the send ends', {
    build: () => builtOpen(smirnovaId),
    act: async (bloc) => {
      // This one time is used for both the pending copy and the send request, so the two describe
      // the same message.
      const dtCreated = messageDateCreated(ordinary(shown).map((m) => m.dtCreated));
      bloc.add(
        ChatWithDoctorEvent.NewMessageAdded({
          id: null,
          text: 'Спасибо, доктор!',
          chatId: smirnovaChat,
          dtCreated,
          serverDtCreated: null,
          messageType: MessageType.patient,
          iv: null,
          documentGroupId: null,
          documentType: null,
        }),
      );
      await bloc.settled();
      // The send runs in a bloc of its own, and the chat bloc is not told of it here. What the two
      // share is the repository, so the wait below is for the result to reach the chat that way.
      const send = new SendMessageDoctorBloc(kit.repository, shown.encryptKey);
      closing.push(send);
      send.add(
        SendMessageDoctorEvent.SendRequested({
          contactId: smirnovaId,
          contactType: 'doctor',
          chatId: smirnovaChat,
          text: 'Спасибо, доктор!',
          dateCreated: dtCreated,
          documentGroupId: null,
          documentType: null,
        }),
      );
      await send.settled();
      await until(
        () =>
          successOf(bloc.state).messages.some(
            (m) => m.id !== null && m.text === 'Спасибо, доктор!',
          ),
        'the sent message',
      );
    },
    // The second state must no longer hold a copy without an id. That the sent message is there,
    // and only once, is checked in verify.
    expect: () => [
      success({ messages: holding(null, 'Спасибо, доктор!') }),
      success({
        messages: expect.not.arrayContaining([
          expect.objectContaining({ id: null, text: 'Спасибо, доктор!' }),
        ]) as never,
      }),
    ],
    verify: async (bloc) => {
      const mine = successOf(bloc.state).messages.filter((m) => m.text === 'Спасибо, доктор!');
      expect(mine).toHaveLength(1);
      // The last stored message is the one just sent. Its time on the server must equal the shown
      // one to the millisecond.
      const [stored] = (await kit.stored(`doctor:${smirnovaId}`)).slice(-1);
      expect(mine[0]?.dtCreated.toISOString()).toBe(stored?.dt_created_utc);
    },
  });

  blocTest('adds the pending photo message of a group saved for the chat, which sends the group', {
    build: () => {
      // The photo flag is needed in addition to those set in beforeEach, and it is switched on
      // before the bloc is built.
      kit.stack.setFlags({
        zivDoctorChat: true,
        zivSetChatHeaderWhenPush: false,
        zivPhotoInChatWithDoctor: true,
      });
      return builtOpen(smirnovaId);
    },
    act: async (bloc) => {
      // Group 41 is not being sent with a message, so it must add nothing. Only group 42,
      // published next, may produce a pending row.
      medcard.events.next(
        MedcardRepositoryEvent.documentGroupAdded({
          groupId: 41,
          isMessageSending: false,
          groupType: MedcardDocumentGroupTypeEnum.photo,
        }),
      );
      medcard.events.next(
        MedcardRepositoryEvent.documentGroupAdded({
          groupId: 42,
          isMessageSending: true,
          groupType: MedcardDocumentGroupTypeEnum.photo,
        }),
      );
      await until(() => successOf(bloc.state).messages.length > shown.messages.length, 'the photo');
      await bloc.settled();
      const pending = successOf(bloc.state).messages.filter(
        (m) => m.id === null && MessageModel.isOrdinary(m),
      );
      // Exactly one row proves that group 41 was passed over, and the id checked below proves that
      // the row belongs to group 42.
      expect(pending).toHaveLength(1);
      expect(pending[0]).toMatchObject({
        text: photoMessageText,
        messageType: MessageType.patient,
      });
      expect(pending[0]?.documentGroup).toMatchObject({
        id: 42,
        type: MedcardDocumentGroupTypeEnum.photo,
      });

      // The test does the sending itself, with the text and time of the pending row and the id and
      // type of its group.
      const send = new SendMessageDoctorBloc(kit.repository, shown.encryptKey);
      closing.push(send);
      send.add(
        SendMessageDoctorEvent.SendRequested({
          contactId: smirnovaId,
          contactType: 'doctor',
          chatId: smirnovaChat,
          text: photoMessageText,
          dateCreated: pending[0]?.dtCreated ?? new Date(),
          documentGroupId: 42,
          documentType: MedcardDocumentGroupTypeEnum.photo,
        }),
      );
      await send.settled();
      await until(
        () =>
          successOf(bloc.state).messages.some((m) => m.id !== null && m.documentGroup?.id === 42),
        'the sent photo',
      );
    },
    // The pending photo, then the sent one in its place.
    expect: () => [
      success({ messages: holding(null, photoMessageText) }),
      success({
        messages: expect.arrayContaining([
          expect.objectContaining({
            documentGroup: expect.objectContaining({ id: 42 }) as unknown,
          }),
        ]) as never,
      }),
    ],
    verify: () => {
      const [post] = kit.sandbox.requests.find(
        'POST',
        `${doctorChatPath('doctor', smirnovaId)}post/`,
      );
      // The group travels in the body of the message post, with its type written as the string
      // photo.
      expect(post?.body).toMatchObject({ document_group_id: 42, document_type: 'photo' });
    },
  });
});

describe('marks and mute', () => {
  blocTest('a read mark from scrolling goes out but leaves the list as it was', {
    build: () => builtOpen(smirnovaId),
    act: async (bloc) => {
      // The list is newest first, so find returns the newest unread message of the doctor.
      const unread = ordinary(shown).find((m) => MessageModel.isFromContact(m) && !m.isRead);
      bloc.add(
        ChatWithDoctorEvent.ReadByPatientMarked({
          messageId: unread?.id ?? '',
          keepMessagesUnchanged: true,
        }),
      );
      // This mark does allow the list to change, yet for the id 1 it must produce neither a state
      // nor a second read event.
      bloc.add(
        ChatWithDoctorEvent.ReadByPatientMarked({ messageId: '1', keepMessagesUnchanged: false }),
      );
      await bloc.settled();
      await until(() => kit.events.some((e) => e.type === 'chatMessageReadByPatient'), 'the mark');
    },
    expect: () => [],
    verify: () => {
      // The single mark on the newest unread message brings the chat's unread number down to 0.
      // lpuId is null in a doctor's chat.
      expect(kit.events.filter((e) => e.type === 'chatMessageReadByPatient')).toEqual([
        expect.objectContaining({ chatId: smirnovaChat, unreadMessagesNumber: 0, lpuId: null }),
      ]);
    },
  });

  let newest: MessageModel | undefined;
  let submittedAt = new Date();

  blocTest(
    'a text sent reads the newest unread doctor message, then shows pending after the newest',
    {
      build: async () => {
        const bloc = await builtOpen(smirnovaId);
        newest = ordinary(shown).find((m) => MessageModel.isFromContact(m) && !m.isRead);
        // Guards the precondition: without an unread doctor message, the check that none is left
        // unread would pass without proving anything.
        expect(newest?.id).toEqual(expect.any(String));
        return bloc;
      },
      act: async (bloc) => {
        // Taken before the event is added, so it can only be earlier than the time the bloc works
        // with, which makes it usable for the lower bound.
        submittedAt = new Date();
        bloc.add(ChatWithDoctorEvent.MessageSubmitted({ text: 'Хорошо, продолжу.' }));
        await bloc.settled();
        await until(
          () => kit.events.some((e) => e.type === 'chatMessageReadByPatient'),
          'the mark',
        );
      },
      // Two separate states: first the doctor's message becomes read, then the pending text
      // appears. Their content is checked on the final state.
      expect: () => [success(), success()],
      verify: (bloc) => {
        // Index 0 is the newest end of the list, where the text just submitted belongs.
        const [pending] = successOf(bloc.state).messages;
        expect(pending).toMatchObject({
          id: null,
          text: 'Хорошо, продолжу.',
          messageType: MessageType.patient,
        });
        // Its time is the first second free of the shown messages' at the moment it was sent.
        expect(pending?.dtCreated.getTime()).toBeGreaterThanOrEqual(
          messageDateCreated(
            ordinary(shown).map((m) => m.dtCreated),
            submittedAt,
          ).getTime(),
        );
        // The upper bound is worked out after the fact from the same shown messages. A range is
        // used because the clock may move on between the submit and this check, so an exact time
        // could fail by chance.
        expect(pending?.dtCreated.getTime()).toBeLessThanOrEqual(
          nextMessageDateCreated(shown.messages).getTime(),
        );
        expect(
          ordinary(successOf(bloc.state)).filter((m) => MessageModel.isFromContact(m) && !m.isRead),
        ).toEqual([]);
        expect(kit.events.filter((e) => e.type === 'chatMessageReadByPatient')).toEqual([
          expect.objectContaining({ chatId: smirnovaChat, unreadMessagesNumber: 0, lpuId: null }),
        ]);
      },
    },
  );

  blocTest('a failed mute turns back only the mark, on the state current then', {
    build: async () => {
      const bloc = await builtOpen(smirnovaId);
      // Makes the server refuse the mute, so the bloc has to take back a mark it has already
      // shown.
      kit.sandbox.faults.add({
        method: 'POST',
        path: `/main/api/chats/${smirnovaChat}/mute/`,
        status: 500,
        // The refusal comes after the mark is seen and the read mark is added, however fast the
        // sandbox answers.
        delayMs: 500,
      });
      return bloc;
    },
    act: async (bloc) => {
      bloc.add(
        ChatWithDoctorEvent.ChatMuted({ muted: true, chatId: smirnovaChat, contactId: smirnovaId }),
      );
      await bloc.settled();
      // Added while the mute request is still waiting for its answer, so that the bloc handles
      // another event before it turns the mark back.
      bloc.add(
        ChatWithDoctorEvent.ReadByContactMarked({
          messageId: ordinary(shown).find((m) => m.messageType === MessageType.patient)?.id ?? '',
          chatId: smirnovaChat,
        }),
      );
      await until(() => !successOf(bloc.state).muted, 'the mark turned back');
    },
    // The patient's messages were read already: the read mark changes nothing.
    expect: () => [shown.copyWith({ muted: true }), shown],
    verify: (bloc) => {
      expect(successOf(bloc.state).messages).toEqual(shown.messages);
    },
  });
});
