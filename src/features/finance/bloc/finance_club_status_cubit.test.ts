/*
 * Checks how the account holder's states turn into a club status, first for the state present at
 * creation and then for later ones from the stream. The last test also covers closing, where the
 * cubit must release its subscription and close the holder.
 */
import { Subject } from 'rxjs';

import {
  type FinanceClubSourceState,
  type FinanceClubStatus,
  FinanceClubStatusCubit,
} from './finance_club_status_cubit';

/**
 * A Subject replays nothing, so the cubit can learn the initial value only from the state field.
 */
function sourceFrom(initial: FinanceClubSourceState) {
  const states = new Subject<FinanceClubSourceState>();
  const close = jest.fn(() => Promise.resolve());
  return { source: { state: initial, stream: states, close }, states, close };
}

describe('FinanceClubStatusCubit', () => {
  it.each<[string, FinanceClubSourceState, FinanceClubStatus]>([
    ['a fetch under way', { type: 'fetching' }, { type: 'fetching' }],
    [
      'an account with a club card',
      { type: 'fetched', clubCard: { dtEnd: '2027-01-10' } },
      { type: 'member', clubCard: { dtEnd: '2027-01-10' } },
    ],
    ['an account without one', { type: 'fetched', clubCard: null }, { type: 'notMember' }],
    ['a failed fetch', { type: 'fetchingError' }, { type: 'notMember' }],
  ])('reads %s as %p', (_name, state, status) => {
    const { source } = sourceFrom({ type: 'fetching' });
    // The later state key overrides the one from the helper.
    const cubit = new FinanceClubStatusCubit({ ...source, state });
    expect(cubit.state).toEqual(status);
  });

  it('follows the holder and closes it with itself', async () => {
    const { source, states, close } = sourceFrom({ type: 'fetching' });
    const cubit = new FinanceClubStatusCubit(source);
    // A Subject delivers synchronously, so the new status can be read on the next line.
    states.next({ type: 'fetched', clubCard: { dtEnd: '2027-01-10' } });
    expect(cubit.state.type).toBe('member');
    await cubit.close();
    expect(close).toHaveBeenCalledTimes(1);
    expect(states.observed).toBe(false);
  });
});
