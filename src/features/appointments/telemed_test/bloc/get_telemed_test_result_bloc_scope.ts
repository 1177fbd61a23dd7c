import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { GetTelemedTestResultBloc } from './get_telemed_test_result_bloc';

/** The stored device-check results, owned by the view that shows them. */
export const GetTelemedTestResultBlocScope = createBlocScope<GetTelemedTestResultBloc>(
  'GetTelemedTestResultBloc',
);
