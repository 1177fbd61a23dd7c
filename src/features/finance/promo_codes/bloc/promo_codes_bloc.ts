import { filter, firstValueFrom } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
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

/** The user's promo codes, in the server's order. */
export class PromoCodesBloc extends Bloc<PromoCodesEvent, PromoCodesState> {
  constructor(
    private readonly loyaltyCardRepository: Pick<LoyaltyCardRepository, 'getPromoCodes'>,
  ) {
    super(PromoCodesState.loading());
    this.on('promoCodesRequested', async (event, emit) => {
      emit(event.isRefresh ? PromoCodesState.refreshing() : PromoCodesState.loading());
      try {
        const promoCodes = await this.loyaltyCardRepository.getPromoCodes();
        emit(PromoCodesState.success({ promoCodes }));
      } catch (error) {
        this.addError(error);
        emit(PromoCodesState.error());
      }
    });
  }
}

export const PromoCodesBlocScope = createBlocScope<PromoCodesBloc, PromoCodesState>(
  'PromoCodesBloc',
);

/**
 * The list's pull-to-refresh: a second's pause, then a reload unless the list has gone meanwhile;
 * it settles with the reload's answer.
 */
export async function pullPromoCodes(bloc: PromoCodesBloc): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  if (bloc.isClosed) {
    return;
  }
  const settled = firstValueFrom(
    bloc.stream.pipe(filter((s) => s.type === 'success' || s.type === 'error')),
  ).catch(() => undefined);
  bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: true }));
  await settled;
}
