import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';

import {
  isPaymentPageAddressAllowed,
  logPaymentPageRefusal,
  paymentPageAddressForLog,
} from './payment_page_address';
import type { PaymentRepository } from '../data/payment_repository';
import { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

export type PaymentBlocRepository = Pick<PaymentRepository, 'eventStream' | 'getPaymentUrl'>;

/** One open payment page: its page, the wait after it and the order's outcome. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly paymentRepositorySubscription: Subscription;

  /** `firstPaymentUrl`: the address the modal opens with, refused at once when it may not show. */
  constructor(
    private readonly repository: PaymentBlocRepository,
    private readonly firstPaymentUrl: string | null = null,
  ) {
    super(PaymentState.initial({ paymentUrl: null }));
    this.on(null, async (event, emit) => {
      switch (event.type) {
        case 'redirectIntercepted':
          emit(PaymentState.loading());
          return;
        case 'orderStatusChanged':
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
          return;
        case 'retryRequested': {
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
          return;
        }
        case 'pageRefused':
          logPaymentPageRefusal(event.address);
          emit(PaymentState.error({ isLinkLoading: false }));
          return;
      }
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
