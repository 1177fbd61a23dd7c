/*
 * Creates the React scope for the readers counter's bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReadersStatisticsBloc } from './readers_statistics_bloc';

export const ReadersStatisticsBlocScope =
  createBlocScope<ReadersStatisticsBloc>('ReadersStatisticsBloc');
