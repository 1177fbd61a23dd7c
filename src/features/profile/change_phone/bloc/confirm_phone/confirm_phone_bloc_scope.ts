import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ConfirmPhoneBloc } from './confirm_phone_bloc';

/** The code confirmation, owned by the edit form and handed to the phone-change modal. */
export const ConfirmPhoneBlocScope = createBlocScope<ConfirmPhoneBloc>('ConfirmPhoneBloc');
