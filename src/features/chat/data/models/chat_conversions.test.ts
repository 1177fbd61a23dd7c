/*
 * Checks the way from chat JSON to models, and from a message to its send payload. The fixtures
 * are plain objects in wire form, with texts encrypted by encryptText where a test decrypts them;
 * the FromJson functions read and validate them into DTOs, and the ToModel functions then decrypt
 * the texts and leave out rows or messages that cannot be shown. Missing or wrongly typed required
 * fields fail at the first step, while a list row whose text cannot be decrypted stays with a
 * fixed text. The clinic text key and the feature flags are module state, so both are set anew
 * before each test.
 */
import { randomBytes } from 'node:crypto';

import { parseLosslessJson, stringifyLosslessJson } from '@/common/data/network/json/lossless_json';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { defaultFeatureFlags, type FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import { sandboxVerificationKey } from '../../../../../sandbox/sign_in/verification_strings';
import { encryptText, setClinicChatTextKey } from '../chat_text_cipher';
import {
  chatListDtoFromJson,
  chatWithClinicDtoFromJson,
  chatWithDoctorDtoFromJson,
} from './chat_dto';
import {
  chatListToModel,
  chatWithClinicToModel,
  chatWithDoctorToModel,
  DoctorChatIntegrationStatusMissingException,
} from './chat_conversions';
import { ChatModel } from './chat_model';
import { LastMessageModel } from './last_message_model';
import { MessageModel } from './message_model';
import { sendMessagePayloadToJson } from './send_message_dto';

/**
 * The same 16-byte IV serves clinic and doctor texts; what sets the doctor texts apart is
 * doctorKey.
 */
const iv = randomBytes(16).toString('base64');
const doctorKey = randomBytes(32).toString('base64');

function flags(patch: Partial<FeatureFlagsFields> = {}): void {
  setFeatureFlags(defaultFeatureFlags.copyWith(patch));
}

beforeEach(() => {
  // The clinic texts are encrypted without a key argument and rely on this key, so it has to be
  // set before a test encrypts or converts one.
  setClinicChatTextKey(sandboxVerificationKey);
  flags();
});

const lpuInfo = { lpu_id: 301, name: 'Клиника', town: 'Москва', address: 'ул. 1' };
const contactInfo = {
  contact_id: '77',
  contact_type: 'doctor',
  title: 'Смирнова Елена Викторовна',
  description: 'терапевт',
};
const doctorChat = { chat_status: 'active', integration_status: 'enable' };

/**
 * extra is spread last, so a test can replace a default field with a wrong value or undefined as
 * well as add fields such as iv.
 */
function message(id: number | string, text: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    text,
    message_type: 'lpu',
    dt_created_utc: '2025-03-05T09:05:00Z',
    is_read: true,
    ...extra,
  };
}

/**
 * The clinic message has no IV of its own and needs the page's, while the doctor message carries
 * one. The keys of chats are not plain integers, so the object keeps them in the order written,
 * which the tests rely on when they destructure the list.
 */
function listPage(pageIv: string | null) {
  return {
    iv: pageIv,
    count: 2,
    chats: {
      'chat-301': {
        unread_messages_number: 1,
        lpu_info: lpuInfo,
        last_message: message(5, encryptText(iv, 'клиника')),
        muted: false,
      },
      'chat-77': {
        unread_messages_number: 0,
        contact_info: contactInfo,
        last_message: message(6, encryptText(iv, 'доктор', doctorKey), { iv }),
        muted: true,
        additional_info: { doctor_chat: doctorChat },
      },
    },
  };
}

