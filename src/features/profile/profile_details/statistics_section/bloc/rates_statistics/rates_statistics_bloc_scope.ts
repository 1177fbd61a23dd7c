/*
 * Creates the React scope for the ratings counter's bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { RatesStatisticsBloc } from './rates_statistics_bloc';

export const RatesStatisticsBlocScope = createBlocScope<RatesStatisticsBloc>('RatesStatisticsBloc');
