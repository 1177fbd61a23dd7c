import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ConsultationChatBloc } from './consultation_chat_bloc';

/** The open consultation chat: its screen owns it through `Provider`. */
export const ConsultationChatBlocScope =
  createBlocScope<ConsultationChatBloc>('ConsultationChatBloc');
