import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { WhatWasWrongBloc } from './what_was_wrong_bloc';

/** Owned by the rating view that shows it. */
export const WhatWasWrongBlocScope = createBlocScope<WhatWasWrongBloc>('WhatWasWrongBloc');
