/*
 * Creates the React scope for the club counter's bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ClubStatisticsBloc } from './club_statistics_bloc';

export const ClubStatisticsBlocScope = createBlocScope<ClubStatisticsBloc>('ClubStatisticsBloc');
