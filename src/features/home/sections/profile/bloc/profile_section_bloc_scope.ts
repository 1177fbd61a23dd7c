import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ProfileSectionBloc } from './profile_section_bloc';

/** The home profile card's holder, apart from the profile tab's own. */
export const ProfileSectionBlocScope = createBlocScope<ProfileSectionBloc>('HomeProfileBloc');
