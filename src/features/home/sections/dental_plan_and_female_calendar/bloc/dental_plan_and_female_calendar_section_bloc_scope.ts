import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DentalPlanAndFemaleCalendarSectionBloc } from './dental_plan_and_female_calendar_section_bloc';

export const DentalPlanAndFemaleCalendarSectionBlocScope =
  createBlocScope<DentalPlanAndFemaleCalendarSectionBloc>('DentalPlanAndFemaleCalendarSectionBloc');
