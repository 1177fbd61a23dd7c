import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ChatListBloc } from './chat_list_bloc';

/** The chats tab's list: the tab's page owns it through `Provider`. */
export const ChatListBlocScope = createBlocScope<ChatListBloc>('ChatListBloc');
