import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';

import {
  isPaymentPageAddressAllowed,
  logPaymentPageFailure,
  logPaymentPageRefusal,
  paymentPageAddressForLog,
} from './payment_page_address';
import type { HeldPaymentSource } from '../data/models/held_payment';
import type { PaymentRepository } from '../data/payment_repository';
import { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

export type PaymentBlocRepository = Pick<PaymentRepository, 'eventStream' | 'getPaymentUrl'>;

/** How long the wait after the page lasts before the server is asked instead. */
export const paymentAnswerWaitMs = 15_000;

type Emit = Emitter<PaymentState>;

/**
 * One open payment page: its page, the wait after it and the order's outcome. Only a "paid" heard
 * from the hub is taken as it comes; any other word, a close, a page that failed and a wait with
 * no answer ask the server what it holds, and that is what the page says.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly paymentRepositorySubscription: Subscription;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the server last gave as the time left to pay. */
  private secondsLeft: number | null = null;

  /** `firstPaymentUrl`: the address the modal opens with, refused at once when it may not show. */
  constructor(
    private readonly repository: PaymentBlocRepository,
    /** Null where the server cannot be asked: a close then says the payment did not go through. */
    private readonly heldPayments: HeldPaymentSource | null,
    private readonly firstPaymentUrl: string | null = null,
    private readonly answerWaitMs: number = paymentAnswerWaitMs,
  ) {
    super(PaymentState.initial({ paymentUrl: null }));
    this.on('redirectIntercepted', (_event, emit) => {
      this.onRedirectIntercepted(emit);
    });
    this.on('orderStatusChanged', (event, emit) => this.onOrderStatusChanged(event, emit));
    this.on('retryRequested', (event, emit) => this.onRetryRequested(event, emit));
    this.on('pageRefused', (event, emit) => this.onPageRefused(event, emit));
    this.on('pageLoadFailed', (event, emit) => this.onPageLoadFailed(event, emit));
    this.on('pageClosed', (_event, emit) => this.onPageClosed(emit));
    this.on('answerOverdue', (_event, emit) => this.onAnswerOverdue(emit));
    this.on('checkRequested', (_event, emit) => this.check(emit));
    if (firstPaymentUrl !== null && !isPaymentPageAddressAllowed(firstPaymentUrl)) {
      this.add(PaymentEvent.pageRefused({ address: paymentPageAddressForLog(firstPaymentUrl) }));
    }
    this.paymentRepositorySubscription = repository.eventStream.subscribe((repositoryEvent) => {
      if (!this.isClosed) {
        this.add(PaymentEvent.orderStatusChanged({ status: repositoryEvent.status }));
      }
    });
  }

  private onRedirectIntercepted(emit: Emit): void {
    emit(PaymentState.loading());
    this.stopAnswerTimer();
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      if (!this.isClosed) {
        this.add(PaymentEvent.answerOverdue());
      }
    }, this.answerWaitMs);
  }

  // "cancelled" and "unpaid" are the payment order's words, not the server's on what was to be
  // paid: a cancel on the provider's page leaves the visit waiting for its payment.
  private async onOrderStatusChanged(
    event: EventOf<PaymentEvent, 'orderStatusChanged'>,
    emit: Emit,
  ): Promise<void> {
    if (event.status === 'paid') {
      this.stopAnswerTimer();
      emit(PaymentState.success());
      return;
    }
    await this.check(emit);
  }

  private async onRetryRequested(
    event: EventOf<PaymentEvent, 'retryRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (event.paymentLink === null) {
      emit(
        isRefused(this.firstPaymentUrl)
          ? this.failure()
          : PaymentState.initial({ paymentUrl: null }),
      );
      return;
    }
    emit(this.failure(true));
    let paymentUrl: string;
    try {
      paymentUrl = await this.repository.getPaymentUrl(event.paymentLink);
    } catch (error) {
      // The busy button must come back, so that "Повторить" can be pressed again.
      logger.exception(error);
      emit(this.failure());
      return;
    }
    emit(isRefused(paymentUrl) ? this.failure() : PaymentState.initial({ paymentUrl }));
  }

  private async onPageRefused(
    event: EventOf<PaymentEvent, 'pageRefused'>,
    emit: Emit,
  ): Promise<void> {
    logPaymentPageRefusal(event.address);
    await this.check(emit);
  }

  private async onPageLoadFailed(
    event: EventOf<PaymentEvent, 'pageLoadFailed'>,
    emit: Emit,
  ): Promise<void> {
    logPaymentPageFailure(event.address);
    await this.check(emit);
  }

  // A browser cannot tell a failed page of another site from a working one, nor see it send the
  // payer back: the patient's close is how such a page comes to its outcome.
  private async onPageClosed(emit: Emit): Promise<void> {
    if (this.state.type === 'initial' || this.state.type === 'loading') {
      await this.check(emit);
    }
  }

  private async onAnswerOverdue(emit: Emit): Promise<void> {
    if (this.state.type === 'loading') {
      await this.check(emit);
    }
  }

  private async check(emit: Emit): Promise<void> {
    this.stopAnswerTimer();
    if (this.heldPayments === null) {
      emit(this.failure());
      return;
    }
    emit(PaymentState.checking());
    let held;
    try {
      held = await this.heldPayments.heldPayment();
    } catch (error) {
      this.addError(error);
      emit(PaymentState.unknown());
      return;
    }
    switch (held.type) {
      case 'paid':
        emit(PaymentState.success());
        return;
      case 'cancelled':
        emit(PaymentState.cancelled());
        return;
      case 'unpaid':
        this.secondsLeft = held.secondsLeft;
        emit(this.failure());
        return;
    }
  }

  private failure(isLinkLoading = false): PaymentState {
    return PaymentState.error({ isLinkLoading, secondsLeft: this.secondsLeft });
  }

  private stopAnswerTimer(): void {
    if (this.answerTimer !== null) {
      clearTimeout(this.answerTimer);
      this.answerTimer = null;
    }
  }

  override async close(): Promise<void> {
    this.stopAnswerTimer();
    this.paymentRepositorySubscription.unsubscribe();
    await super.close();
  }
}

/** True, and logged, for an address the payment page may not show. */
function isRefused(paymentUrl: string | null): boolean {
  if (paymentUrl === null || isPaymentPageAddressAllowed(paymentUrl)) {
    return false;
  }
  logPaymentPageRefusal(paymentPageAddressForLog(paymentUrl));
  return true;
}
