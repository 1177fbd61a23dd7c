import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DentalPlansBloc } from './dental_plans_bloc';

/** «Мои зубы»' holder, made and closed with the screen. */
export const DentalPlansBlocScope = createBlocScope<DentalPlansBloc>('DentalPlansBloc');
