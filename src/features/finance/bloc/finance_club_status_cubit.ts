import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

/** What the club chip shows: the account is being fetched, or whether it has a club card. */
export type FinanceClubStatus = 'fetching' | 'member' | 'notMember';

/** The account holder the screen is handed (the home profile card's); it is owned here. */
export interface FinanceClubSource {
  readonly state: FinanceClubSourceState;
  readonly stream: Observable<FinanceClubSourceState>;
  close(): Promise<void>;
}

export type FinanceClubSourceState =
  | { readonly type: 'fetching' | 'fetchingError' }
  | { readonly type: 'fetched'; readonly clubCard: unknown };

function statusOf(state: FinanceClubSourceState): FinanceClubStatus {
  switch (state.type) {
    case 'fetching':
      return 'fetching';
    case 'fetched':
      return state.clubCard === null ? 'notMember' : 'member';
    case 'fetchingError':
      return 'notMember';
  }
}

/** Follows the account holder's fetch for the club chip's icon, and closes it with itself. */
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
