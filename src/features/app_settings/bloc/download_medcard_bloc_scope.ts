/*
 * Creates the React scope for DownloadMedcardBloc, imported as a type only.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DownloadMedcardBloc } from './download_medcard_bloc';

export const DownloadMedcardBlocScope = createBlocScope<DownloadMedcardBloc>('DownloadMedcardBloc');
