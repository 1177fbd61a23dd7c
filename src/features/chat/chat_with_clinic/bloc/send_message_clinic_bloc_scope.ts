import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SendMessageClinicBloc } from './send_message_clinic_bloc';

/** The send of one pending message, handed to its view from the chat's sends. */
export const SendMessageClinicBlocScope =
  createBlocScope<SendMessageClinicBloc>('SendMessageClinicBloc');