describe('the chat list page', () => {
  it('lists nothing without a page IV, whatever "chats" holds', () => {
    for (const pageIv of [null, undefined]) {
      // Just the page IV is replaced and chats still holds both rows, so the empty result comes
      // from the IV alone. Null and undefined are treated alike.
      const json = { ...listPage(iv), iv: pageIv };
      expect(chatListToModel(chatListDtoFromJson(json), new Map()).chats).toEqual([]);
    }
  });

  it('with doctor chats on, keys each row by its object key and takes its chat key', () => {
    flags({ zivDoctorChat: true });
    // The key map is looked up by the object key of the row, chat-77, not by contact_id 77. The
    // clinic row has no entry and gets a null encryptKey.
    const list = chatListToModel(
      chatListDtoFromJson(listPage(iv)),
      new Map([['chat-77', doctorKey]]),
    );
    expect(list.chats.map((c) => [c.key, c.encryptKey, c.lastMessage.text])).toEqual([
      ['chat-301', null, 'клиника'],
      ['chat-77', doctorKey, 'доктор'],
    ]);
    expect(list.chats[1]?.contact).toEqual({ chatType: 'doctor', id: '77' });
    expect(list.chats[1]?.contactType).toBe('doctor');
    expect(list.chats[1]?.chatStatus).toBe('active');
  });

  it.each([false, true])(
    'a doctor row without its chat key shows the lock, never another key’s garbage (paid %s)',
    (monetization) => {
      flags({ zivDoctorChat: true, zivDoctorChatMonetization: monetization });
      // An empty map means no doctor key. The row stays and gets unreadableText, whose title asks
      // for e-mail confirmation; undecryptableText is for texts whose decryption fails. The clinic
      // row needs no entry and still reads.
      const [clinic, doctor] = chatListToModel(chatListDtoFromJson(listPage(iv)), new Map()).chats;
      expect(clinic?.lastMessage.text).toBe('клиника');
      expect(doctor?.lastMessage.text).toBe(LastMessageModel.unreadableText);
      expect(
        doctor === undefined ? null : LastMessageModel.getLocalizedTitle(doctor.lastMessage),
      ).toBe('Требуется подтверждение электронной почты 🔒');
    },
  );

  it('with doctor chats off, keeps the clinic rows only, without keys', () => {
    // The flags are at their defaults here, so the doctor row is dropped although the page holds
    // it, and the clinic row does not get its object key.
    const list = chatListToModel(chatListDtoFromJson(listPage(iv)), new Map());
    expect(list.chats).toHaveLength(1);
    expect(list.chats[0]?.contact).toEqual({ chatType: 'clinic', id: 301 });
    expect(list.chats[0]?.key).toBeNull();
  });

  it('compares rows without their key and contact type, and hides texts and keys', () => {
    flags({ zivDoctorChat: true });
    const [, row] = chatListToModel(
      chatListDtoFromJson(listPage(iv)),
      new Map([['chat-77', doctorKey]]),
    ).chats;
    if (row === undefined) {
      throw new Error('no row');
    }
    // Equality leaves out key and contactType, so a change in these alone does not make a row
    // count as changed; a change of muted does.
    expect(row.copyWith({ key: 'other', contactType: 'x' }).equals(row)).toBe(true);
    expect(row.copyWith({ muted: false }).equals(row)).toBe(false);
    // A row turned into a string, for instance in a log line, must not give away the message text
    // or the chat key.
    expect(String(row)).not.toContain('доктор');
    expect(String(row)).not.toContain(doctorKey);
    expect(ChatModel.getLocalizedTitle(row)).toBe('Смирнова Елена Викторовна');
  });
});

