/*
 * Checks the conversions between the chat's wire objects and its models: items, status events,
 * pages, details and the new message. Small builders give a valid wire object, and a case changes
 * only the keys it is about. The tables separate input that falls back to a default or a fallback
 * variant from input that must throw `BadResponseException`. Key order is checked on written
 * objects as well as their values.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import { consultationChatDetailsModelFromJson } from './consultation_chat_details_model';
import {
  authorTypeOf,
  ConsultationChatItem,
  consultationChatItemFromJson,
  consultationChatItemToJson,
  isPatientNeedReadMessage,
  isUnsentPatientMessage,
} from './consultation_chat_item';
import { consultationChatNewMessageModelToJson } from './consultation_chat_new_message_model';
import {
  consultationChatStatusModelFromJson,
  consultationChatStatusModelToJson,
} from './consultation_chat_status_model';
import { DraftMessageModel } from './draft_message_model';
import {
  paginatedConsultationChatItemsModelFromJson,
  paginatedConsultationChatItemsModelToJson,
} from './paginated_consultation_chat_items_model';

const uuid = '11111111-1111-4111-8111-111111111111';
const at = '2026-03-05T09:30:00Z';

/**
 * A complete author message. An override of `undefined` leaves the key present with no value; use
 * `without` to drop the key itself.
 */
const author = (more: Record<string, unknown> = {}) => ({
  client_message_uuid: uuid,
  dt_created: at,
  iv: 'aXY=',
  encrypted_text: 'dGV4dA==',
  client_type: 'doctor',
  was_read: true,
  service_message_type: '',
  ...more,
});

/**
 * A doctor's notice of the given type. It has no `was_read`, so it reads as unread unless a case
 * adds the key.
 */
const service = (type: string, more: Record<string, unknown> = {}) => ({
  client_type: 'doctor',
  client_message_uuid: uuid,
  service_message_text: 'Врач подключился',
  dt_created: at,
  service_message_type: type,
  ...more,
});

/** The object without the key at all, not with it set to undefined. */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  // Builds a new object, so the one passed in stays unchanged.
  return Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
}

