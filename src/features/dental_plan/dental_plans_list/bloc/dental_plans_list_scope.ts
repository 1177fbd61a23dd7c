import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DentalPlansListBloc } from './dental_plans_list_bloc';

/** The plans list's holder, made and closed with the screen. */
export const DentalPlansListBlocScope = createBlocScope<DentalPlansListBloc>('DentalPlansListBloc');
