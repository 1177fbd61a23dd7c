import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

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

export const ConsultationChatState = defineUnion('ConsultationChatState', {
  loading: fields(),
  // The key, the draft and the patient's name never reach a log; the messages and details mask
  // their own texts.
  success: fields({
    hasQuestionsForDoctor: field<boolean>(),
    messages: field<readonly ConsultationChatItem[]>(),
    unreadDoctorMessagesCount: field<number>(),
    consultationChatDetails: field<ConsultationChatDetailsModel>(),
    consultationChatKey: field<string>(),
    patientName: field<string>(),
    doctorName: field<string>(),
    avatarPath: field<string | null>(),
    appointmentId: field<number>(),
    lpuPhone: field<string | null>(),
    specialityName: field<string | null>(),
    totalMessagesCount: field<number>(),
    isLoadingMessages: field<boolean>(),
    completionAvailableTime: field<Date>(),
    draftMessage: field<string | null>(),
    familyProfileUuid: field<string>(),
    doctorId: field<number>(),
    lpuId: field<number>(),
    dateTimeVisit: field<Date>(),
    isDoctorInVideoCall: field<boolean>(),
    consultationCompletionStatus: field<BaseStatus>(),
    videoCallStartTime: field<Date | null>(),
    telemedType: field<TelemedType | null>(),
  }).redact('consultationChatKey', 'patientName', 'draftMessage'),
  history: fields({
    messages: field<readonly ConsultationChatItem[]>(),
    consultationChatDetails: field<ConsultationChatDetailsModel>(),
    consultationChatKey: field<string>(),
    totalMessagesCount: field<number>(),
    isLoadingMessages: field<boolean>(),
    doctorName: field<string>(),
    avatarPath: field<string | null>(),
  }).redact('consultationChatKey'),
  error: fields(),
  needAddEmail: fields(),
  needConfirmEmail: fields(),
  consultationFailed: fields(),
});

export type ConsultationChatState = UnionOf<typeof ConsultationChatState>;
export type ConsultationChatSuccess = VariantOf<typeof ConsultationChatState, 'success'>;
export type ConsultationChatHistory = VariantOf<typeof ConsultationChatState, 'history'>;
