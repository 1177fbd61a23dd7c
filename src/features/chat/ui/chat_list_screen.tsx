import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The chats tab; an empty page until the chat list fills it. */
export function ChatListScreen(): ReactNode {
  return <View testID="chatListTab" style={{ flex: 1 }} />;
}
