/*
 * Turns each bonus code push from the socket into a momentary state for listeners to react to. The
 * subscription adds an event, and its handler emits the code and then idle in one synchronous run.
 * No code is kept afterwards and no server read takes place here.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LoyaltySocketSource } from './request_confirmation_listener_bloc';

/**
 * Shared by event and state; it carries no redaction of its own, so each union asks for it
 * separately.
 */
const bonusCodeFields = { bonusAmount: field<number>(), code: field<string>() };

export const BonusCodeReceiveListenerEvent = defineUnion('BonusCodeReceiveListenerEvent', {
  bonusCodeReceived: fields(bonusCodeFields).redact('code'),
});
export type BonusCodeReceiveListenerEvent = UnionOf<typeof BonusCodeReceiveListenerEvent>;

export const BonusCodeReceiveListenerState = defineUnion('BonusCodeReceiveListenerState', {
  idle: fields(),
  hasBonusCode: fields(bonusCodeFields).redact('code'),
});
export type BonusCodeReceiveListenerState = UnionOf<typeof BonusCodeReceiveListenerState>;

type Emit = Emitter<BonusCodeReceiveListenerState>;

/** Passes on each bonus code the socket brings; back to idle, so the same code shows again. */
export class BonusCodeReceiveListenerBloc extends Bloc<
  BonusCodeReceiveListenerEvent,
  BonusCodeReceiveListenerState
> {
  private readonly subscription: Subscription;

  constructor(socket: LoyaltySocketSource) {
    super(BonusCodeReceiveListenerState.idle());
    this.on('bonusCodeReceived', (event, emit) => {
      this.onBonusCodeReceived(event, emit);
    });
    this.subscription = socket.eventStream.subscribe((event) => {
      if (event.type === 'bonusCodeReceived') {
        this.add(
          BonusCodeReceiveListenerEvent.bonusCodeReceived({
            bonusAmount: event.bonusAmount,
            code: event.code,
          }),
        );
      }
    });
  }

  private onBonusCodeReceived(
    { bonusAmount, code }: EventOf<BonusCodeReceiveListenerEvent, 'bonusCodeReceived'>,
    emit: Emit,
  ): void {
    emit(BonusCodeReceiveListenerState.hasBonusCode({ bonusAmount, code }));
    // Two pushes of "0042" give code, idle, code, idle. Whoever reads the current state later
    // finds idle, so the code reaches only those who follow the changes.
    emit(BonusCodeReceiveListenerState.idle());
  }

  protected override async beforeClose(): Promise<void> {
    // Cut off first, so no push arrives as an event while the base class closes.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
