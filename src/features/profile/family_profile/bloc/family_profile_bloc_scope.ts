import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FamilyProfileBloc } from './family_profile_bloc';

/** The family-profiles screen's read, owned by the screen. */
export const FamilyProfileBlocScope = createBlocScope<FamilyProfileBloc>('FamilyProfileBloc');
