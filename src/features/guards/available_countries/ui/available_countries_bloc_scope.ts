import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AvailableCountriesBloc } from '../bloc/available_countries_bloc';

/** The countries of one older country button, provided by the button itself. */
export const AvailableCountriesBlocScope =
  createBlocScope<AvailableCountriesBloc>('AvailableCountriesBloc');
