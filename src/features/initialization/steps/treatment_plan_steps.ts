/*
 * Builds the treatment-plan repository from an information-host source and the medcard's local
 * source, both taken from what earlier steps stored.
 */
import { TreatmentPlanRemoteDataSource, TreatmentPlanRepository } from '@/features/treatment_plan';

import type { InitializationProgress } from '../initialization_types';

// Step 52, "TreatmentPlanRepository": the information client and the card's token.
export function treatmentPlanRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.treatmentPlanRepository = new TreatmentPlanRepository(
    new TreatmentPlanRemoteDataSource(d.infoNetworkClient.client),
    d.medcardLocalDataSource,
  );
}
