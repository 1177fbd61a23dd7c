/*
 * Creates the typed scope through which components reach an AchievementsBloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AchievementsBloc } from './achievements_bloc';

export const AchievementsBlocScope = createBlocScope<AchievementsBloc>('AchievementsBloc');
