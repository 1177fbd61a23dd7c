import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EsiaDataRequestCubit } from './esia_data_request_cubit';

/** The request of the data-transfer modal, owned by the modal. */
export const EsiaDataRequestCubitScope =
  createBlocScope<EsiaDataRequestCubit>('EsiaDataRequestCubit');