describe('a chat-list row the app cannot read', () => {
  // Three ways to be unreadable: characters outside the Base64 alphabet, valid Base64 of 8 bytes
  // where an IV has 16, and bytes beginning with 0xff, which no UTF-8 text can contain.
  const notBase64 = 'не Base64!';
  const eightBytes = randomBytes(8).toString('base64');
  const notUtf8 = Buffer.from([0xff, 0xfe, 0xfd]).toString('base64');
  const clinicRow = (rowIv: string | null, text: string) => ({
    unread_messages_number: 0,
    lpu_info: { ...lpuInfo, lpu_id: 302, name: 'Другая клиника' },
    last_message: message(7, text, { iv: rowIv }),
    muted: false,
  });
  const doctorRow = (rowIv: string | null, text: string) => ({
    unread_messages_number: 0,
    contact_info: { ...contactInfo, contact_id: '78' },
    last_message: message(8, text, { iv: rowIv }),
    muted: false,
    additional_info: { doctor_chat: doctorChat },
  });

  // The rows are built by functions because the table is evaluated while tests are collected,
  // before beforeEach has set the clinic key. The last column is the chat key of the row, with
  // null for no entry in the map.
  it.each<[string, Partial<FeatureFlagsFields>, () => Record<string, unknown>, string | null]>([
    ['an IV that is not Base64', {}, () => clinicRow(notBase64, encryptText(iv, 'x')), null],
    ['an IV of 8 bytes', {}, () => clinicRow(eightBytes, encryptText(iv, 'x')), null],
    ['a text that is not Base64', {}, () => clinicRow(iv, notBase64), null],
    ['an empty IV before a text that is not Base64', {}, () => clinicRow('', notBase64), null],
    ['an empty IV before bytes that are not UTF-8', {}, () => clinicRow('', notUtf8), null],
    [
      'a chat key that is not Base64',
      { zivDoctorChat: true },
      () => doctorRow(iv, encryptText(iv, 'x', doctorKey)),
      notBase64,
    ],
    [
      'a chat key of 10 bytes',
      { zivDoctorChat: true },
      () => doctorRow(iv, encryptText(iv, 'x', doctorKey)),
      randomBytes(10).toString('base64'),
    ],
    [
      'an empty chat key before a text that is not Base64',
      { zivDoctorChat: true },
      () => doctorRow('', notBase64),
      '',
    ],
    [
      'a doctor text that is not Base64',
      { zivDoctorChat: true },
      () => doctorRow(iv, notBase64),
      doctorKey,
    ],
    [
      'paid chats: a doctor IV that is not Base64',
      { zivDoctorChat: true, zivDoctorChatMonetization: true },
      () => doctorRow(notBase64, encryptText(iv, 'x', doctorKey)),
      doctorKey,
    ],
    [
      'paid chats: an empty doctor IV before bytes that are not UTF-8',
      { zivDoctorChat: true, zivDoctorChatMonetization: true },
      () => doctorRow('', notUtf8),
      doctorKey,
    ],
  ])('with %s says so on its own row, and the other rows show', (_, patch, row, key) => {
    flags(patch);
    const page = listPage(iv);
    // A good clinic row stands before the broken one, so the test shows that a failure stays on
    // its own row instead of failing the page.
    const json = { ...page, chats: { 'chat-301': page.chats['chat-301'], hostile: row() } };
    const keys = new Map(key === null ? [] : [['hostile', key]]);
    const [clinic, hostile] = chatListToModel(chatListDtoFromJson(json), keys).chats;
    expect(clinic?.lastMessage.text).toBe('клиника');
    expect(hostile?.lastMessage.text).toBe(LastMessageModel.undecryptableText);
    expect(
      hostile === undefined ? null : LastMessageModel.getLocalizedTitle(hostile.lastMessage),
    ).toBe('Не удалось прочитать сообщение');
  });
});

