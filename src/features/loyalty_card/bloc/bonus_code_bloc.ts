/*
 * Keeps the last bonus code as bloc state, fed from two sides. A request event reads the code
 * through the repository, while a socket subscription turns each matching push into an event of
 * the same bloc, so both sources reach the state through its handlers. The subscription lasts
 * until the bloc closes.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { type LoyaltyCardRepository, NoBonusCodeException } from '../data/loyalty_card_repository';
import { type BonusCodeModel, bonusCodeModelFromJson } from '../data/models/card_info_model';
import type { LoyaltySocketSource } from './request_confirmation_listener_bloc';

/**
 * Redaction concerns the event's text form only; the handler still reads the real `code` field.
 */
export const BonusCodeEvent = defineUnion('BonusCodeEvent', {
  bonusCodeRequested: fields(),
  bonusCodeReceived: fields({ bonusAmount: field<number>(), code: field<string>() }).redact('code'),
});
export type BonusCodeEvent = UnionOf<typeof BonusCodeEvent>;

export const BonusCodeState = defineUnion('BonusCodeState', {
  idle: fields(),
  // The model's own text form hides its code.
  hasBonusCode: fields<{ readonly bonusCode: BonusCodeModel }>('bonusCode'),
});
export type BonusCodeState = UnionOf<typeof BonusCodeState>;

type Emit = Emitter<BonusCodeState>;

/** The home tab's last bonus code: read from the server, replaced by each one the socket brings. */
export class BonusCodeBloc extends Bloc<BonusCodeEvent, BonusCodeState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<LoyaltyCardRepository, 'getBonusCode'>,
    socket: LoyaltySocketSource,
  ) {
    super(BonusCodeState.idle());
    this.on('bonusCodeRequested', (_event, emit) => this.onBonusCodeRequested(emit));
    this.on('bonusCodeReceived', (event, emit) => {
      this.onBonusCodeReceived(event, emit);
    });
    // Subscribed after the handlers are registered, so a source that emits at once on subscription
    // finds them in place.
    this.subscription = socket.eventStream.subscribe((event) => {
      if (event.type === 'bonusCodeReceived') {
        this.add(
          BonusCodeEvent.bonusCodeReceived({ bonusAmount: event.bonusAmount, code: event.code }),
        );
      }
    });
  }

  private async onBonusCodeRequested(emit: Emit): Promise<void> {
    try {
      emit(BonusCodeState.hasBonusCode({ bonusCode: await this.repository.getBonusCode() }));
    } catch (error) {
      // Having no code is an ordinary answer: idle replaces even a code shown earlier, and nothing
      // is reported.
      if (error instanceof NoBonusCodeException) {
        emit(BonusCodeState.idle());
        return;
      }
      // A code already shown stays: it may still be valid at the desk.
      this.addError(error);
    }
  }

  private onBonusCodeReceived(
    { bonusAmount, code }: EventOf<BonusCodeEvent, 'bonusCodeReceived'>,
    emit: Emit,
  ): void {
    // The push is put under the JSON names the model parser takes, so an amount of 250 goes in as
    // `bonus_amount: 250`.
    const bonusCode = bonusCodeModelFromJson({ code, bonus_amount: bonusAmount });
    emit(BonusCodeState.hasBonusCode({ bonusCode }));
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribes before the base class closes, so no push adds an event to a bloc that is
    // shutting down.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}

export const BonusCodeBlocScope = createBlocScope<BonusCodeBloc>('BonusCodeBloc');
