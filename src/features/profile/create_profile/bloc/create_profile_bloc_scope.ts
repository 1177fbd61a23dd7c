import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { CreateProfileBloc } from './create_profile_bloc';

/** The create modal's save, owned by the modal. */
export const CreateProfileBlocScope = createBlocScope<CreateProfileBloc>('CreateProfileBloc');
