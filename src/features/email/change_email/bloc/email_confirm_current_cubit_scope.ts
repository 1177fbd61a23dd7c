import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EmailConfirmCurrentCubit } from './email_confirm_current_cubit';

/** The change's first step, owned by the change modal. */
export const EmailConfirmCurrentCubitScope = createBlocScope<EmailConfirmCurrentCubit>(
  'EmailConfirmCurrentCubit',
);
