/*
 * Turns a socket message into a short pulse of state: the fetched card, then idle again at once.
 * The card is therefore meant for listeners that react to each change, since a later look at the
 * state finds idle. A failed fetch gives no card state and goes to the error channel instead.
 */
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';

import type { LoyaltyCardRepository } from '../data/loyalty_card_repository';
import type { WaitingConfirmationCardModel } from '../data/models/card_info_model';
export type { WaitingConfirmationCardModel } from '../data/models/card_info_model';

/**
 * The one part of the socket manager that the loyalty blocs need, so any object with such a stream
 * will do.
 */
export interface LoyaltySocketSource {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
}

export const RequestConfirmationListenerEvent = defineUnion('RequestConfirmationListenerEvent', {
  fetchUnconfirmedCardRequested: fields(),
});
export type RequestConfirmationListenerEvent = UnionOf<typeof RequestConfirmationListenerEvent>;

/**
 * `idle` is both the first state and the one every request ends in.
 */
export const RequestConfirmationListenerState = defineUnion('RequestConfirmationListenerState', {
  idle: fields(),
  // The card's own text form hides its code.
  unconfirmedCardFetched: fields<{ readonly card: WaitingConfirmationCardModel }>('card'),
});
export type RequestConfirmationListenerState = UnionOf<typeof RequestConfirmationListenerState>;

type Emit = Emitter<RequestConfirmationListenerState>;

/** Fetches the card waiting for confirmation whenever the server asks for it over the socket. */
export class RequestConfirmationListenerBloc extends Bloc<
  RequestConfirmationListenerEvent,
  RequestConfirmationListenerState
> {
  /**
   * Ended in `beforeClose`; the bloc owns the subscription, not the stream.
   */
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<LoyaltyCardRepository, 'getWaitingConfirmationCard'>,
    socket: LoyaltySocketSource,
  ) {
    super(RequestConfirmationListenerState.idle());
    // Registered before the subscription below, so the first message already has a handler.
    this.on('fetchUnconfirmedCardRequested', (_event, emit) =>
      this.onFetchUnconfirmedCardRequested(emit),
    );
    this.subscription = socket.eventStream.subscribe((event) => {
      // Other messages are passed over, a confirmation among them: there is no lasting card here
      // to take away.
      if (event.type === 'loyaltyCardNeedConfirmation') {
        this.add(RequestConfirmationListenerEvent.fetchUnconfirmedCardRequested());
      }
    });
  }

  private async onFetchUnconfirmedCardRequested(emit: Emit): Promise<void> {
    try {
      // Both the request and the reading of its answer sit inside the `try`, so a malformed body
      // is reported like a network failure.
      const card = await this.repository.getWaitingConfirmationCard();
      emit(RequestConfirmationListenerState.unconfirmedCardFetched({ card }));
    } catch (error) {
      // Every failure is reported here, a 404 included, unlike in `LoyaltyCardBloc`, which takes a
      // 404 as "no card".
      this.addError(error);
    }
    // Back to idle, so the same card shows again on a later request.
    emit(RequestConfirmationListenerState.idle());
  }

  protected override async beforeClose(): Promise<void> {
    // The source goes quiet before the base class closes, so nothing is added to a closing bloc.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
