import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ScheduleBloc } from '../../clinic_list/bloc/schedule_bloc';
import type { ServicesRelationsBloc } from './relations/services_relations_bloc';
import type { ServiceChoiceCubit } from './service_choice_cubit';

/** The doctor, device and date of the booking, which the sections write and the button reads. */
export const CheckDataBeforeServiceScope =
  createBlocScope<ServiceChoiceCubit>('ServiceChoiceCubit');
export const ServicesRelationsBlocScope =
  createBlocScope<ServicesRelationsBloc>('ServicesRelationsBloc');
/** The check-data screen's own schedule of the chosen doctor and device. */
export const ServiceScheduleBlocScope = createBlocScope<ScheduleBloc>('ScheduleBloc');
