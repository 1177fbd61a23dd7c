/*
 * Runs the similar-review bloc against the sandbox server through a real repository and network
 * client. One event is added per bloc test, and the outcome is read from the final state, the
 * emitted states or the reported errors. The last test fixes the text form of the event and
 * states, on which the first one relies.
 */
import { blocTest } from '@test/kits/bloc_test';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ReviewDetailRepository } from '../data/review_detail_repository';
import { SimilarRateBloc } from './similar_rate_bloc';
import { SimilarRateEvent } from './similar_rate_event';
import { SimilarRateState } from './similar_rate_state';

const u = setUpUserRepositoryStack();
const build = () =>
  new SimilarRateBloc(
    new ReviewDetailRepository('api/rates', u.stack.dependencies.mainNetworkClient.client),
  );

describe('SimilarRateBloc', () => {
  blocTest('gives the link the server names for the review', {
    build,
    act: (b) => {
      b.add(SimilarRateEvent.fetchSimilarRateLink({ rateType: 'doctor', rateId: 7001 }));
    },
    verify: (b) => {
      // The pattern leaves host and port open and pins the type and id in the path.
      expect(String(b.state)).toMatch(
        /^SimilarRateState\.success\(similarRateLink: http:\/\/[^/]+\/rl\/rates\/doctor\/7001\/\)$/,
      );
    },
  });

  blocTest('ends in error and reports an unknown review', {
    build,
    act: (b) => {
      b.add(SimilarRateEvent.fetchSimilarRateLink({ rateType: 'doctor', rateId: 999 }));
    },
    // The state the bloc was built with is not in this list.
    expect: () => [SimilarRateState.loading(), SimilarRateState.error()],
    errors: () => ['AxiosError: Request failed with status code 404'],
  });

  it('writes its event and states as text', () => {
    expect(String(SimilarRateEvent.fetchSimilarRateLink({ rateType: 'lpu', rateId: 5 }))).toBe(
      'SimilarRateEvent.fetchSimilarRateLink(rateType: lpu, rateId: 5)',
    );
    expect(String(SimilarRateState.success({ similarRateLink: 'https://x/' }))).toBe(
      'SimilarRateState.success(similarRateLink: https://x/)',
    );
    expect(String(SimilarRateState.initial())).toBe('SimilarRateState.initial()');
  });
});
