import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { TownBloc } from '../../bloc/town_bloc';
import type { TownState } from '../../bloc/town_state';

/** The place picker's town lookup, made and closed with the page. */
export const TownBlocScope = createBlocScope<TownBloc, TownState>('TownBloc');
