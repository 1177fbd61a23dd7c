// The chat feature's public entry.
export { ButtonModel } from '@/common/model/chat/button_model';
export { MessageType } from '@/common/model/chat/message_type';
export { setClinicChatTextKey } from './data/chat_text_cipher';
export { ChatWithContactEvent } from './data/chat_with_contact_event';
export { ChatWithContactLocalDataSource } from './data/chat_with_contact_local_data_source';
export { ChatWithContactRemoteDataSource } from './data/chat_with_contact_remote_data_source';
export { clinicOfferTitle, ChatWithContactRepository } from './data/chat_with_contact_repository';
export { withAdditionalMessages } from './data/message_list_assembly';
export { BlockStatus } from './data/models/block_status';
export { BlockingState } from './data/models/blocking_state';
export {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatModel,
  DocumentGroupModel,
  LpuInfoModel,
} from './data/models/chat_info_models';
export { ChatModel } from './data/models/chat_model';
export { ChatWithClinicModel } from './data/models/chat_page_models';
export { ChatStatusEnum } from './data/models/chat_status_enum';
export { ChatType } from './data/models/chat_type';
export { IntegrationStatusEnum } from './data/models/integration_status_enum';
export { LastMessageModel } from './data/models/last_message_model';
export { MessageModel } from './data/models/message_model';
export { PaginationState } from './data/models/pagination_state';
export {
  ChoiceModel,
  PaymentContractModel,
  PurchaseInfoModel,
} from './data/models/purchase_models';
export { RefreshingState } from './data/models/refreshing_state';
export { SendingMessageStrategyEnum } from './data/models/sending_message_strategy_enum';
export { SendingStatus } from './data/models/sending_status';
export { WebViewStatus } from './data/models/web_view_status';
