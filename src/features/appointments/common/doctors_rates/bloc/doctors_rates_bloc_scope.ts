import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DoctorsRatesBloc } from './doctors_rates_bloc';

/** The reviews of one open modal: the modal owns it through `Provider`. */
export const DoctorsRatesBlocScope = createBlocScope<DoctorsRatesBloc>('DoctorsRatesBloc');
