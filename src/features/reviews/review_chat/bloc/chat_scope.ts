/*
 * Makes the scope through which components reach the shared `ChatCubit`.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ChatCubit } from './chat_cubit';

export const ChatCubitScope = createBlocScope<ChatCubit>('ChatCubit');
