/*
 * Creates a typed bloc scope for each of the four state holders of the access feature. The holders
 * are imported as types only, so this module loads none of their code at run time.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardAccessCubit } from './medcard_access_cubit';
import type { MedcardAccessRemoteCubit } from './medcard_access_remote_cubit';
import type { NewAccessInfoBloc } from './new_access_info_bloc';
import type { RevokeAccessBloc } from './revoke_access_bloc';

export const MedcardAccessCubitScope = createBlocScope<MedcardAccessCubit>('MedcardAccessCubit');
export const RevokeAccessBlocScope = createBlocScope<RevokeAccessBloc>('RevokeAccessBloc');
export const MedcardAccessRemoteCubitScope = createBlocScope<MedcardAccessRemoteCubit>(
  'MedcardAccessRemoteCubit',
);
export const NewAccessInfoBlocScope = createBlocScope<NewAccessInfoBloc>('NewAccessInfoBloc');
