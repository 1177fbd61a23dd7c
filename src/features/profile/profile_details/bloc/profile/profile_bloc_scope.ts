import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ProfileBloc } from './profile_bloc';

/** The profile tab's holder: the tab owns it through `Provider`. */
export const ProfileBlocScope = createBlocScope<ProfileBloc>('ProfileBloc');
