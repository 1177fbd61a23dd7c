/*
 * Builds consultation chat details, chat items and list position reports with predictable values.
 * A single number `n` drives an item: it gives the uuid and, unless a message is handed its own
 * time, the creation time as well. A larger `n` is therefore a later item, and two items made with
 * the same `n` share a uuid.
 */
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { consultationChatDetailsModelFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_details_model';
import {
  type ConsultationChatAuthorMessage,
  ConsultationChatItem,
} from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_item';

// Items and details of a consultation chat for the views' tests, and the list's reports.

export const kitNow = new Date('2026-03-05T07:00:00Z');

/**
 * The patch takes wire key names such as `type_schedule`, because it is merged before the model
 * parses the answer. A null in it replaces the default instead of being ignored.
 */
export function chatDetails(patch: Record<string, unknown> = {}) {
  return consultationChatDetailsModelFromJson({
    id: 7001,
    jitsi_meet_room_name: 'zudevad-demo-41013',
    jitsi_meet_room_jwt_token: 'room-token-of-test',
    seconds_until_completion_available: 900,
    video_call_duration: null,
    appointment_timedelta: 3,
    patient_timedelta: 3,
    type_schedule: 'cn',
    recording_state: 'no_recording',
    recordings: null,
    recording_expiration_date: null,
    ...patch,
  });
}

const uuidOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Items lie one minute apart and n = 200 falls on `kitNow`: n = 1 gives 03:41Z, 199 minutes
 * earlier, and an n above 200 lies after `kitNow`.
 */
const minutesBefore = (n: number) => new Date(kitNow.getTime() - (200 - n) * 60_000);

export function authorMessage(
  n: number,
  patch: Partial<{
    authorType: 'patient' | 'doctor' | 'unknown';
    wasRead: boolean;
    messageState: 'sending' | 'error' | 'success';
    text: string;
    at: Date;
  }> = {},
): ConsultationChatAuthorMessage {
  // The defaults step in only for a missing value, so `wasRead: false` and an empty `text` are
  // kept.
  return ConsultationChatItem.authorMessage({
    messageUuid: uuidOf(n),
    dateTimeCreated: patch.at ?? minutesBefore(n),
    iv: '',
    encryptedText: '',
    wasRead: patch.wasRead ?? true,
    authorType: patch.authorType ?? 'doctor',
    decryptedText: patch.text ?? `Сообщение ${n}`,
    messageState: patch.messageState ?? 'success',
  });
}

export function notice(
  n: number,
  type: 'clientConnected' | 'videoCallStarted' | 'clientPublishedDocumentGroup',
  authorType: 'doctor' | 'patient' = 'doctor',
): ConsultationChatItem {
  // `type` picks the factory by its name, so a name added to the union must be a factory that
  // accepts these same fields. The text stays the same whichever is picked.
  return ConsultationChatItem[type]({
    authorType,
    messageUuid: uuidOf(n),
    text: 'Врач подключился к консультации',
    dateTimeCreated: minutesBefore(n),
    wasRead: true,
  });
}

export function fallbackItem(n: number): ConsultationChatItem {
  return ConsultationChatItem.fallback({
    messageUuid: uuidOf(n),
    text: 'новое',
    dateTimeCreated: minutesBefore(n),
    wasRead: true,
  });
}

/** Slots `from` to `to` stacked upward from `edge`, each a tenth of the view. */
export const slotsShown = (from: number, to: number, edge = 0): ItemPosition[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({
    index: from + k,
    itemLeadingEdge: edge + k * 0.1,
    itemTrailingEdge: edge + k * 0.1 + 0.1,
  }));
