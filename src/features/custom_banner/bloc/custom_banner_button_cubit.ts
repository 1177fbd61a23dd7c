import { Cubit } from '@/platform/bloc/cubit';

import { logger } from '@/common/logger/logger';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';

/** `failed`: the link could not be opened; the sheet says so and stays. */
export type CustomBannerButtonState = 'idle' | 'opening' | 'failed';

/** The banner's one button: a link opens outside the app and the sheet stays; none closes it. */
export class CustomBannerButtonCubit extends Cubit<CustomBannerButtonState> {
  constructor(
    private readonly link: string,
    private readonly urlLauncherService: Pick<UrlLauncherService, 'openWeb'>,
    private readonly closeSheet: () => void,
  ) {
    super('idle');
  }

  async pressed(): Promise<void> {
    if (this.link === '') {
      this.closeSheet();
      return;
    }
    if (this.state === 'opening') {
      return;
    }
    this.emit('opening');
    try {
      await this.urlLauncherService.openWeb(this.link);
      this.emitUnlessClosed('idle');
    } catch (error) {
      // Refused (not a web address) or not opened: logged, and the user may try again.
      logger.exception(error);
      this.emitUnlessClosed('failed');
    }
  }

  private emitUnlessClosed(state: CustomBannerButtonState): void {
    if (!this.isClosed) {
      this.emit(state);
    }
  }
}
