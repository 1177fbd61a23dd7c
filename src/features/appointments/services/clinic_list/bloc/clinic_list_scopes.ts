import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ClinicListBloc } from './clinic_list_bloc';
import type { ScheduleBloc } from './schedule_bloc';

export const ClinicListBlocScope = createBlocScope<ClinicListBloc>('ClinicListBloc');
/** Each clinic card owns one; the check-data screen owns another. */
export const ScheduleBlocScope = createBlocScope<ScheduleBloc>('ScheduleBloc');
