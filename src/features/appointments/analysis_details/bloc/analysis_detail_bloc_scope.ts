import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AnalysisDetailBloc } from './analysis_detail_bloc';

/** One laboratory order's screen holder, owned by its page. */
export const AnalysisDetailBlocScope = createBlocScope<AnalysisDetailBloc>('AnalysisDetailBloc');
