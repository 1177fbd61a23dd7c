import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ServicesRelationsBloc } from './relations/services_relations_bloc';
import type { ServiceChoiceCubit } from './service_choice_cubit';

/** The doctor, device and date of the booking, which the sections write and the button reads. */
export const CheckDataBeforeServiceScope =
  createBlocScope<ServiceChoiceCubit>('ServiceChoiceCubit');
export const ServicesRelationsBlocScope =
  createBlocScope<ServicesRelationsBloc>('ServicesRelationsBloc');
/** The check-data screen's own schedule of the chosen doctor and device. */
export { ScheduleBlocScope as ServiceScheduleBlocScope } from '../../clinic_list/bloc/clinic_list_scopes';
