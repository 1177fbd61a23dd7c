import { Cubit } from '@/platform/bloc/cubit';
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MedcardRepository } from '@/features/medcard';

/**
 * The tutorial's second step, which goes to the medical card without the questionnaire: it asks
 * the card for its add-documents sheet. The tutorial shows nothing of its own that changes.
 */
export class PrepareMedcardTutorialCubit extends Cubit<null> {
  constructor(
    private readonly medcardRepository: Pick<MedcardRepository, 'notifyToShowAddDocsBottomSheet'>,
  ) {
    super(null);
  }

  requestAddDocsSheet(profileUuid: string): void {
    this.medcardRepository.notifyToShowAddDocsBottomSheet(profileUuid);
  }
}

export const PrepareMedcardTutorialCubitScope = createBlocScope<PrepareMedcardTutorialCubit, null>(
  'PrepareMedcardTutorialCubit',
);
