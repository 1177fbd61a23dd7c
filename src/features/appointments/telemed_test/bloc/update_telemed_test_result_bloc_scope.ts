import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { UpdateTelemedTestResultBloc } from './update_telemed_test_result_bloc';

/** Owned by the device test modal. */
export const UpdateTelemedTestResultBlocScope = createBlocScope<UpdateTelemedTestResultBloc>(
  'UpdateTelemedTestResultBloc',
);
