import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { InternetSpeedTestBloc } from './internet_speed_test_bloc';

/** Owned by the device test modal. */
export const InternetSpeedTestBlocScope =
  createBlocScope<InternetSpeedTestBloc>('InternetSpeedTestBloc');
