import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ChatWithClinicBloc } from './chat_with_clinic_bloc';

/** The open clinic chat: its page owns it through `Provider`. */
export const ChatWithClinicBlocScope = createBlocScope<ChatWithClinicBloc>('ChatWithClinicBloc');