describe('ConsultationChatItem reading', () => {
  // Only the empty string selects an author message. A null, missing or unknown discriminator
  // gives the fallback, which still requires `service_message_text`; that is why the author rows
  // expecting a fallback add one.
  it.each([
    [
      'no discriminator, even with iv and text',
      { ...author(), service_message_text: 'x', service_message_type: undefined },
      'fallback',
    ],
    [
      'a null discriminator',
      service('client_connected', { service_message_type: null }),
      'fallback',
    ],
    [
      'a notice whose discriminator key is left out',
      without(service('client_connected'), 'service_message_type'),
      'fallback',
    ],
    [
      'an author message whose discriminator key is left out, with a notice text',
      without({ ...author(), service_message_text: 'x' }, 'service_message_type'),
      'fallback',
    ],
    ['an unknown notice', service('doctor_sneezed'), 'fallback'],
    ['the empty discriminator', author(), 'authorMessage'],
    ['client_connected', service('client_connected'), 'clientConnected'],
    ['consultation_ended', service('consultation_ended'), 'consultationEnded'],
  ])('%s reads as %s', (_name, json, type) => {
    expect(consultationChatItemFromJson(json).type).toBe(type);
  });

  // Two different defaults: a missing author of a message becomes the patient, while an
  // unrecognised author of `consultation_ended` becomes 'unknown'.
  it.each([
    ['an author message without author', author({ client_type: undefined }), 'patient'],
    ['an author message with a null author', author({ client_type: null }), 'patient'],
    ['an author message whose author key is left out', without(author(), 'client_type'), 'patient'],
    [
      'consultation_ended by an unknown author',
      service('consultation_ended', { client_type: 'nurse' }),
      'unknown',
    ],
  ])('%s reads with author %s', (_name, json, expected) => {
    const item = consultationChatItemFromJson(json);
    // The fallback variant has no author field, so the type check narrows the union first. A
    // wrongly read fallback would give `false` here and fail the comparison.
    expect(item.type !== 'fallback' && item.authorType).toBe(expected);
  });

  // The tolerance for unknown authors covers `consultation_ended` alone, and there the author must
  // still be a string. 'nurse' is therefore refused for `video_call_started`, and so is an
  // undefined author for `consultation_ended`.
  it.each([
    ['an author message by an unknown author', author({ client_type: 'nurse' })],
    [
      'video_call_started by an unknown author',
      service('video_call_started', { client_type: 'nurse' }),
    ],
    [
      'consultation_ended without author',
      service('consultation_ended', { client_type: undefined }),
    ],
    ['a notice without its text', service('client_connected', { service_message_text: undefined })],
    ['an item without a date', author({ dt_created: 'вчера' })],
  ])('%s fails', (_name, json) => {
    expect(() => consultationChatItemFromJson(json)).toThrow(BadResponseException);
  });

  it('reads the defaults an author message leaves out', () => {
    const item = consultationChatItemFromJson({
      client_message_uuid: uuid,
      dt_created: at,
      service_message_type: '',
    });
    // `decryptedText` and `messageState` never come from the wire: a message just read starts with
    // an empty decrypted text and the state 'success'.
    expect(item).toEqual(
      ConsultationChatItem.authorMessage({
        messageUuid: uuid,
        dateTimeCreated: new Date(at),
        iv: '',
        encryptedText: '',
        wasRead: false,
        authorType: 'patient',
        decryptedText: '',
        messageState: 'success',
      }),
    );
  });

  it('writes each variant with the keys in its order', () => {
    // Reads and then writes the object, so the keys come from the writer and not from the order of
    // the input.
    const keys = (json: unknown) =>
      Object.keys(consultationChatItemToJson(consultationChatItemFromJson(json)));
    // `Object.keys` follows insertion order, so this array comparison catches a reordering that an
    // object comparison would let pass.
    expect(keys(author())).toEqual([
      'client_message_uuid',
      'dt_created',
      'iv',
      'encrypted_text',
      'was_read',
      'client_type',
      'service_message_type',
    ]);
    expect(keys(service('video_call_ended'))).toEqual([
      'client_type',
      'client_message_uuid',
      'service_message_text',
      'dt_created',
      'was_read',
      'service_message_type',
    ]);
    // An unknown type goes through the fallback, which keeps no author: the input's `client_type`
    // is absent from the output.
    expect(keys(service('something_new'))).toEqual([
      'client_message_uuid',
      'service_message_text',
      'dt_created',
      'was_read',
      'service_message_type',
    ]);
    // The date gains milliseconds because it is written with `toISOString`, and the `was_read`
    // missing from the input is written as false.
    expect(
      consultationChatItemToJson(consultationChatItemFromJson(service('video_call_ended'))),
    ).toMatchObject({
      service_message_type: 'video_call_ended',
      dt_created: '2026-03-05T09:30:00.000Z',
      was_read: false,
    });
  });

  it('masks texts in the text form and compares every field', () => {
    // The reader returns the whole union; the cast narrows it to the author variant so that
    // `copyWith` accepts `decryptedText`.
    const item = consultationChatItemFromJson(author()) as ReturnType<
      typeof ConsultationChatItem.authorMessage
    >;
    const decrypted = item.copyWith({ decryptedText: 'Болит голова' });
    expect(decrypted.toString()).not.toContain('Болит');
    expect(decrypted.toString()).toContain('decryptedText: ***');
    // The two differ only in `decryptedText`, so a masked field still counts in equality.
    expect(decrypted.equals(item)).toBe(false);
    expect(
      isUnsentPatientMessage(decrypted.copyWith({ authorType: 'patient', messageState: 'error' })),
    ).toBe(true);
    // The copy keeps the author 'doctor' from the builder, so the error state alone does not make
    // it a patient's unsent message.
    expect(isUnsentPatientMessage(decrypted.copyWith({ messageState: 'error' }))).toBe(false);
    expect(DraftMessageModel({ messageText: 'черновик' }).toString()).toBe(
      'DraftMessageModel(messageText: ***)',
    );
  });
});

describe('derived values of an item', () => {
  // Needing to be read takes both an unread item and the doctor as author. The row ended by
  // 'moderator' is unread too, since it sends no `was_read`, yet gives false because its author
  // reads as 'unknown'.
  it.each([
    ['an unread doctor message', author({ was_read: false }), 'doctor', true],
    ['a read doctor message', author({ was_read: true }), 'doctor', false],
    [
      'an unread patient message',
      author({ was_read: false, client_type: 'patient' }),
      'patient',
      false,
    ],
    ['an unread doctor notice', service('video_call_started', { was_read: false }), 'doctor', true],
    ['a read doctor notice', service('video_call_started', { was_read: true }), 'doctor', false],
    [
      'an unknown author ending it',
      service('consultation_ended', { client_type: 'moderator' }),
      'unknown',
      false,
    ],
    ['an unread fallback', service('something_new', { was_read: false }), null, false],
  ])('%s: author %s, needs reading %s', (_name, json, authorType, needsReading) => {
    const item = consultationChatItemFromJson(json);
    expect(authorTypeOf(item)).toBe(authorType);
    expect(isPatientNeedReadMessage(item)).toBe(needsReading);
  });
});

