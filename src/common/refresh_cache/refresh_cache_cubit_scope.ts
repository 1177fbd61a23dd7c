import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { RefreshCacheCubit } from './refresh_cache_cubit';

/** The refresh strip's state below the screen that refreshes its cached data. */
export const RefreshCacheCubitScope = createBlocScope<RefreshCacheCubit>('RefreshCacheCubit');
