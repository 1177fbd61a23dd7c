export {
  changeStatus,
  convertMessage,
  type DoctorMessage,
  MessageModel,
  type UserMessage,
} from './bloc/message_model';
export {
  AttachmentSet,
  AttachmentSetRequest,
  ChatCloseStatus,
  ChatInfoResponse,
  ChatMember,
  ChatMessagesRequest,
  ChatMessagesResponse,
  ChatWsTokenResponse,
  chatMessageTimeOf,
  ResChatError,
  RlTokenResponse,
} from './data/chat_records';
export { ChatRepository } from './data/chat_repository';
export { ChatRepositoryChatClosedEvent, ChatRepositoryEvent } from './data/chat_repository_event';
export {
  ReviewChatLocalDataSource,
  type UnsentReviewChatMessage,
} from './data/review_chat_local_data_source';
export {
  chatRepositoryBasePath,
  chatTokenPath,
  ReviewChatRemoteDataSource,
} from './data/review_chat_remote_data_source';
export { SocketWrapper } from './data/socket_wrapper';
