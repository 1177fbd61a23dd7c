/*
 * Pins how socket messages translate in both directions. Tables of cases feed raw JSON objects to
 * decodeClinoraSocketMessage and compare the events, then check the two other outcomes: null for
 * an ignored message and an exception for a malformed one. The last group sends marks through
 * sendingEventToPayload and the lossless JSON writer and compares the final text. Decoding runs
 * with the gating flags on unless a case turns one off, so a null can be traced to what that case
 * changes.
 */
import { stringifyLosslessJson } from '@/common/data/network/json/lossless_json';
import { defaultFeatureFlags, type FeatureFlags } from '@/common/feature_flags/feature_flags';

import { ButtonModel, MessageType } from '@/features/chat';

import { ClinoraSocketManagerEvent as E } from './clinora_socket_manager_event';
import { ClinoraSocketManagerSendingEvent } from './clinora_socket_manager_sending_event';
import {
  clinoraSocketEventTypes,
  decodeClinoraSocketMessage,
  sendingEventToPayload,
} from './clinora_socket_messages';

/**
 * Turns on the three flags that gate decoder rows; with one of them off, its row answers null and
 * its case in the first table would fail.
 */
const allOn: FeatureFlags = defaultFeatureFlags.copyWith({
  zivDoctorChat: true,
  zivDoctorChatMonetization: true,
  zivConfirmEsiaBeforeTelemed: true,
});
const uuid = '0d3e5a10-0000-4000-8000-000000000001';

