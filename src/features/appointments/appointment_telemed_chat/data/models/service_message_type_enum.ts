/*
 * Defines the closed set of notice kinds a consultation chat can carry and maps each camelCase
 * member to its snake_case string. Unlike an enum given a fallback, this one names no member for a
 * value outside the list.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The notices the server posts into a consultation chat. */
export const ServiceMessageTypeEnum = defineEnum(
  'ServiceMessageTypeEnum',
  [
    'clientConnected',
    'clientDisconnected',
    'videoCallStarted',
    'videoCallEnded',
    'clientPublishedDocumentGroup',
    'consultationEnded',
  ],
  {
    clientConnected: 'client_connected',
    clientDisconnected: 'client_disconnected',
    videoCallStarted: 'video_call_started',
    videoCallEnded: 'video_call_ended',
    clientPublishedDocumentGroup: 'client_published_document_group',
    consultationEnded: 'consultation_ended',
  },
);

export type ServiceMessageTypeEnum = EnumMember<typeof ServiceMessageTypeEnum>;
