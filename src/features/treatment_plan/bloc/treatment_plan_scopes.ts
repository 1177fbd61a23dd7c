import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { TreatmentPlanDetailsBloc } from './treatment_plan_details_bloc';
import type { TreatmentPlanListBloc } from './treatment_plan_list_bloc';

/** The list's holder, made and closed with its screen. */
export const TreatmentPlanListBlocScope =
  createBlocScope<TreatmentPlanListBloc>('TreatmentPlanListBloc');

/** The details' holder, made and closed with its screen. */
export const TreatmentPlanDetailsBlocScope = createBlocScope<TreatmentPlanDetailsBloc>(
  'TreatmentPlanDetailsBloc',
);
