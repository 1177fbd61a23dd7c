/*
 * Keeps one piece of state: the card that waits for confirmation, or the fact that there is none.
 * Socket messages are turned into the bloc's own events, so a message and a call from a screen
 * take the same path through the handlers. A request to fetch asks the repository and shows what
 * comes back; a confirmation, a run-out countdown or a failed fetch leads back to the empty state.
 */
import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LoyaltyCardRepository } from '../data/loyalty_card_repository';
import type { WaitingConfirmationCardModel } from '../data/models/card_info_model';
import type { LoyaltySocketSource } from './request_confirmation_listener_bloc';

/**
 * The socket subscription adds the first two events itself; `timeIsUp` has to be added from
 * outside the class.
 */
export const LoyaltyCardEvent = defineUnion('LoyaltyCardEvent', {
  fetchRequested: fields(),
  cardConfirmed: fields({ cardUnionId: field<string>() }),
  timeIsUp: fields(),
});
export type LoyaltyCardEvent = UnionOf<typeof LoyaltyCardEvent>;

export const LoyaltyCardState = defineUnion('LoyaltyCardState', {
  hasNoCardForConfirmation: fields(),
  // The card's own text form hides its code.
  hasCardForConfirmation: fields<{ readonly card: WaitingConfirmationCardModel }>('card'),
});
export type LoyaltyCardState = UnionOf<typeof LoyaltyCardState>;

type Emit = Emitter<LoyaltyCardState>;

/** The home tab's card waiting for confirmation, kept in step with the socket. */
export class LoyaltyCardBloc extends Bloc<LoyaltyCardEvent, LoyaltyCardState> {
  /**
   * Held only so that `beforeClose` can end it; the stream itself belongs to the socket source.
   */
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<LoyaltyCardRepository, 'getWaitingConfirmationCard'>,
    socket: LoyaltySocketSource,
  ) {
    super(LoyaltyCardState.hasNoCardForConfirmation());
    // The handlers are registered before the socket is subscribed to, so a message delivered
    // during the subscribe call already finds its handler.
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('cardConfirmed', (event, emit) => {
      this.onCardConfirmed(event, emit);
    });
    this.on('timeIsUp', (_event, emit) => {
      emit(LoyaltyCardState.hasNoCardForConfirmation());
    });
    this.subscription = socket.eventStream.subscribe((event) => {
      if (event.type === 'loyaltyCardNeedConfirmation') {
        this.add(LoyaltyCardEvent.fetchRequested());
      } else if (event.type === 'loyaltyCardConfirm') {
        this.add(LoyaltyCardEvent.cardConfirmed({ cardUnionId: event.cardUnionId }));
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    try {
      const card = await this.repository.getWaitingConfirmationCard();
      emit(LoyaltyCardState.hasCardForConfirmation({ card }));
    } catch (error) {
      // A failed fetch also clears a card shown before it, whatever the error was.
      emit(LoyaltyCardState.hasNoCardForConfirmation());
      // 404: no card waits, nothing to report.
      if (!(isAxiosError(error) && error.response?.status === 404)) {
        this.addError(error);
      }
    }
  }

  private onCardConfirmed(
    { cardUnionId }: EventOf<LoyaltyCardEvent, 'cardConfirmed'>,
    emit: Emit,
  ): void {
    // A confirmation for another card is ignored: with card "a" shown, a message for "b" changes
    // nothing. Without the id check a late message could remove a newer card.
    if (
      this.state.type === 'hasCardForConfirmation' &&
      this.state.card.cardUnionId === cardUnionId
    ) {
      emit(LoyaltyCardState.hasNoCardForConfirmation());
    }
  }

  // Every fetched card is shown anew, even one equal to the shown one: its countdown restarts.
  protected override isRepeatedState(next: LoyaltyCardState): boolean {
    // Only the empty state may count as a repeat, and then the base class decides.
    return next.type === 'hasNoCardForConfirmation' && super.isRepeatedState(next);
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribed first, so that no socket message can add an event while the base class closes.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}

export const LoyaltyCardBlocScope = createBlocScope<LoyaltyCardBloc>('LoyaltyCardBloc');
