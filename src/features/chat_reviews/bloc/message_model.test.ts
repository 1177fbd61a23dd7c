/*
 * Checks how wire records turn into chat messages and how a status change acts on each message
 * type. Records are built through the real JSON parser, converted with the demo patient's id, and
 * compared mostly in a short "type:id" form.
 */
import { NetworkStatus } from '@/common/model/files/file_model';

import { demoRlUserId } from '@test/fixtures/demo_review_chats';
import { chatMessagesResponseFromJson } from '../data/chat_records';
import type { MessageModel } from './message_model';
import { changeStatus, convertMessage, infoMessageOf } from './message_model';

/**
 * Fields use the wire names, and those left out, such as is_service, get the parser's defaults.
 * Sender 500 is not the patient, so a record counts as a clinic message unless a test overrides
 * it; the overrides are spread last and win.
 */
const record = (id: number, fields: Record<string, unknown> = {}) =>
  chatMessagesResponseFromJson({
    id,
    client_message_uuid: `u${id}`,
    dt_created: '2024-03-10 10:00:00.000',
    text: `t${id}`,
    sender_id: 500,
    is_read: true,
    ...fields,
  });

const shape = (messages: readonly MessageModel[]) => messages.map((m) => `${m.type}:${m.id}`);

describe('convertMessage', () => {
  it('puts one marker right before the first unread clinic message', () => {
    // Record 3 is unread but the patient's own, so it draws no marker. Record 4 is the first
    // unread clinic message and gets it; record 5 is unread too, but the marker is already placed.
    const messages = convertMessage(
      [
        record(1, { is_service: true }),
        record(2),
        record(3, { sender_id: demoRlUserId, is_read: false }),
        record(4, { is_read: false }),
        record(5, { is_read: false }),
      ],
      demoRlUserId,
    );
    expect(shape(messages)).toEqual([
      'service:1',
      'doctor:2',
      'user:3',
      'info:4',
      'doctor:4',
      'doctor:5',
    ]);
    // Index 3 is the marker, which borrows the id and uuid of record 4 but has its own fixed text.
    expect(messages[3]).toMatchObject({ clientMessageUuid: 'u4', text: 'Новое сообщение' });
    expect(messages.every((m) => m.status === NetworkStatus.sent)).toBe(true);
  });

  it('adds no marker when one is shown already or nothing is unread', () => {
    // The third argument says a marker is already on screen, so even an unread clinic message gets
    // none.
    expect(shape(convertMessage([record(7, { is_read: false })], demoRlUserId, true))).toEqual([
      'doctor:7',
    ]);
    expect(shape(convertMessage([record(1), record(2)], demoRlUserId))).toEqual([
      'doctor:1',
      'doctor:2',
    ]);
  });
});

describe('changeStatus', () => {
  const [user] = convertMessage(
    [record(1, { sender_id: demoRlUserId, is_read: false })],
    demoRlUserId,
  );
  // Without the true argument the first element would be the marker, not the clinic message these
  // rows need.
  const [doctor] = convertMessage([record(2, { is_read: false })], demoRlUserId, true);

  // Each row holds a title, the message, the change and the expected pair of read mark and status.
  it.each([
    [
      'a patient message takes both',
      user,
      { isRead: true, status: NetworkStatus.failed },
      [true, NetworkStatus.failed],
    ],
    [
      'a patient message keeps what is not given',
      user,
      { status: NetworkStatus.uploading },
      [false, NetworkStatus.uploading],
    ],
    [
      'a clinic message stays sent',
      doctor,
      { isRead: true, status: NetworkStatus.failed },
      [true, NetworkStatus.sent],
    ],
    [
      'a marker stays unread',
      infoMessageOf(3, 'u3'),
      { isRead: true, status: NetworkStatus.failed },
      [false, NetworkStatus.sent],
    ],
  ])('%s', (_, message, change, [isRead, status]) => {
    const changed = changeStatus(message as MessageModel, change);
    expect([changed.isRead, changed.status]).toEqual([isRead, status]);
  });

  it('prints no text', () => {
    expect(String(user)).not.toContain('t1');
  });
});
