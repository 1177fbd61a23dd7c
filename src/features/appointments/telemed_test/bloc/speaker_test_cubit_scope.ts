/*
 * Builds the typed bloc scope for `SpeakerTestCubit`, labelled with its class name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SpeakerTestCubit } from './speaker_test_cubit';

export const SpeakerTestCubitScope = createBlocScope<SpeakerTestCubit>('SpeakerTestCubit');
