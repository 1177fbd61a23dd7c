/*
 * Loads the user's promo codes and turns each request into a waiting state followed by success or
 * error. The isRefresh flag picks the waiting state and changes nothing else about the load.
 * pullPromoCodes wraps such a refresh in a promise for the pull-to-refresh control, and it relies
 * on the bloc ending each load in success or error.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { refreshUntil } from '@/platform/bloc/refresh_until';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LoyaltyCardRepository, PromoCodeModel } from '@/features/loyalty_card';

export const PromoCodesEvent = defineUnion('PromoCodesEvent', {
  /** `isRefresh`: a pull-to-refresh, which keeps the list on screen. */
  promoCodesRequested: fields({ isRefresh: field<boolean>() }),
});
export type PromoCodesEvent = UnionOf<typeof PromoCodesEvent>;

export const PromoCodesState = defineUnion('PromoCodesState', {
  loading: fields(),
  refreshing: fields(),
  success: fields<{ readonly promoCodes: readonly PromoCodeModel[] }>('promoCodes'),
  error: fields(),
});
export type PromoCodesState = UnionOf<typeof PromoCodesState>;

type Emit = Emitter<PromoCodesState>;

/** The user's promo codes, in the server's order. */
export class PromoCodesBloc extends Bloc<PromoCodesEvent, PromoCodesState> {
  constructor(
    private readonly loyaltyCardRepository: Pick<LoyaltyCardRepository, 'getPromoCodes'>,
  ) {
    super(PromoCodesState.loading());
    this.on('promoCodesRequested', (event, emit) => this.onPromoCodesRequested(event, emit));
  }

  private async onPromoCodesRequested(
    event: EventOf<PromoCodesEvent, 'promoCodesRequested'>,
    emit: Emit,
  ): Promise<void> {
    // The waiting state does not carry the old codes, so a view that keeps the list on screen
    // during a refresh has to hold on to them itself.
    emit(event.isRefresh ? PromoCodesState.refreshing() : PromoCodesState.loading());
    try {
      const promoCodes = await this.loyaltyCardRepository.getPromoCodes();
      emit(PromoCodesState.success({ promoCodes }));
    } catch (error) {
      this.addError(error);
      emit(PromoCodesState.error());
    }
  }
}

export const PromoCodesBlocScope = createBlocScope<PromoCodesBloc, PromoCodesState>(
  'PromoCodesBloc',
);

/** The list's pull-to-refresh: it settles with the reload's answer, or when the list goes. */
export function pullPromoCodes(bloc: PromoCodesBloc): Promise<void> {
  // The refreshing state does not match the condition, so the promise outlasts it. Error has to
  // count as an end too, or a failed reload would leave the pull waiting.
  return refreshUntil(
    bloc,
    () => {
      bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: true }));
    },
    (s) => s.type === 'success' || s.type === 'error',
  );
}
