import { Subject } from 'rxjs';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { MessageType } from '@/common/model/chat/message_type';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardRepositoryEvent } from '@/features/medcard';

import { doctorChatPath } from '../../../../../sandbox/routes/chat_routes';
import { ChatTestKit, until } from '@test/kits/chat_test_kit';
import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { messageDateCreated } from '../../data/message_date_created';
import { MessageModel } from '../../data/models/message_model';
import { ChatWithDoctorBloc, photoMessageText } from './chat_with_doctor_bloc';
import { ChatWithDoctorEvent } from './chat_with_doctor_event';
import type { ChatWithDoctorState, ChatWithDoctorStateSuccess } from './chat_with_doctor_state';
import { SendMessageDoctorBloc } from './send_message_doctor_bloc';
import { SendMessageDoctorEvent } from './send_message_doctor_event';

let kit: ChatTestKit;
const closing: { close(): Promise<void> }[] = [];
const [smirnova, orlov] = demoDoctorChats;
const smirnovaId = smirnova?.contactId ?? '';
const smirnovaChat = smirnova?.chatId ?? '';
const orlovId = orlov?.contactId ?? '';

/** The medical card as the chat sees it: a status and the events it publishes. */
class MedcardStandIn {
  readonly events = new Subject<MedcardRepositoryEvent>();
  statusReads = 0;
  get eventStream() {
    return this.events.asObservable();
  }
  getMedcardStatus(): Promise<MedcardStatusEnum> {
    this.statusReads += 1;
    return Promise.resolve(MedcardStatusEnum.available);
  }
}

let medcard: MedcardStandIn;

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  kit.stack.setFlags({ zivDoctorChat: true, zivSetChatHeaderWhenPush: false });
  await kit.issueMedcardToken();
  medcard = new MedcardStandIn();
});

afterEach(async () => {
  await Promise.all(closing.splice(0).map((b) => b.close()));
  await kit.socket.closeSocket();
});

afterAll(async () => {
  await kit.close();
});

function build(): ChatWithDoctorBloc {
  const bloc = new ChatWithDoctorBloc(kit.repository, medcard, kit.socket);
  closing.push(bloc);
  return bloc;
}

async function open(contactId: string, medcardStatus: MedcardStatusEnum | null = null) {
  const bloc = build();
  bloc.add(ChatWithDoctorEvent.FetchRequested({ contactType: 'doctor', contactId, medcardStatus }));
  await bloc.settled();
  return { bloc, state: successOf(bloc.state) };
}

