import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EditProfileBloc } from './edit_profile_bloc';

/** The save of one edit form, owned by that form. */
export const EditProfileBlocScope = createBlocScope<EditProfileBloc>('EditProfileBloc');
