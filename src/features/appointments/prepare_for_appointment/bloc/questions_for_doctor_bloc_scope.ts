import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { QuestionsForDoctorBloc } from './questions_for_doctor_bloc';

/** The questions screen's holder, owned by the screen. */
export const QuestionsForDoctorBlocScope =
  createBlocScope<QuestionsForDoctorBloc>('QuestionsForDoctorBloc');
