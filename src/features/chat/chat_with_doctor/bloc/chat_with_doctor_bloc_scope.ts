import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ChatWithDoctorBloc } from './chat_with_doctor_bloc';

/** The open doctor chat: its page owns it through `Provider`. */
export const ChatWithDoctorBlocScope = createBlocScope<ChatWithDoctorBloc>('ChatWithDoctorBloc');
