/*
 * Creates the scope object typed for `MedcardSectionBloc`, under a string name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardSectionBloc } from './medcard_section_bloc';

export const MedcardSectionBlocScope = createBlocScope<MedcardSectionBloc>('HomeMedcardBloc');
