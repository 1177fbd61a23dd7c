import { MessageType } from '@/common/model/chat/message_type';

import {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatAttachmentModel,
  DoctorChatModel,
  DocumentGroupModel,
  LpuInfoModel,
  SendMessageResponseModel,
} from './chat_info_models';
import { ChatModel } from './chat_model';
import { ChatListModel, ChatWithClinicModel, ChatWithDoctorModel } from './chat_page_models';
import { LastMessageModel } from './last_message_model';
import { MessageModel } from './message_model';

// The chat pages reach the logs through their holders' states: these texts show every field in
// its order and keep message texts and chat keys out.

const time = new Date('2025-03-05T09:05:00Z');

const message = MessageModel({
  id: '9007199254740993',
  text: 'Добрый день',
  messageType: MessageType.doctor,
  dtCreated: time,
  isRead: false,
  isSendFailed: false,
  buttons: [],
  documentGroup: DocumentGroupModel({ id: 4, type: 'analysis' }),
});

const doctorPage = ChatWithDoctorModel({
  contactInfo: ContactInfoModel({
    contactId: '77',
    contactType: 'doctor',
    avatarUrl: null,
    title: 'Смирнова Е. В.',
    description: 'терапевт',
  }),
  next: null,
  previous: null,
  count: 1,
  messages: [message],
  chatId: 'c',
  muted: false,
  encryptKey: 'a2V5',
  additionalInfo: AdditionalInfoModel({
    doctorChat: DoctorChatModel({
      chatStatus: 'active',
      expirationDt: time,
      integrationStatus: 'enable',
      familyProfileUuid: null,
      attachment: DoctorChatAttachmentModel({ femaleCalendarId: null, folderIds: new Set([1, 2]) }),
      ownerUser2IdRatelio: 5,
    }),
  }),
});

const clinicPage = ChatWithClinicModel({
  iv: null,
  muted: true,
  blockStatus: 'notBlocked',
  lpuInfo: LpuInfoModel({
    lpuId: 301,
    avatarUrl: null,
    name: 'Клиника',
    town: 'Москва',
    address: 'ул. 1',
  }),
  next: null,
  previous: null,
  count: 0,
  messages: [],
  chatId: null,
});

const row = ChatModel({
  contact: { chatType: 'doctor', id: '77' },
  key: 'chat-77',
  title: 'Смирнова Е. В.',
  unreadMessagesNumber: 2,
  lastMessage: LastMessageModel({
    id: null,
    text: 'Добрый день',
    messageType: MessageType.patient,
    dtCreated: null,
    isRead: true,
    sendingStatus: 'error',
    documentGroup: null,
  }),
  avatarUrl: null,
  muted: false,
  isPinned: false,
  hasLocalizedTitle: false,
  contactType: 'doctor',
  chatStatus: null,
  encryptKey: 'a2V5',
});

describe('chat record texts', () => {
  it.each<[string, unknown, string]>([
    [
      'a doctor page',
      doctorPage,
      'ChatWithDoctorModel(contactInfo: ContactInfoModel(contactId: 77, contactType: doctor, avatarUrl: null, title: Смирнова Е. В., description: терапевт), next: null, previous: null, count: 1, messages: [MessageModel(id: 9007199254740993, text: ***, messageType: doctor, dtCreated: 2025-03-05T09:05:00.000Z, isRead: false, isSendFailed: false, buttons: [], documentGroup: DocumentGroupModel(id: 4, type: analysis))], chatId: c, muted: false, encryptKey: ***, additionalInfo: AdditionalInfoModel(doctorChat: DoctorChatModel(chatStatus: active, expirationDt: 2025-03-05T09:05:00.000Z, integrationStatus: enable, familyProfileUuid: null, attachment: DoctorChatAttachmentModel(femaleCalendarId: null, folderIds: {1, 2}), ownerUser2IdRatelio: 5)))',
    ],
    [
      'a clinic page',
      clinicPage,
      'ChatWithClinicModel(iv: null, muted: true, blockStatus: notBlocked, lpuInfo: LpuInfoModel(lpuId: 301, avatarUrl: null, name: Клиника, town: Москва, address: ул. 1), next: null, previous: null, count: 0, messages: [], chatId: null)',
    ],
    [
      'a list row',
      ChatListModel({ iv: 'aXY=', chats: [row], next: null, previous: null, count: 1 }),
      'ChatListModel(iv: aXY=, chats: [ChatModel(contact: {chatType: doctor, id: 77}, key: chat-77, title: Смирнова Е. В., unreadMessagesNumber: 2, lastMessage: LastMessageModel(id: null, text: ***, messageType: patient, dtCreated: null, isRead: true, sendingStatus: error, documentGroup: null), avatarUrl: null, muted: false, isPinned: false, hasLocalizedTitle: false, contactType: doctor, chatStatus: null, encryptKey: ***)], next: null, previous: null, count: 1)',
    ],
    [
      'a sent answer',
      SendMessageResponseModel({ dtCreated: time, chatId: 'c' }),
      'SendMessageResponseModel(dtCreated: 2025-03-05T09:05:00.000Z, chatId: c)',
    ],
  ])('%s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });
});