describe('decodeClinoraSocketMessage', () => {
  // The rows hold the less obvious conversions too: the unknown status 'pending' reads as 'error',
  // appointment_id 42.9 becomes 42, folder_ids [1, 2, 1] collapse to a set of two, id 9.7 becomes
  // '9', and the message type 'something new' becomes MessageType.unknown. The details of an
  // appointment are tried both missing and null, and both must come out as null.
  it.each([
    [
      { event_type: 'appointment_creation', request_hash: 'h', status: 'pending', details: {} },
      E.receivedAppointmentMessage({
        requestHash: 'h',
        status: 'error',
        appointmentId: null,
        code: null,
        message: null,
        isEsiaAuthRequired: null,
      }),
    ],
    [
      {
        event_type: 'appointment_creation',
        request_hash: 'h',
        status: 'error',
        details: { appointment_id: null, code: null, message: null, is_esia_auth_required: null },
      },
      E.receivedAppointmentMessage({
        requestHash: 'h',
        status: 'error',
        appointmentId: null,
        code: null,
        message: null,
        isEsiaAuthRequired: null,
      }),
    ],
    [
      {
        event_type: 'appointment_creation',
        request_hash: 'h',
        status: 'success',
        details: { appointment_id: 42.9, is_esia_auth_required: true, code: 'c', message: 'm' },
      },
      E.receivedAppointmentMessage({
        requestHash: 'h',
        status: 'success',
        appointmentId: 42,
        code: 'c',
        message: 'm',
        isEsiaAuthRequired: true,
      }),
    ],
    [
      { event_type: 'close_session', family_profile_uuid: uuid },
      E.shareSessionClosed({ familyProfileUuid: uuid }),
    ],
    [
      { event_type: 'open_session', family_profile_uuid: uuid },
      E.shareSessionOpened({ familyProfileUuid: uuid }),
    ],
    [
      { event_type: 'publish_document', family_profile_uuid: uuid },
      E.documentGroupAdded({ familyProfileUuid: uuid }),
    ],
    [{ event_type: 'loyalty_card_need_confirmation' }, E.loyaltyCardNeedConfirmation()],
    [
      { event_type: 'loyalty_card_confirm', card_union_id: 'card-1' },
      E.loyaltyCardConfirm({ cardUnionId: 'card-1' }),
    ],
    [
      { event_type: 'folder_created', folder_id: 5, family_profile_uuid: 'u' },
      E.folderCreated({ folderId: 5, familyProfileUuid: 'u' }),
    ],
    [
      { event_type: 'folder_deleted', folder_id: 6, family_profile_uuid: 'u' },
      E.folderDeleted({ folderId: 6, familyProfileUuid: 'u' }),
    ],
    [
      { event_type: 'folder_updated', folder_id: 7, family_profile_uuid: 'u' },
      E.folderUpdated({ folderId: 7, familyProfileUuid: 'u' }),
    ],
    [
      { event_type: 'documents_added_to_folders', folder_ids: [1, 2, 1], family_profile_uuid: 'u' },
      E.documentsAddedToFolders({ folderIds: new Set([1, 2]), familyProfileUuid: 'u' }),
    ],
    [
      { event_type: 'loyalty_card_bonus_code', bonus_amount: 300, code: 'B-1' },
      E.bonusCodeReceived({ bonusAmount: 300, code: 'B-1' }),
    ],
    [
      { event_type: 'chat_message_read_by_lpu', id: 9, lpu_id: null, chat_id: 'c', status: 'read' },
      E.chatMessageReadByContact({
        messageId: '9',
        lpuId: null,
        chatId: 'c',
        status: 'read',
        detailedStatus: null,
      }),
    ],
    [
      {
        event_type: 'chat_message_read_by_doctor',
        id: 9.7,
        chat_id: 'c',
        status: 'read',
        detailed_status: 'd',
      },
      E.chatMessageReadByContact({
        messageId: '9',
        lpuId: null,
        chatId: 'c',
        status: 'read',
        detailedStatus: 'd',
      }),
    ],
    [
      {
        event_type: 'chat_new_message_added',
        lpu_id: 3,
        message_id: 11,
        text: 'hello',
        message_type: 'something new',
        dt_created_utc: '2025-03-05T09:05:00Z',
        buttons_data: [{ text: 'Open', url: 'https://example.test' }],
      },
      E.chatNewMessageAdded({
        messageId: '11',
        lpuId: 3,
        chatId: null,
        messageType: MessageType.unknown,
        text: 'hello',
        iv: null,
        dtCreatedUtc: new Date('2025-03-05T09:05:00Z'),
        buttons: [ButtonModel({ text: 'Open', url: 'https://example.test' })],
      }),
    ],
    [
      {
        event_type: 'chat_monetization_billing_order_status_changed',
        payment_status: 'on_refund',
        has_expired_paid: false,
      },
      E.chatMonetizationOrderStatusChanged({ paymentStatus: 'onRefund', hasExpiredPaid: false }),
    ],
    [
      { event_type: 'esia_confirmation_status_requested', esia_data_status: 'later' },
      E.esiaConfirmationStatusRequested({ status: 'failed' }),
    ],
  ])('decodes %j', (message, expected) => {
    // A mismatch of the text forms prints readably, yet they hide redacted fields such as the
    // bonus code; the equals check on the next line covers those.
    expect(String(decodeClinoraSocketMessage(message, allOn))).toBe(String(expected));
    expect(decodeClinoraSocketMessage(message, allOn)?.equals(expected)).toBe(true);
  });

  it('covers every type of the table', () => {
    // Adding or removing a decoder changes this count, which is the cue to bring the table of
    // cases above in line as well.
    expect(clinoraSocketEventTypes).toHaveLength(16);
  });

  // The last row names a folder without its profile, which the folder schema would refuse; it
  // still gives null because no row's schema is applied to an unknown type.
  it.each([
    ['no type', { folder_id: 5 }],
    ['a null type', { event_type: null }],
    ['an unknown type', { event_type: 'something_else', folder_id: 5 }],
  ])('ignores a message with %s', (_case, message) => {
    expect(decodeClinoraSocketMessage(message, allOn)).toBeNull();
  });

  // Each payload is complete and would decode with its flag on, so null can come only from the
  // flag.
  it.each([
    ['chat_message_read_by_doctor', 'zivDoctorChat', { id: 1, chat_id: 'c', status: 's' }],
    [
      'chat_monetization_billing_order_status_changed',
      'zivDoctorChatMonetization',
      { payment_status: 'paid', has_expired_paid: true },
    ],
    [
      'esia_confirmation_status_requested',
      'zivConfirmEsiaBeforeTelemed',
      { esia_data_status: 'success' },
    ],
  ] as const)('ignores "%s" while "%s" is off', (type, flag, rest) => {
    const flags = allOn.copyWith({ [flag]: false });

    expect(decodeClinoraSocketMessage({ event_type: type, ...rest }, flags)).toBeNull();
  });

  // These rows mark the border with the tolerated cases above: 5.5 fails as a folder id although
  // 42.9 passes as an appointment id, a missing status fails although an unknown one has a
  // fallback, and event_type 5 fails although null is ignored.
  it.each([
    ['a missing required key', { event_type: 'folder_created', family_profile_uuid: 'u' }],
    [
      'a fractional integer',
      { event_type: 'folder_created', folder_id: 5.5, family_profile_uuid: 'u' },
    ],
    [
      'an absent enumeration value',
      { event_type: 'appointment_creation', request_hash: 'h', details: {} },
    ],
    [
      'a date that does not parse',
      {
        event_type: 'chat_new_message_added',
        message_id: 1,
        text: 't',
        message_type: 'lpu',
        dt_created_utc: 'soon',
      },
    ],
    ['a type that is not text', { event_type: 5 }],
  ])('fails on %s', (_case, message) => {
    // Given a string, toThrow looks for it within the error's message, so this does not check the
    // error's class.
    expect(() => decodeClinoraSocketMessage(message, allOn)).toThrow('BadResponseException');
  });

  it('hides the chat text in the event text form', () => {
    const event = decodeClinoraSocketMessage(
      {
        event_type: 'chat_new_message_added',
        message_id: 1,
        text: 'private words',
        message_type: 'doctor',
        dt_created_utc: '2025-03-05T09:05:00Z',
      },
      allOn,
    );

    // Rests on redact('text') in the variant; without it a chat's words would show wherever an
    // event is turned into a string, such as a log line.
    expect(String(event)).not.toContain('private words');
  });
});

