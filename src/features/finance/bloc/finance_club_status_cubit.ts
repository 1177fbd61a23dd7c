import type { Observable, Subscription } from 'rxjs';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { Cubit } from '@/platform/bloc/cubit';

/** Of the club card, the club tab reads only when the membership ends (an ISO-8601 text). */
export interface FinanceClubCard {
  readonly dtEnd: string;
}

/** What the club chip and tab show: the account is being fetched, or whether it has a club card. */
export type FinanceClubStatus =
  | { readonly type: 'fetching' }
  | { readonly type: 'member'; readonly clubCard: FinanceClubCard }
  | { readonly type: 'notMember' };

/** The account holder the screen is handed (the home profile card's); it is owned here. */
export interface FinanceClubSource {
  readonly state: FinanceClubSourceState;
  readonly stream: Observable<FinanceClubSourceState>;
  close(): Promise<void>;
}

export type FinanceClubSourceState =
  | { readonly type: 'fetching' | 'fetchingError' }
  | { readonly type: 'fetched'; readonly clubCard: FinanceClubCard | null };

function statusOf(state: FinanceClubSourceState): FinanceClubStatus {
  switch (state.type) {
    case 'fetching':
      return { type: 'fetching' };
    case 'fetched':
      return state.clubCard === null
        ? { type: 'notMember' }
        : { type: 'member', clubCard: state.clubCard };
    case 'fetchingError':
      return { type: 'notMember' };
  }
}

/** Follows the account holder's fetch for the club chip and tab, and closes it with itself. */
export class FinanceClubStatusCubit extends Cubit<FinanceClubStatus> {
  private readonly subscription: Subscription;

  constructor(private readonly source: FinanceClubSource) {
    super(statusOf(source.state));
    this.subscription = source.stream.subscribe((state) => {
      this.emit(statusOf(state));
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await this.source.close();
    await super.close();
  }
}

export const FinanceClubStatusScope = createBlocScope<FinanceClubStatusCubit, FinanceClubStatus>(
  'FinanceClubStatusCubit',
);
