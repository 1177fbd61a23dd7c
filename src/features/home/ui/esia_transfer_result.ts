import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { EsiaTransferErrorModal, EsiaTransferSuccessModal } from '@/features/esia_data_request/ui';

/**
 * The state-services verdict the main route brought back: shown once when the home screen
 * starts, and a verdict that arrives while the app is away is kept for its return.
 */
export class EsiaTransferResult {
  #pending: boolean | null;
  #routeResult: boolean | null;
  #wasHidden = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(result: boolean | null) {
    this.#pending = result;
    this.#routeResult = result;
  }

  start(): void {
    if (featureFlags().zivEsiaAuthorization) {
      this.#showPending();
    }
  }

  hidden(): void {
    this.#wasHidden = true;
  }

  resumed(): void {
    if (!featureFlags().zivEsiaAuthorization) {
      return;
    }
    this.#wasHidden = false;
    this.#showPending();
  }

  /** The main route's verdict as the route now stands; only a changed one counts. */
  routeResultIs(result: boolean | null): void {
    if (result === this.#routeResult) {
      return;
    }
    this.#routeResult = result;
    if (this.#wasHidden) {
      this.#pending = result;
      this.#wasHidden = false;
    }
  }

  close(): void {
    if (this.#timer !== null) {
      clearTimeout(this.#timer);
    }
  }

  #showPending(): void {
    const result = this.#pending;
    if (result === null) {
      return;
    }
    // Forgotten first, so that each verdict is shown once.
    this.#pending = null;
    // After the current frame, never while the page is being built.
    this.#timer = setTimeout(() => {
      (result ? EsiaTransferSuccessModal : EsiaTransferErrorModal).show().catch(logger.exception);
    }, 0);
  }
}
