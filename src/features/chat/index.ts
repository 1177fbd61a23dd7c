// The chat feature's public entry.
export { buttonDtoSchema, type ButtonDto } from '@/common/model/chat/button_dto';
export { ButtonModel, buttonDtoToModel } from '@/common/model/chat/button_model';
export { MessageType, messageTypeFromJson } from '@/common/model/chat/message_type';
export {
  ChatTextCipherException,
  clinicChatTextKey,
  decryptText,
  encryptText,
  setClinicChatTextKey,
} from './data/chat_text_cipher';
export { ChatWithContactEvent } from './data/chat_with_contact_event';
export { ChatWithContactLocalDataSource } from './data/chat_with_contact_local_data_source';
export { ChatWithContactRemoteDataSource } from './data/chat_with_contact_remote_data_source';
export {
  ChatKeyMissingException,
  type ChatMarksSink,
  clinicOfferTitle,
  ChatWithContactRepository,
  type MedcardTokenSource,
  type SendMessageClinicParams,
  type SendMessageDoctorParams,
} from './data/chat_with_contact_repository';
export { messageDateCreated } from './data/message_date_created';
export {
  type AdditionalMessagesOptions,
  chatComparator,
  joinTwoMessageList,
  removeDuplicateMessages,
  withAdditionalMessages,
} from './data/message_list_assembly';
export { BlockStatus } from './data/models/block_status';
export { BlockingState } from './data/models/blocking_state';
export {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatAttachmentModel,
  DoctorChatModel,
  DocumentGroupModel,
  LpuInfoModel,
  SendMessageResponseModel,
} from './data/models/chat_info_models';
export { type ChatContact, ChatModel, notificationsChatKey } from './data/models/chat_model';
export {
  ChatListModel,
  ChatWithClinicModel,
  ChatWithDoctorModel,
} from './data/models/chat_page_models';
export { ChatStatusEnum } from './data/models/chat_status_enum';
export { ChatType } from './data/models/chat_type';
export { IntegrationStatusEnum } from './data/models/integration_status_enum';
export { LastMessageModel } from './data/models/last_message_model';
export type {
  LocalClinicMessageDto,
  LocalContactMessageDto,
} from './data/models/local_chat_message_dto';
export { MessageModel } from './data/models/message_model';
export { PaginationState } from './data/models/pagination_state';
export {
  ChoiceModel,
  PaymentContractModel,
  PurchaseAcceptModel,
  PurchaseInfoModel,
} from './data/models/purchase_models';
export { PurchaseStatus } from './data/models/purchase_status';
export { RefreshingState } from './data/models/refreshing_state';
export { SendingMessageStrategyEnum } from './data/models/sending_message_strategy_enum';
export { SendingStatus } from './data/models/sending_status';
export { WebViewStatus } from './data/models/web_view_status';
