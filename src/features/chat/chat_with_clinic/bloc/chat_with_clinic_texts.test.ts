/*
 * Checks two things about the chat's event values: their printed form hides what the patient
 * wrote, and two events built from equal fields are equal. The first matters wherever an event is
 * turned into a string, since message text is private. The id in the table, 9007199254740993, is
 * one above 2 to the power 53, which a JavaScript number cannot hold exactly, so it travels as
 * text.
 */
import { MessageType } from '@/common/model/chat/message_type';

import { ChatWithClinicEvent } from './chat_with_clinic_event';
import { SendMessageClinicEvent } from './send_message_clinic_event';

const text = 'Болит горло третий день';
const at = new Date('2026-03-01T10:00:00Z');

describe('the text forms of the clinic chat', () => {
  it.each([
    [
      'a new message',
      ChatWithClinicEvent.NewMessageAdded({
        id: '9007199254740993',
        text,
        chatId: 'c',
        dtCreated: at,
        serverDtCreated: null,
        messageType: MessageType.patient,
        buttons: null,
      }),
      'ChatWithClinicEvent.NewMessageAdded(id: 9007199254740993, text: ***',
    ],
    [
      'a send',
      SendMessageClinicEvent.SendRequested({
        lpuId: 301,
        chatId: null,
        messageText: text,
        dateCreated: at,
      }),
      'SendMessageClinicEvent.SendRequested(lpuId: 301, chatId: null, messageText: ***',
    ],
  ])('%s prints its text as ***', (_, value, start) => {
    // The expected start ends at the mask, which pins the field order; the next check covers the
    // rest of the string.
    expect(String(value).startsWith(start)).toBe(true);
    expect(String(value)).not.toContain(text);
  });

  it('events compare by value', () => {
    const a = ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true });
    expect(a.equals(ChatWithClinicEvent.ChatBlocked({ lpuId: 301, blocked: true }))).toBe(true);
    expect(a.equals(a.copyWith({ blocked: false }))).toBe(false);
  });
});
