import { Cubit } from '@/platform/bloc/cubit';

import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

export type EsiaDataRequestState = 'idle' | 'loading' | 'error';

/** Asks for the state-services address of one profile's data transfer and opens it. */
export class EsiaDataRequestCubit extends Cubit<EsiaDataRequestState> {
  constructor(
    private readonly userRepository: Pick<UserRepository, 'requestEsiaLogin'>,
    private readonly urlLauncherService: Pick<UrlLauncherService, 'openWeb'>,
    private readonly familyProfileUuid: string,
    private readonly redirectPath: string | null,
  ) {
    super('idle');
  }

  /** `onOpened` closes the modal before the browser shows the address. */
  async request(onOpened: () => void): Promise<void> {
    if (this.state === 'loading') {
      return;
    }
    this.emit('loading');
    let loginUrl: string;
    try {
      loginUrl = await this.userRepository.requestEsiaLogin(
        this.familyProfileUuid,
        this.redirectPath,
      );
    } catch (error) {
      this.addError(error);
      if (!this.isClosed) {
        this.emit('error');
      }
      return;
    }
    onOpened();
    await this.urlLauncherService.openWeb(loginUrl);
  }
}
