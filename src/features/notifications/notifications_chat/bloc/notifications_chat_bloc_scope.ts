import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { NotificationsChatBloc } from './notifications_chat_bloc';

/** The feed's chat: its screen owns it through `Provider`. */
export const NotificationsChatBlocScope =
  createBlocScope<NotificationsChatBloc>('NotificationsChatBloc');
