/*
 * Turns the socket's card confirmations into momentary states that name the confirmed card. The
 * subscription adds an event, and its handler emits the card's id followed at once by idle. The id
 * is passed on as received, without a check that such a card is on screen.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LoyaltySocketSource } from './request_confirmation_listener_bloc';

export const ConfirmationListenerEvent = defineUnion('ConfirmationListenerEvent', {
  cardConfirmed: fields({ cardUnionId: field<string>() }),
});
export type ConfirmationListenerEvent = UnionOf<typeof ConfirmationListenerEvent>;

export const ConfirmationListenerState = defineUnion('ConfirmationListenerState', {
  idle: fields(),
  cardConfirmed: fields({ cardUnionId: field<string>() }),
});
export type ConfirmationListenerState = UnionOf<typeof ConfirmationListenerState>;

type Emit = Emitter<ConfirmationListenerState>;

/** Passes on each card the clinic has confirmed, as the socket reports it. */
export class ConfirmationListenerBloc extends Bloc<
  ConfirmationListenerEvent,
  ConfirmationListenerState
> {
  private readonly subscription: Subscription;

  constructor(socket: LoyaltySocketSource) {
    super(ConfirmationListenerState.idle());
    this.on('cardConfirmed', (event, emit) => {
      this.onCardConfirmed(event, emit);
    });
    this.subscription = socket.eventStream.subscribe((event) => {
      // The socket's type name differs from the bloc's own `cardConfirmed`; events of other types
      // stop here.
      if (event.type === 'loyaltyCardConfirm') {
        this.add(ConfirmationListenerEvent.cardConfirmed({ cardUnionId: event.cardUnionId }));
      }
    });
  }

  private onCardConfirmed(
    event: EventOf<ConfirmationListenerEvent, 'cardConfirmed'>,
    emit: Emit,
  ): void {
    emit(ConfirmationListenerState.cardConfirmed({ cardUnionId: event.cardUnionId }));
    // Idle parts two confirmations, so the same `cardUnionId` sent twice still gives two separate
    // changes.
    emit(ConfirmationListenerState.idle());
  }

  protected override async beforeClose(): Promise<void> {
    // The socket goes first, so closing is not met by a late confirmation.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
