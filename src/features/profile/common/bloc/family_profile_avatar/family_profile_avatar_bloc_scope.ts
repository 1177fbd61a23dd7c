import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FamilyProfileAvatarBloc } from './family_profile_avatar_bloc';

/** The picture of one profile's avatar view, owned by that view. */
export const FamilyProfileAvatarBlocScope =
  createBlocScope<FamilyProfileAvatarBloc>('FamilyProfileAvatarBloc');
