import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ProfileBloc } from './profile_bloc';

/** The home profile card's holder, apart from the profile tab's own. */
export const ProfileBlocScope = createBlocScope<ProfileBloc>('HomeProfileBloc');
