import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { CancelPhoneChangingBloc } from './cancel_phone_changing_bloc';

/** The cancellation of a pending phone change, owned by the edit form. */
export const CancelPhoneChangingBlocScope =
  createBlocScope<CancelPhoneChangingBloc>('CancelPhoneChangingBloc');
