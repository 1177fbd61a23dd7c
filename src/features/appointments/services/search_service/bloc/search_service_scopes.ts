/*
 * Creates one named scope for each of the two search blocs, with type-only imports of their
 * classes.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { GetServicesBloc } from './get_services_bloc';
import type { SearchServicesBloc } from './search_services_bloc';

export const GetServicesBlocScope = createBlocScope<GetServicesBloc>('GetServicesBloc');
export const SearchServicesBlocScope = createBlocScope<SearchServicesBloc>('SearchServicesBloc');
