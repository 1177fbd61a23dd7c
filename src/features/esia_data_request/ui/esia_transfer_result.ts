import { logger } from '@/common/logger/logger';

import { EsiaTransferErrorModal, EsiaTransferSuccessModal } from './esia_transfer_modals';

export interface EsiaTransferResultOptions {
  /** Whether the page shows verdicts at all; asked each time one could be shown. */
  readonly isOn: () => boolean;
  /** Runs the showing later, never while the page is being built; returns what cancels it. */
  readonly later?: (show: () => void) => () => void;
}

const afterThisTask = (show: () => void) => {
  const timer = setTimeout(show, 0);
  return () => {
    clearTimeout(timer);
  };
};

type ShowVerdict = (isSuccess: boolean) => void;

const showModal: ShowVerdict = (isSuccess) => {
  (isSuccess ? EsiaTransferSuccessModal : EsiaTransferErrorModal).show().catch(logger.exception);
};

/**
 * The state-services verdict a route brought back: shown once when its page starts, and a
 * verdict that arrives while the app is away is kept for its return.
 */
export class EsiaTransferResult {
  #pending: boolean | null;
  #routeResult: boolean | null;
  #wasHidden = false;
  #cancel: (() => void) | null = null;
  readonly #options: EsiaTransferResultOptions;
  readonly #show: ShowVerdict;

  constructor(result: boolean | null, options: EsiaTransferResultOptions, show = showModal) {
    this.#pending = result;
    this.#routeResult = result;
    this.#options = options;
    this.#show = show;
  }

  start(): void {
    if (this.#options.isOn()) {
      this.#showPending();
    }
  }

  hidden(): void {
    this.#wasHidden = true;
  }

  resumed(): void {
    if (!this.#options.isOn()) {
      return;
    }
    this.#wasHidden = false;
    this.#showPending();
  }

  /** The route's verdict as the route now stands; only a changed one counts, and says so. */
  routeResultIs(result: boolean | null): boolean {
    if (result === this.#routeResult) {
      return false;
    }
    this.#routeResult = result;
    if (this.#wasHidden) {
      this.#pending = result;
      this.#wasHidden = false;
    }
    return true;
  }

  /** The page is gone; a verdict not shown yet stays due, for a page that starts again. */
  close(): void {
    this.#cancel?.();
  }

  #showPending(): void {
    const result = this.#pending;
    if (result === null) {
      return;
    }
    // Forgotten first, so that each verdict is shown once.
    this.#pending = null;
    const cancel = (this.#options.later ?? afterThisTask)(() => {
      this.#cancel = null;
      this.#show(result);
    });
    this.#cancel = () => {
      cancel();
      this.#cancel = null;
      this.#pending ??= result;
    };
  }
}
