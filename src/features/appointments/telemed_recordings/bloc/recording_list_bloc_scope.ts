import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { RecordingListBloc } from './recording_list_bloc';

/** The recordings of one consultation, owned by their screen. */
export const RecordingListBlocScope = createBlocScope<RecordingListBloc>('RecordingListBloc');