function successOf(state: ChatWithDoctorState): ChatWithDoctorStateSuccess {
  if (state.type !== 'Success') {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return state;
}

const pageGets = (contactId: string) =>
  kit.sandbox.requests.find('GET', doctorChatPath('doctor', contactId)).length;
const ordinary = (state: ChatWithDoctorStateSuccess) =>
  state.messages.filter((m) => MessageModel.isOrdinary(m));
const deliveryMarks = async () =>
  (await kit.socketReceived()).filter((m) => m.event_type === 'chat_message_delivered');
const quietWhile = () => new Promise((r) => setTimeout(r, 300));

async function pushDoctorMessage(contactId: string, text: string): Promise<string> {
  const { id } = await kit.control<{ id: string }>('post', 'chats/message', {
    contact_id: contactId,
    message_type: 'doctor',
    text,
  });
  return id;
}

describe('ChatWithDoctorEvent.FetchRequested', () => {
  it('goes back exactly twenty pages through 25 pages of unread doctor messages', async () => {
    await kit.control('post', 'chats/messages_bulk', { contact_id: smirnovaId, count: 25 * 30 });
    const { state } = await open(smirnovaId, MedcardStatusEnum.available);
    expect(pageGets(smirnovaId)).toBe(20);
    expect(ordinary(state)).toHaveLength(20 * 30);
    expect(state.next).not.toBeNull();
    // The status came with the route: it is not read again.
    expect(medcard.statusReads).toBe(0);
  });

  it('loads one page whose messages were partly read, reading the card status first', async () => {
    const { state } = await open(smirnovaId);
    expect(pageGets(smirnovaId)).toBe(1);
    expect(medcard.statusReads).toBe(1);
    expect(ordinary(state).map((m) => m.text)).toEqual([
      'Продолжайте приём ещё три дня.',
      'Лучше, спасибо.',
      'Здравствуйте! Как самочувствие?',
    ]);
    expect(state.additionalInfo.doctorChat.familyProfileUuid).toBe(smirnova?.familyProfileUuid);
    expect(String(state)).toContain('encryptKey: ***');
    expect(String(state)).not.toContain(state.encryptKey);
  });

  it("ends an invited chat's first load with the invitation, which a refresh drops", async () => {
    const { bloc, state } = await open(orlovId);
    expect(state.messages.at(-1)?.text).toBe('[[InviteAdditionalMessage]]');
    bloc.add(ChatWithDoctorEvent.RefreshRequested({ contactType: 'doctor', contactId: orlovId }));
    await bloc.settled();
    const refreshed = successOf(bloc.state);
    expect(refreshed.messages.some((m) => m.text === '[[InviteAdditionalMessage]]')).toBe(false);
    expect(ordinary(refreshed)).toEqual(ordinary(state));
  });

  it('a failed load ends in Error, and a retry loads', async () => {
    kit.sandbox.faults.add({
      method: 'GET',
      path: doctorChatPath('doctor', smirnovaId),
      status: 500,
    });
    const bloc = build();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    const fetch = ChatWithDoctorEvent.FetchRequested({
      contactType: 'doctor',
      contactId: smirnovaId,
      medcardStatus: null,
    });
    bloc.add(fetch);
    await bloc.settled();
    bloc.add(fetch);
    await bloc.settled();
    expect(states).toEqual(['Loading', 'Error', 'Loading', 'Success']);
  });
});

describe('ChatWithDoctorEvent.NewMessageAdded', () => {
  it('ignores a socket message of another chat and sends no mark', async () => {
    const { bloc, state } = await open(smirnovaId);
    await kit.socket.tryToConnectWebSocketClinora();
    const marks = (await deliveryMarks()).length;
    await pushDoctorMessage(orlovId, 'Сообщение другого врача');
    await quietWhile();
    expect(bloc.state).toBe(state);
    expect(await deliveryMarks()).toHaveLength(marks);
  });

  it("appends the doctor's socket message decrypted, with one delivery mark", async () => {
    const { bloc } = await open(smirnovaId);
    await kit.socket.tryToConnectWebSocketClinora();
    const before = (await deliveryMarks()).length;
    const id = await pushDoctorMessage(smirnovaId, 'Анализы в норме.');
    await until(() => successOf(bloc.state).messages.some((m) => m.id === id), 'the message');
    await quietWhile();
    const marks = (await deliveryMarks()).slice(before);
    expect(marks).toEqual([
      { event_type: 'chat_message_delivered', message_id: id, chat_id: smirnovaChat },
    ]);
    expect(successOf(bloc.state).messages.find((m) => m.id === id)).toMatchObject({
      text: 'Анализы в норме.',
      isRead: false,
      messageType: MessageType.doctor,
    });
  });

  it('replaces the pending copy with the sent message when the send ends', async () => {
    const { bloc, state } = await open(smirnovaId);
    const dtCreated = messageDateCreated(ordinary(state).map((m) => m.dtCreated));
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
    expect(
      successOf(bloc.state).messages.filter((m) => m.id === null && m.text === 'Спасибо, доктор!'),
    ).toHaveLength(1);

    const send = new SendMessageDoctorBloc(kit.repository, state.encryptKey);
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
        successOf(bloc.state).messages.some((m) => m.id !== null && m.text === 'Спасибо, доктор!'),
      'the sent message',
    );
    const mine = successOf(bloc.state).messages.filter((m) => m.text === 'Спасибо, доктор!');
    expect(mine).toHaveLength(1);
    const [stored] = (await kit.stored(`doctor:${smirnovaId}`)).slice(-1);
    expect(mine[0]?.dtCreated.toISOString()).toBe(stored?.dt_created_utc);
  });

  it('adds the pending photo message of a group saved for the chat, which sends the group', async () => {
    kit.stack.setFlags({
      zivDoctorChat: true,
      zivSetChatHeaderWhenPush: false,
      zivPhotoInChatWithDoctor: true,
    });
    const { bloc, state } = await open(smirnovaId);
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
    await until(() => successOf(bloc.state).messages.length > state.messages.length, 'the photo');
    await bloc.settled();
    const pending = successOf(bloc.state).messages.filter(
      (m) => m.id === null && MessageModel.isOrdinary(m),
    );
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ text: photoMessageText, messageType: MessageType.patient });
    expect(pending[0]?.documentGroup).toMatchObject({
      id: 42,
      type: MedcardDocumentGroupTypeEnum.photo,
    });

    const send = new SendMessageDoctorBloc(kit.repository, state.encryptKey);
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
    const [post] = kit.sandbox.requests.find(
      'POST',
      `${doctorChatPath('doctor', smirnovaId)}post/`,
    );
    expect(post?.body).toMatchObject({ document_group_id: 42, document_type: 'photo' });
    await until(
      () => successOf(bloc.state).messages.some((m) => m.id !== null && m.documentGroup?.id === 42),
      'the sent photo',
    );
  });
});

describe('marks and mute', () => {
  it('a read mark from scrolling goes out but leaves the list as it was', async () => {
    const { bloc, state } = await open(smirnovaId);
    const unread = ordinary(state).find((m) => MessageModel.isFromContact(m) && !m.isRead);
    const published: ChatWithDoctorState[] = [];
    bloc.stream.subscribe((s) => published.push(s));
    bloc.add(
      ChatWithDoctorEvent.ReadByPatientMarked({
        messageId: unread?.id ?? '',
        keepMessagesUnchanged: true,
      }),
    );
    bloc.add(
      ChatWithDoctorEvent.ReadByPatientMarked({ messageId: '1', keepMessagesUnchanged: false }),
    );
    await bloc.settled();
    expect(published).toEqual([]);
    await until(() => kit.events.some((e) => e.type === 'chatMessageReadByPatient'), 'the mark');
    expect(kit.events.filter((e) => e.type === 'chatMessageReadByPatient')).toEqual([
      expect.objectContaining({ chatId: smirnovaChat, unreadMessagesNumber: 0, lpuId: null }),
    ]);
  });

  it('a failed mute turns back only the mark, on the state current then', async () => {
    const { bloc, state } = await open(smirnovaId);
    kit.sandbox.faults.add({
      method: 'POST',
      path: `/main/api/chats/${smirnovaChat}/mute/`,
      status: 500,
      // The refusal comes after the mark is seen and the read mark is added, however fast the
      // sandbox answers.
      delayMs: 500,
    });
    bloc.add(
      ChatWithDoctorEvent.ChatMuted({ muted: true, chatId: smirnovaChat, contactId: smirnovaId }),
    );
    await bloc.settled();
    expect(successOf(bloc.state).muted).toBe(true);
    bloc.add(
      ChatWithDoctorEvent.ReadByContactMarked({
        messageId: ordinary(state).find((m) => m.messageType === MessageType.patient)?.id ?? '',
        chatId: smirnovaChat,
      }),
    );
    await until(() => !successOf(bloc.state).muted, 'the mark turned back');
    expect(successOf(bloc.state).messages).toEqual(state.messages);
  });
});
