import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ChangePhoneBloc } from './change_phone_bloc';

/** The code requests of one phone-change modal, owned by the modal. */
export const ChangePhoneBlocScope = createBlocScope<ChangePhoneBloc>('ChangePhoneBloc');
