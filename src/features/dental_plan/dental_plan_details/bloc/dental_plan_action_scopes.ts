import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ArchiveDentalPlanBloc } from './archive_dental_plan_bloc';
import type { ChooseDentalPlanBloc } from './choose_dental_plan_bloc';

/** The plan page's choice, made and closed with the page. */
export const ChooseDentalPlanBlocScope =
  createBlocScope<ChooseDentalPlanBloc>('ChooseDentalPlanBloc');

/** The archive dialog's holder, made and closed with the dialog. */
export const ArchiveDentalPlanBlocScope =
  createBlocScope<ArchiveDentalPlanBloc>('ArchiveDentalPlanBloc');
