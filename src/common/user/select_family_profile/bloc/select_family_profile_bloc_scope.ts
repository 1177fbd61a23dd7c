import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SelectFamilyProfileBloc } from './select_family_profile_bloc';

/** The patient choice of one route: the route's page owns it through `Provider`. */
export const SelectFamilyProfileBlocScope =
  createBlocScope<SelectFamilyProfileBloc>('SelectFamilyProfileBloc');
