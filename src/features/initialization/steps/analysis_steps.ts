import { Subject } from 'rxjs';

import {
  AnalysesDao,
  analysesBasePath,
  AnalysisLocalDataSource,
  AnalysisRemoteDataSource,
  AnalysisRepository,
  type AnalysisRepositoryEvent,
} from '@/features/appointments/analysis_details';

import type { InitializationProgress } from '../initialization_types';

// Step 71, "AnalysisRepository": the laboratory orders over the information client and the
// device's marks of their paid-order sheets.
export function analysisRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.analysisRepository = new AnalysisRepository(
    new AnalysisRemoteDataSource(analysesBasePath, d.infoNetworkClient.client),
    new AnalysisLocalDataSource(new AnalysesDao(d.appDatabase)),
    new Subject<AnalysisRepositoryEvent>(),
  );
}
