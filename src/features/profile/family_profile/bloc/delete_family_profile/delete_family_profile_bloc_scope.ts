import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DeleteFamilyProfileBloc } from './delete_family_profile_bloc';

/** One deletion dialog's request, owned by the dialog. */
export const DeleteFamilyProfileBlocScope =
  createBlocScope<DeleteFamilyProfileBloc>('DeleteFamilyProfileBloc');
