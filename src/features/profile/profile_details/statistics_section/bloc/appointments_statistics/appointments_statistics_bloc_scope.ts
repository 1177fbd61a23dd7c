/*
 * Creates the React scope for the appointments counter's bloc, labelled with its name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppointmentsStatisticsBloc } from './appointments_statistics_bloc';

export const AppointmentsStatisticsBlocScope = createBlocScope<AppointmentsStatisticsBloc>(
  'AppointmentsStatisticsBloc',
);