describe('ConsultationChatStatusModel', () => {
  // Each row holds the input, the text form of the status read from it, and the keys written back.
  // In the first, `is_success` is not sent, reads as null and is still written as a key.
  it.each([
    [
      {
        event_type: 'consultation_chat_status_changed',
        client_type: 'doctor',
        service_message_type: 'video_call_started',
      },
      'ConsultationChatStatusModel.statusChanged(authorType: doctor, serviceMessageType: videoCallStarted, isSuccess: null)',
      ['client_type', 'service_message_type', 'is_success', 'event_type'],
    ],
    [
      {
        event_type: 'consultation_chat_message_was_read',
        client_type: 'patient',
        last_message_uuid: uuid,
      },
      `ConsultationChatStatusModel.patientMessageWasRead(authorType: patient, messageUuid: ${uuid})`,
      ['client_type', 'last_message_uuid', 'event_type'],
    ],
    [{ event_type: 'typing' }, 'ConsultationChatStatusModel.fallback()', ['event_type']],
    [{ event_type: null }, 'ConsultationChatStatusModel.fallback()', ['event_type']],
    [
      without({ event_type: '', client_type: 'doctor' }, 'event_type'),
      'ConsultationChatStatusModel.fallback()',
      ['event_type'],
    ],
  ])('reads %j', (json, text, keys) => {
    const status = consultationChatStatusModelFromJson(json);
    expect(status.toString()).toBe(text);
    expect(Object.keys(consultationChatStatusModelToJson(status))).toEqual(keys);
  });

  // A recognised event type commits the reader to its schema, so missing fields throw instead of
  // giving the fallback. Unlike a chat item, a status with `consultation_ended` does not accept
  // the unknown author 'nurse'.
  it.each([
    [{ event_type: 'consultation_chat_status_changed', client_type: 'doctor' }],
    [
      {
        event_type: 'consultation_chat_status_changed',
        client_type: 'nurse',
        service_message_type: 'consultation_ended',
      },
    ],
    [{ event_type: 'consultation_chat_message_was_read', client_type: 'doctor' }],
  ])('refuses %j', (json) => {
    expect(() => consultationChatStatusModelFromJson(json)).toThrow(BadResponseException);
  });
});

describe('pages, details and the new message', () => {
  it('reads a page without results as empty and collapses equal items', () => {
    // With `results` null and the other keys missing, the page still gets a full set of values: a
    // zero count, an empty list and null links.
    expect(paginatedConsultationChatItemsModelFromJson({ results: null })).toEqual({
      count: 0,
      items: [],
      next: null,
      previous: null,
    });
    // All three items share one uuid. The second equals the first and is dropped; the third
    // differs in `was_read` and stays, so two items remain while `count` keeps the server's 3.
    const page = paginatedConsultationChatItemsModelFromJson({
      count: 3,
      results: [author(), author(), author({ was_read: false })],
      next: 'https://example.test/next',
    });
    expect(page.items).toHaveLength(2);
    // `previous` was not sent, but it reads as null and is written as a key all the same.
    expect(Object.keys(paginatedConsultationChatItemsModelToJson(page))).toEqual([
      'count',
      'results',
      'next',
      'previous',
    ]);
  });

  // The fractional id shows truncation: 42.9 reads as 42, where rounding would give 43.
  const details = (more: Record<string, unknown> = {}) => ({
    id: 42.9,
    jitsi_meet_room_name: 'zudevad-demo-1',
    jitsi_meet_room_jwt_token: 'room-token-value',
    seconds_until_completion_available: 900,
    ...more,
  });

  // Each row adds keys to the minimal details and lists only the fields it affects. The empty row
  // covers optional keys left out, and the recording row shows 61.5 seconds cut to 61, with the
  // start checked but absent from the result.
  it.each([
    [{ type_schedule: 'cn' }, { typeSchedule: 'home' }],
    [{ type_schedule: 'lpu' }, { typeSchedule: 'lpu' }],
    [{ type_schedule: 'spaceship' }, { typeSchedule: null }],
    [{ recording_state: 'weird' }, { recordingState: 'unknown' }],
    [{ recording_state: 'no_recording' }, { recordingState: 'noRecording' }],
    [{}, { recordingState: null, recordings: null, videoCallDuration: null, typeSchedule: null }],
    [{ video_call_duration: 0 }, { videoCallDuration: 0 }],
    [
      { recordings: [{ dt_start: at, duration: 61.5, file_size_bytes: 1048576, url: '/r.mp4' }] },
      { recordings: [{ duration: 61, fileSizeBytes: 1048576, url: '/r.mp4' }] },
    ],
  ])('details %j read as %j', (more, expected) => {
    const read = consultationChatDetailsModelFromJson(details(more));
    expect(read.id).toBe(42);
    expect(read).toMatchObject(expected);
    // The token must not show up in the text form, whichever optional fields are present.
    expect(read.toString()).not.toContain('room-token-value');
  });

  // The start is dropped from the record, so this failure is the one visible sign that it is
  // validated. The other recording fields are valid here, which leaves 'скоро' as the sole cause.
  it('fails the details when a recording has no real start', () => {
    expect(() =>
      consultationChatDetailsModelFromJson(
        details({
          recordings: [{ dt_start: 'скоро', duration: 1, file_size_bytes: 1, url: '/r' }],
        }),
      ),
    ).toThrow(BadResponseException);
  });

  it('writes the new message in the server key order with the patient as author', () => {
    // Compared as a string because an object comparison ignores key order.
    expect(
      JSON.stringify(
        consultationChatNewMessageModelToJson({ messageUuid: uuid, text: 'Y3Q=', iv: 'aXY=' }),
      ),
    ).toBe(
      `{"client_message_uuid":"${uuid}","encrypted_text":"Y3Q=","iv":"aXY=","client_type":"patient"}`,
    );
  });
});
