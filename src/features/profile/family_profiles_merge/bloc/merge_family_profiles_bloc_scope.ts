import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MergeFamilyProfilesBloc } from './merge_family_profiles_bloc';

/** The merge screen's request, owned by the screen. */
export const MergeFamilyProfilesBlocScope =
  createBlocScope<MergeFamilyProfilesBloc>('MergeFamilyProfilesBloc');
