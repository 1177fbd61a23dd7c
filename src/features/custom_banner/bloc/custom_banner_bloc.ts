/*
 * Turns one fetch event into a short run of states: loading, then the banner or an error if there
 * is one, then idle. The banner and error states are followed by idle at once, so a listener has
 * to react to the emission itself.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { CustomBannerRepository } from '../data/custom_banner_repository';
import type { CustomBannerEvent } from './custom_banner_event';
import { CustomBannerState } from './custom_banner_state';

type Emit = Emitter<CustomBannerState>;

/** Asks once for the server's banner; a banner to show passes through and the state goes idle. */
export class CustomBannerBloc extends Bloc<CustomBannerEvent, CustomBannerState> {
  constructor(private readonly repository: Pick<CustomBannerRepository, 'getBanner'>) {
    super(CustomBannerState.idle());
    this.on('fetchBannerRequested', (_event, emit) => this.onFetchBannerRequested(emit));
  }

  private async onFetchBannerRequested(emit: Emit): Promise<void> {
    emit(CustomBannerState.loading());
    try {
      const banner = await this.repository.getBanner();
      if (banner !== null) {
        emit(CustomBannerState.bannerFetched({ banner }));
      }
    } catch (error) {
      this.addError(error);
      emit(CustomBannerState.error());
    }
    // Reached with a banner, without one (null) and after a failure alike.
    emit(CustomBannerState.idle());
  }
}
