export { ChatRepository, chatRepositoryBasePath, chatTokenPath } from './data/chat_repository';
export { ChatRepositoryChatClosedEvent, ChatRepositoryEvent } from './data/chat_repository_event';
