import { type Observable, Subject } from 'rxjs';

import type { PaymentRemoteDataSource } from './payment_remote_data_source';
import type { PaymentRepositoryEvent } from './payment_repository_event';

/**
 * The run-long hub between whoever hears an order's status (a payment socket) and the open
 * payment page; a status published while no page listens is lost.
 */
export class PaymentRepository {
  private readonly events = new Subject<PaymentRepositoryEvent>();

  constructor(private readonly remote: PaymentRemoteDataSource) {}

  get eventStream(): Observable<PaymentRepositoryEvent> {
    return this.events.asObservable();
  }

  addEvent(event: PaymentRepositoryEvent): void {
    this.events.next(event);
  }

  getPaymentUrl(path: string): Promise<string> {
    return this.remote.getPaymentUrl(path);
  }
}
