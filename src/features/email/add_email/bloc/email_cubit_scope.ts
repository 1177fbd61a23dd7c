import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EmailCubit } from './email_cubit';

/** Adding an address: owned by `AddEmailWidget`, or by the change modal for its second step. */
export const EmailCubitScope = createBlocScope<EmailCubit>('EmailCubit');
