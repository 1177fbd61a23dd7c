import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SendMessageDoctorBloc } from './send_message_doctor_bloc';

/** The send of one pending doctor-chat message, handed to its view from the chat's sends. */
export const SendMessageDoctorBlocScope =
  createBlocScope<SendMessageDoctorBloc>('SendMessageDoctorBloc');
