import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FileManagerCubit } from './file_manager_cubit';

/** A form's file picker, owned by the form. */
export const FileManagerCubitScope = createBlocScope<FileManagerCubit>('FileManagerCubit');
