// What the chat's views read of the items the state holder carries.
export type { MessageStateEnum } from '@/common/data/database/enums/message_state_enum';

export {
  authorTypeOf,
  type ConsultationChatAuthorMessage,
  type ConsultationChatItem,
  isPatientNeedReadMessage,
} from '../data/models/consultation_chat_item';
export type { TelemedType } from '../data/models/telemed_type';
