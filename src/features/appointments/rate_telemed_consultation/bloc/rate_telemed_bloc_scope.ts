import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { RateTelemedBloc } from './rate_telemed_bloc';

/** Owned by the rating view that shows it. */
export const RateTelemedBlocScope = createBlocScope<RateTelemedBloc>('RateTelemedBloc');
