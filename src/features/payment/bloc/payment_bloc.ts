import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';

import {
  isPaymentPageAddressAllowed,
  logPaymentPageFailure,
  logPaymentPageRefusal,
  paymentPageAddressForLog,
} from './payment_page_address';
import type { PaymentRepository } from '../data/payment_repository';
import { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

export type PaymentBlocRepository = Pick<PaymentRepository, 'eventStream' | 'getPaymentUrl'>;

type Emit = Emitter<PaymentState>;

/** One open payment page: its page, the wait after it and the order's outcome. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly paymentRepositorySubscription: Subscription;

  /** `firstPaymentUrl`: the address the modal opens with, refused at once when it may not show. */
  constructor(
    private readonly repository: PaymentBlocRepository,
    private readonly firstPaymentUrl: string | null = null,
  ) {
    super(PaymentState.initial({ paymentUrl: null }));
    this.on('redirectIntercepted', (_event, emit) => {
      emit(PaymentState.loading());
    });
    this.on('orderStatusChanged', (event, emit) => {
      this.onOrderStatusChanged(event, emit);
    });
    this.on('retryRequested', (event, emit) => this.onRetryRequested(event, emit));
    this.on('pageRefused', (event, emit) => {
      this.onPageRefused(event, emit);
    });
    this.on('pageLoadFailed', (event, emit) => {
      this.onPageLoadFailed(event, emit);
    });
    this.on('pageClosed', (_event, emit) => {
      this.onPageClosed(emit);
    });
    if (firstPaymentUrl !== null && !isPaymentPageAddressAllowed(firstPaymentUrl)) {
      this.add(PaymentEvent.pageRefused({ address: paymentPageAddressForLog(firstPaymentUrl) }));
    }
    this.paymentRepositorySubscription = repository.eventStream.subscribe((repositoryEvent) => {
      if (!this.isClosed) {
        this.add(PaymentEvent.orderStatusChanged({ status: repositoryEvent.status }));
      }
    });
  }

  private onOrderStatusChanged(
    event: EventOf<PaymentEvent, 'orderStatusChanged'>,
    emit: Emit,
  ): void {
    switch (event.status) {
      case 'paid':
        emit(PaymentState.success());
        return;
      case 'cancelled':
        emit(PaymentState.cancelled());
        return;
      case 'unpaid':
        emit(PaymentState.error({ isLinkLoading: false }));
        return;
    }
  }

  private async onRetryRequested(
    event: EventOf<PaymentEvent, 'retryRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (event.paymentLink === null) {
      emit(
        isRefused(this.firstPaymentUrl)
          ? PaymentState.error({ isLinkLoading: false })
          : PaymentState.initial({ paymentUrl: null }),
      );
      return;
    }
    emit(PaymentState.error({ isLinkLoading: true }));
    let paymentUrl: string;
    try {
      paymentUrl = await this.repository.getPaymentUrl(event.paymentLink);
    } catch (error) {
      // The busy button must come back, so that "Повторить" can be pressed again.
      logger.exception(error);
      emit(PaymentState.error({ isLinkLoading: false }));
      return;
    }
    emit(
      isRefused(paymentUrl)
        ? PaymentState.error({ isLinkLoading: false })
        : PaymentState.initial({ paymentUrl }),
    );
  }

  private onPageRefused(event: EventOf<PaymentEvent, 'pageRefused'>, emit: Emit): void {
    logPaymentPageRefusal(event.address);
    emit(PaymentState.error({ isLinkLoading: false }));
  }

  // Nothing was paid on a page that never came: the patient may try again or leave.
  private onPageLoadFailed(event: EventOf<PaymentEvent, 'pageLoadFailed'>, emit: Emit): void {
    logPaymentPageFailure(event.address);
    emit(PaymentState.error({ isLinkLoading: false }));
  }

  // A browser cannot tell a failed page of another site from a working one: the patient's close
  // is how such a page leads to the failure and its retry. Once the page was left, it is too late.
  private onPageClosed(emit: Emit): void {
    if (this.state.type === 'initial') {
      emit(PaymentState.error({ isLinkLoading: false }));
    }
  }

  override async close(): Promise<void> {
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
