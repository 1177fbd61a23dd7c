import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DeleteProfileBloc } from './delete_profile_bloc';

/** The account's deletion, owned by the comment page. */
export const DeleteProfileBlocScope = createBlocScope<DeleteProfileBloc>('DeleteProfileBloc');
