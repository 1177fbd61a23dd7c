import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SharedFilesHandlerBloc } from './shared_files_handler_bloc';

/** The tab's handler of files shared from other apps. */
export const SharedFilesHandlerBlocScope =
  createBlocScope<SharedFilesHandlerBloc>('SharedFilesHandlerBloc');
