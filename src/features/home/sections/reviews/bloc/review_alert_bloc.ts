/*
 * Tracks whether the published-review notice should be shown. A fetch reads the unread flags from
 * the notifications repository and turns one of them into the success state, while a mark-as-read
 * event on the repository's stream becomes a hide request that needs no new read. Both paths go
 * through the bloc's event handlers, and the stream subscription lives until close.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { NotificationsRepository } from '@/features/notifications';

export const ReviewAlertEvent = defineUnion('ReviewAlertEvent', {
  fetchRequested: fields(),
  hideRequested: fields(),
});
export type ReviewAlertEvent = UnionOf<typeof ReviewAlertEvent>;

export const ReviewAlertState = defineUnion('ReviewAlertState', {
  loading: fields(),
  success: fields({ rateAccepted: field<boolean>() }),
  error: fields(),
});
export type ReviewAlertState = UnionOf<typeof ReviewAlertState>;

type Emit = Emitter<ReviewAlertState>;

/** Whether a review of the patient's was published and the notice of it is still unread. */
export class ReviewAlertBloc extends Bloc<ReviewAlertEvent, ReviewAlertState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly notificationsRepository: Pick<
      NotificationsRepository,
      'eventStream' | 'readStatus'
    >,
  ) {
    super(ReviewAlertState.loading());
    this.on('fetchRequested', (_e, emit) => this.onFetchRequested(emit));
    this.on('hideRequested', (_e, emit) => {
      emit(ReviewAlertState.success({ rateAccepted: false }));
    });
    this.#subscription = notificationsRepository.eventStream.subscribe((event) => {
      // Late stream events are dropped once the bloc is closed, because a closed bloc must not be
      // given new events.
      if (
        (event.type === 'notificationMarkedAsReadByType' ||
          event.type === 'notificationMarkedAllAsRead') &&
        !this.isClosed
      ) {
        this.add(ReviewAlertEvent.hideRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ReviewAlertState.loading());
    try {
      const status = await this.notificationsRepository.readStatus();
      emit(
        ReviewAlertState.success({
          rateAccepted: status.hasUnreadNotifications.rlRateAccept,
        }),
      );
    } catch (error) {
      // The error state carries no cause, so the error itself is reported separately.
      this.addError(error);
      emit(ReviewAlertState.error());
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so the stream can add nothing while the base class closes.
    this.#subscription.unsubscribe();
    await super.close();
  }
}
