import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EmailAccessMedcardCubit } from './email_access_medcard_cubit';

/** The medical card's confirmation, owned by its `ConfirmEmailWidget`. */
export const EmailAccessMedcardCubitScope =
  createBlocScope<EmailAccessMedcardCubit>('EmailAccessMedcardCubit');
