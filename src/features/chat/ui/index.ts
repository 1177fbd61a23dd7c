// The chat views other features draw: the message view of the chats, shared with the feed.
export { ChatMessage } from './chat_message';
