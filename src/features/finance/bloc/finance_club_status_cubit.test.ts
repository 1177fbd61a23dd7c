import { Subject } from 'rxjs';

import {
  type FinanceClubSourceState,
  type FinanceClubStatus,
  FinanceClubStatusCubit,
} from './finance_club_status_cubit';

function sourceFrom(initial: FinanceClubSourceState) {
  const states = new Subject<FinanceClubSourceState>();
  const close = jest.fn(() => Promise.resolve());
  return { source: { state: initial, stream: states, close }, states, close };
}

describe('FinanceClubStatusCubit', () => {
  it.each<[string, FinanceClubSourceState, FinanceClubStatus]>([
    ['a fetch under way', { type: 'fetching' }, 'fetching'],
    ['an account with a club card', { type: 'fetched', clubCard: { id: 1 } }, 'member'],
    ['an account without one', { type: 'fetched', clubCard: null }, 'notMember'],
    ['a failed fetch', { type: 'fetchingError' }, 'notMember'],
  ])('reads %s as %p', (_name, state, status) => {
    const { source } = sourceFrom({ type: 'fetching' });
    const cubit = new FinanceClubStatusCubit({ ...source, state });
    expect(cubit.state).toBe(status);
  });

  it('follows the holder and closes it with itself', async () => {
    const { source, states, close } = sourceFrom({ type: 'fetching' });
    const cubit = new FinanceClubStatusCubit(source);
    states.next({ type: 'fetched', clubCard: {} });
    expect(cubit.state).toBe('member');
    await cubit.close();
    expect(close).toHaveBeenCalledTimes(1);
    expect(states.observed).toBe(false);
  });
});
