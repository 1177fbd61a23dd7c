import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { DownloadMedcardEvent } from './download_medcard_event';
import { DownloadMedcardState } from './download_medcard_state';

/**
 * What the download asks of the medical card's repository. The card builds on the settings, so
 * the settings name only the call they make.
 */
export interface MedcardDocumentsSaver {
  saveAllDocuments(
    familyProfiles: Iterable<FamilyProfileDto>,
    onDocumentSaved?: (progress: number) => void,
    isWanted?: () => boolean,
  ): Promise<void>;
}

type Emit = Emitter<DownloadMedcardState>;

/** Stores every document of every family profile on the phone, with the progress. */
export class DownloadMedcardBloc extends Bloc<DownloadMedcardEvent, DownloadMedcardState> {
  constructor(
    private readonly medcardRepository: MedcardDocumentsSaver,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(DownloadMedcardState.loading({ progress: 0 }));
    this.on('downloadRequested', (_event, emit) => this.onDownloadRequested(emit));
  }

  private async onDownloadRequested(emit: Emit): Promise<void> {
    try {
      emit(DownloadMedcardState.loading({ progress: 0 }));
      const profiles = await this.userRepository.getComposedFamilyProfiles(
        CacheStrategyEnum.remoteFirst,
      );
      // An equal progress is skipped by the emitter, so the page is not redrawn for it.
      await this.medcardRepository.saveAllDocuments(profiles, (progress) => {
        if (!emit.isDone) {
          emit(DownloadMedcardState.loading({ progress }));
        }
      });
      emit(DownloadMedcardState.success());
    } catch (error) {
      this.addError(error);
      emit(DownloadMedcardState.error());
    }
  }
}
