/*
 * Creates the typed scope through which the profile tab reaches its ProfileAchievementsBloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ProfileAchievementsBloc } from './profile_achievements_bloc';

export const ProfileAchievementsBlocScope =
  createBlocScope<ProfileAchievementsBloc>('ProfileAchievementsBloc');
