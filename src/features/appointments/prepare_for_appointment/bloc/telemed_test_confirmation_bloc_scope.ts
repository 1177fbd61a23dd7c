import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { TelemedTestConfirmationBloc } from './telemed_test_confirmation_bloc';

/** The device-test button's report to the server, owned by the button. */
export const TelemedTestConfirmationBlocScope = createBlocScope<TelemedTestConfirmationBloc>(
  'TelemedTestConfirmationBloc',
);
