import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AnalysisCancelBloc } from './analysis_cancel_bloc';

/** The cancellation's holder, owned by its progress page. */
export const AnalysisCancelBlocScope = createBlocScope<AnalysisCancelBloc>('AnalysisCancelBloc');
