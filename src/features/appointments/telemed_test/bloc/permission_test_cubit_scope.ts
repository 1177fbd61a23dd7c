/*
 * Builds the typed bloc scope for `PermissionTestCubit`, labelled with that class's name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PermissionTestCubit } from './permission_test_cubit';

export const PermissionTestCubitScope = createBlocScope<PermissionTestCubit>('PermissionTestCubit');