describe('reading rules', () => {
  const clinicPage = (patch: Record<string, unknown> = {}, messages: unknown[] = []) => ({
    iv,
    muted: false,
    block_status: 'not_blocked',
    lpu_info: lpuInfo,
    count: messages.length,
    messages,
    ...patch,
  });

  const clinicMessage = (extra: Record<string, unknown>) =>
    clinicPage({}, [message(1, 'QUJD', extra)]);
  const firstGroupType = (json: unknown) =>
    chatWithClinicDtoFromJson(json).messages[0]?.documentGroup?.type;
  const doctorPage = {
    contact_info: contactInfo,
    count: 0,
    messages: [],
    chat_id: 'c',
    muted: false,
    additional_info: { doctor_chat: { ...doctorChat, attachment: { folder_ids: [3, 3, 5] } } },
  };

  // Each case pairs a page with a reader that picks one field. Words the app does not know must
  // become unknown rather than fail the page, and the repeated 3 in folder_ids must collapse, [3,
  // 3, 5] giving {3, 5}.
  it.each<[string, unknown, (json: unknown) => unknown, unknown]>([
    [
      'an unknown message type as unknown',
      clinicMessage({ message_type: 'xyz' }),
      (j) => chatWithClinicDtoFromJson(j).messages[0]?.messageType,
      MessageType.unknown,
    ],
    [
      'an unknown block status as unknown',
      clinicPage({ block_status: 'frozen' }),
      (j) => chatWithClinicDtoFromJson(j).blockStatus,
      'unknown',
    ],
    [
      '"folder_ids" into a set',
      doctorPage,
      (j) => chatWithDoctorDtoFromJson(j).additionalInfo.doctorChat.attachment?.folderIds,
      new Set([3, 5]),
    ],
    [
      'an unknown document type as unknown',
      clinicMessage({ document_group: { id: 2, type: 'x-ray' } }),
      firstGroupType,
      'unknown',
    ],
    [
      '"check_up" as checkUp',
      clinicMessage({ document_group: { id: 2, type: 'check_up' } }),
      firstGroupType,
      'checkUp',
    ],
    [
      'a fractional count truncated',
      clinicPage({ count: 3.9 }),
      (j) => chatWithClinicDtoFromJson(j).count,
      3,
    ],
  ])('reads %s', (_name, json, read, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // The limit of that tolerance: an unknown word is accepted, but an absent, null or wrongly typed
  // required field rejects the whole page, even when a single message carries it. Setting a key to
  // undefined plays the part of leaving it out.
  it.each<[string, unknown]>([
    ['"block_status" absent', { ...clinicPage(), block_status: undefined }],
    ['"block_status" null', clinicPage({ block_status: null })],
    ['"messages" absent', { ...clinicPage(), messages: undefined }],
    [
      'a message without "dt_created_utc"',
      clinicPage({}, [{ ...message(1, 'x'), dt_created_utc: undefined }]),
    ],
    ['a time that is no time', clinicPage({}, [message(1, 'x', { dt_created_utc: 'вчера' })])],
    ['a message type that is a number', clinicPage({}, [message(1, 'x', { message_type: 3 })])],
  ])('fails the page on %s', (_name, json) => {
    expect(() => chatWithClinicDtoFromJson(json)).toThrow(BadResponseException);
  });

  it('keeps 64-bit ids to the digit through lossless JSON and fails a doctor page without "integration_status"', () => {
    // The page is written as text because a JavaScript number literal of this size would lose its
    // last digits before a parser saw it. parseLosslessJson keeps them, and the DTO holds the id
    // as a string.
    const text = `{"contact_info":${JSON.stringify(contactInfo)},"count":1,"chat_id":"c","muted":false,
      "additional_info":{"doctor_chat":{"chat_status":"active"}},
      "messages":[{"id":9007199254740993123,"text":"QUJD","message_type":"doctor",
      "dt_created_utc":"2025-03-05T09:05:00Z","is_read":false}]}`;
    const dto = chatWithDoctorDtoFromJson(parseLosslessJson(text));
    expect(dto.messages[0]?.id).toBe('9007199254740993123');
    // A missing integration_status passes the reader as null and is refused in the step to the
    // model, with an exception of its own.
    expect(dto.additionalInfo.doctorChat.integrationStatus).toBeNull();
    expect(() => chatWithDoctorToModel(dto, doctorKey)).toThrow(
      DoctorChatIntegrationStatusMissingException,
    );
  });
});

describe('chat pages', () => {
  // The message carries a second random IV. Were it used instead of the page's, the text could not
  // come out right.
  it("decrypt a clinic page under its own IV, ignoring each message's", () => {
    const page = {
      iv,
      muted: false,
      block_status: 'only_bot_messages',
      lpu_info: lpuInfo,
      count: 1,
      messages: [
        message(1, encryptText(iv, 'Пн–Пт 8:00–21:00'), {
          iv: randomBytes(16).toString('base64'),
          buttons_data: [{ text: 'Открыть', url: 'clinora://medcard' }],
          document_group: { id: 4, type: 'photo' },
        }),
      ],
    };
    const model = chatWithClinicToModel(chatWithClinicDtoFromJson(page));
    expect(model.messages[0]?.text).toBe('Пн–Пт 8:00–21:00');
    expect(model.messages[0]?.buttons[0]?.url).toBe('clinora://medcard');
    // A document group is sent, but the clinic model does not take it over; a doctor page does
    // keep it.
    expect(model.messages[0]?.documentGroup).toBeNull();
    expect(model.blockStatus).toBe('onlyBotMessages');
    expect(model.chatId).toBeNull();
    const withoutIv = chatWithClinicToModel(chatWithClinicDtoFromJson({ ...page, iv: null }));
    expect(withoutIv.messages).toEqual([]);
  });

  // Without the chat's key (the card closed) a message is left out, never shown as ciphertext.
  it.each<[string, boolean, string | null, string | null]>([
    ['the chat key', false, doctorKey, 'Добрый день'],
    ['no key (card closed, off): left out', false, '', null],
    ['no key (card closed, on): left out', true, null, null],
  ])('decrypt a doctor page with %s', (_name, monetization, key, expected) => {
    flags({ zivDoctorChatMonetization: monetization });
    const encrypted = encryptText(iv, 'Добрый день', doctorKey);
    const page = {
      contact_info: contactInfo,
      count: 1,
      chat_id: 'c',
      muted: false,
      additional_info: {
        doctor_chat: { ...doctorChat, expiration_dt_utc: '2025-03-06T17:00:00Z' },
      },
      messages: [
        message(1, encrypted, {
          iv,
          message_type: 'doctor',
          document_group: { id: 4, type: 'photo' },
        }),
      ],
    };
    const model = chatWithDoctorToModel(chatWithDoctorDtoFromJson(page), key);
    if (expected === null) {
      expect(model.messages).toEqual([]);
    } else {
      expect(model.messages[0]?.text).toBe(expected);
      expect(model.messages[0]?.documentGroup?.id).toBe(4);
    }
    expect(JSON.stringify(model.messages)).not.toContain(encrypted);
    expect(model.encryptKey).toBe(key ?? '');
    expect(model.additionalInfo.doctorChat.expirationDt?.toISOString()).toBe(
      '2025-03-06T17:00:00.000Z',
    );
    expect(String(model)).not.toContain('Добрый день');
  });
});

describe('SendMessagePayload', () => {
  it('writes exactly id, chat_id, text and iv in that order, the id with all its digits', () => {
    // A null chatId is still written, as null, while null document fields leave out their keys.
    // The id goes out as a bare number; passed through a JavaScript Number it would end in 992.
    const text = stringifyLosslessJson(
      sendMessagePayloadToJson({
        id: '9007199254740993',
        chatId: null,
        text: 'QUJD',
        iv,
        documentGroupId: null,
        documentType: null,
      }),
    );
    expect(text).toBe(`{"id":9007199254740993,"chat_id":null,"text":"QUJD","iv":"${iv}"}`);
  });

  it('adds the document keys last, the type by its wire text', () => {
    const json = sendMessagePayloadToJson({
      id: '5',
      chatId: 'c',
      text: 'QUJD',
      iv,
      documentGroupId: 12,
      documentType: 'checkUp',
    });
    // Object.keys gives these keys in the order they were added, so this checks their order in the
    // payload as well as which ones are there.
    expect(Object.keys(json)).toEqual([
      'id',
      'chat_id',
      'text',
      'iv',
      'document_group_id',
      'document_type',
    ]);
    expect(json.document_type).toBe('check_up');
  });
});

describe('getters', () => {
  // A fixed local noon is handed in as now, so the expected strings do not depend on the day or
  // the time zone of the run.
  const now = new Date(2025, 2, 5, 12, 0);
  const last = (dtCreated: Date | null) =>
    LastMessageModel({
      id: '1',
      text: '[[NotificationsEmpty]]',
      messageType: MessageType.serviceByApp,
      dtCreated,
      isRead: true,
      sendingStatus: null,
      documentGroup: null,
    });

  // The format follows the calendar: today gives the time, another day of this year the day and
  // month, an earlier year the full date. 31.12.2024 is little more than two months before now and
  // still gets its year.
  it.each<[string, Date | null, string]>([
    ['earlier today', new Date(2025, 2, 5, 1, 30), '01:30'],
    ['this year', new Date(2025, 0, 2, 9, 0), '02.01'],
    ['31 December of last year', new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    ['no time', null, ''],
  ])('formattedDateTime of a message %s', (_name, time, expected) => {
    expect(LastMessageModel.formattedDateTime(last(time), now)).toBe(expected);
  });

  it('localize the notifications placeholders only', () => {
    expect(LastMessageModel.getLocalizedTitle(last(null))).toBe('Пока ничего нет');
    // The same text under another message type stays as it is, so a contact who happens to write
    // the placeholder does not see it translated.
    expect(LastMessageModel.getLocalizedTitle(last(null).copyWith({ messageType: 'lpu' }))).toBe(
      '[[NotificationsEmpty]]',
    );
  });

  // Of these types clinora is tried both ways and changes with the flag; patient and service are
  // tried with it on, to show that it does not turn them into contact messages.
  it.each<[MessageType, boolean, boolean]>([
    ['lpu', false, true],
    ['bot', false, true],
    ['doctor', false, true],
    ['clinora', false, false],
    ['clinora', true, true],
    ['patient', true, false],
    ['service', true, false],
  ])('isFromContact of %s (paid chats %s) is %s', (type, monetization, expected) => {
    flags({ zivDoctorChatMonetization: monetization });
    const row = MessageModel.messagesEmpty(now).copyWith({ messageType: type });
    expect(MessageModel.isFromContact(row)).toBe(expected);
  });
});
