import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';

import type { ConsultationChatDetailsModel } from '../data/models/consultation_chat_details_model';
import type { ConsultationChatItem } from '../data/models/consultation_chat_item';
import type { TelemedType } from '../data/models/telemed_type';

export type ConsultationChatSuccessFields = {
  hasQuestionsForDoctor: boolean;
  messages: readonly ConsultationChatItem[];
  unreadDoctorMessagesCount: number;
  consultationChatDetails: ConsultationChatDetailsModel;
  consultationChatKey: string;
  patientName: string;
  doctorName: string;
  avatarPath: string | null;
  appointmentId: number;
  lpuPhone: string | null;
  specialityName: string | null;
  totalMessagesCount: number;
  isLoadingMessages: boolean;
  completionAvailableTime: Date;
  draftMessage: string | null;
  familyProfileUuid: string;
  doctorId: number;
  lpuId: number;
  dateTimeVisit: Date;
  isDoctorInVideoCall: boolean;
  consultationCompletionStatus: BaseStatus;
  videoCallStartTime: Date | null;
  telemedType: TelemedType | null;
};

export type ConsultationChatHistoryFields = {
  messages: readonly ConsultationChatItem[];
  consultationChatDetails: ConsultationChatDetailsModel;
  consultationChatKey: string;
  totalMessagesCount: number;
  isLoadingMessages: boolean;
  doctorName: string;
  avatarPath: string | null;
};

export const ConsultationChatState = defineUnion('ConsultationChatState', {
  loading: fields(),
  // The key and the draft never reach a log; the messages and details mask their own texts.
  success: fields<ConsultationChatSuccessFields>(
    'hasQuestionsForDoctor',
    'messages',
    'unreadDoctorMessagesCount',
    'consultationChatDetails',
    'consultationChatKey',
    'patientName',
    'doctorName',
    'avatarPath',
    'appointmentId',
    'lpuPhone',
    'specialityName',
    'totalMessagesCount',
    'isLoadingMessages',
    'completionAvailableTime',
    'draftMessage',
    'familyProfileUuid',
    'doctorId',
    'lpuId',
    'dateTimeVisit',
    'isDoctorInVideoCall',
    'consultationCompletionStatus',
    'videoCallStartTime',
    'telemedType',
  ).redact('consultationChatKey', 'draftMessage'),
  history: fields<ConsultationChatHistoryFields>(
    'messages',
    'consultationChatDetails',
    'consultationChatKey',
    'totalMessagesCount',
    'isLoadingMessages',
    'doctorName',
    'avatarPath',
  ).redact('consultationChatKey'),
  error: fields(),
  needAddEmail: fields(),
  needConfirmEmail: fields(),
  consultationFailed: fields(),
});

export type ConsultationChatState = UnionOf<typeof ConsultationChatState>;
export type ConsultationChatSuccess = VariantOf<typeof ConsultationChatState, 'success'>;
export type ConsultationChatHistory = VariantOf<typeof ConsultationChatState, 'history'>;