describe('sendingEventToPayload', () => {
  // Varies the two values that decide which optional keys are written; the message id stays 12.
  const delivered = (lpuId: number | null, chatId: string | null) =>
    ClinoraSocketManagerSendingEvent.chatMessageDelivered({ messageId: '12', lpuId, chatId });

  // The first three rows show the optional keys appearing one at a time: nulls write neither,
  // lpuId 4 adds lpu_id, and chat_id waits for zivDoctorChat, which the default flags leave off.
  // The last uses 9007199254740993, one above 2^53, which a plain number would round to
  // 9007199254740992.
  it.each([
    [
      delivered(null, null),
      defaultFeatureFlags,
      '{"event_type":"chat_message_delivered","message_id":12}',
    ],
    [
      delivered(4, 'c'),
      defaultFeatureFlags,
      '{"event_type":"chat_message_delivered","message_id":12,"lpu_id":4}',
    ],
    [
      delivered(4, 'c'),
      allOn,
      '{"event_type":"chat_message_delivered","message_id":12,"lpu_id":4,"chat_id":"c"}',
    ],
    [
      ClinoraSocketManagerSendingEvent.chatMessageReadByPatient({
        messageId: '9007199254740993',
        chatId: 'c',
      }),
      defaultFeatureFlags,
      '{"event_type":"chat_message_read_by_patient","id":9007199254740993,"chat_id":"c"}',
    ],
  ])('writes %s as %s', (event, flags, json) => {
    // Comparing text rather than objects also pins the key order and that ids are written as bare
    // digits, without quotes.
    expect(stringifyLosslessJson(sendingEventToPayload(event, flags))).toBe(json);
  });
});
