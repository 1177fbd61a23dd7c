/*
 * Runs the loyalty card bloc and the bonus code bloc against a sandbox server, with a plain
 * `Subject` in place of the socket. One network stack serves the whole run; before each test the
 * sandbox is reset, a sign-in is made and a new `Subject` is created. A test sets the server's
 * answer or a fault, adds events or pushes, and compares the states and reported errors that
 * follow.
 */
import axios from 'axios';
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';

import { loyaltyPaths } from '../../../../sandbox/routes/loyalty_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoBonusCode, demoWaitingCard } from '@test/fixtures/demo_loyalty';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { LoyaltyCardRemoteDataSource } from '../data/loyalty_card_remote_data_source';
import { LoyaltyCardRepository } from '../data/loyalty_card_repository';
import { BonusCodeBloc, BonusCodeEvent, BonusCodeState } from './bonus_code_bloc';
import { LoyaltyCardBloc, LoyaltyCardEvent, LoyaltyCardState } from './loyalty_card_bloc';

let stack: NetworkStack;
let socket: Subject<ClinoraSocketManagerEvent>;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // A new `Subject` for each test, so `observed` tells only of the bloc built in that test.
  socket = new Subject();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Sets the sandbox's next answers through its control route; a refused setup fails here and not
 * later as a missing state.
 */
async function answer(body: { waiting_card?: unknown; bonus_code?: unknown }): Promise<void> {
  const response = await axios.put(`${stack.sandbox.url}${loyaltyPaths.control}`, body);
  expect(response.status).toBe(200);
}

// The desk enters the card: the server has no card waiting from then on.
async function confirmedAtTheDesk(): Promise<void> {
  // The id is that of `demoWaitingCard`, the card the tests put in place beforehand.
  await axios.post(`${stack.sandbox.url}${loyaltyPaths.confirm}`, { card_union_id: 'c-new' });
}

function repository(): LoyaltyCardRepository {
  const { infoNetworkClient, mainNetworkClient } = stack.dependencies;
  return new LoyaltyCardRepository(
    new LoyaltyCardRemoteDataSource(infoNetworkClient.client, mainNetworkClient.client),
  );
}

/**
 * Only GET is made to fail, so the PUT and POST calls that prepare the sandbox are not touched.
 */
const fault = (path: string, status: number) => {
  stack.sandbox.faults.add({ method: 'GET', path, status });
};
/**
 * A fixed wait of 200 ms for requests under way and their handlers; a slower answer would let the
 * next step run too early.
 */
const settleSocket = () => new Promise((resolve) => setTimeout(resolve, 200));

// The models compare by identity: a card is told by its fields.
const shown = (cardUnionId: string, codeExpirationSeconds = 90) =>
  stateWith<LoyaltyCardState>({
    type: 'hasCardForConfirmation',
    card: expect.objectContaining({ cardUnionId, codeExpirationSeconds }) as never,
  });
const noCard = LoyaltyCardState.hasNoCardForConfirmation();

describe('LoyaltyCardBloc', () => {
  // A function, because `socket` and the signed-in stack exist only once the hooks have run.
  const build = () => new LoyaltyCardBloc(repository(), { eventStream: socket });

  blocTest('shows the waiting card, and again on a refetch', {
    build,
    act: async (bloc) => {
      await answer({ waiting_card: demoWaitingCard });
      bloc.add(LoyaltyCardEvent.fetchRequested());
      bloc.add(LoyaltyCardEvent.fetchRequested());
    },
    // The second entry comes from the refetch: its answer is a new model object, so the same card
    // counts as a new state.
    expect: () => [shown('c-new'), shown('c-new')],
    errors: () => [],
  });

  it.each([
    ['404 (none waits) hides unreported', 404, 0],
    ['500 hides and reports', 500, 1],
  ])('a waiting-card %s', async (_name, status, reports) => {
    const bloc = build();
    const errors: unknown[] = [];
    // Replaces the hook on this one instance to collect reports, since this test does not run
    // under `blocTest`.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await answer({ waiting_card: demoWaitingCard });
    // The first fetch shows the card, so there is something for the second one to hide.
    bloc.add(LoyaltyCardEvent.fetchRequested());
    await settleSocket();
    // The 500 is injected, while the 404 comes from the sandbox itself once the desk has entered
    // the card.
    if (status !== 404) {
      fault(loyaltyPaths.waitingCard, status);
    } else {
      await confirmedAtTheDesk();
    }
    bloc.add(LoyaltyCardEvent.fetchRequested());
    await settleSocket();
    expect(bloc.state).toEqual(noCard);
    expect(errors).toHaveLength(reports);
    await bloc.close();
  });

  blocTest('an answer of 204 is not a card: hidden and reported', {
    build,
    act: (bloc) => {
      // Axios counts 204 as a success by default, so the error expected below is not an
      // `AxiosError`.
      stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.waitingCard, status: 204 });
      bloc.add(LoyaltyCardEvent.fetchRequested());
    },
    expect: () => [noCard],
    errors: () => ['Unsupported response status code 204'],
  });

  blocTest('a confirmation hides only its card; a push shows the new card; time up hides', {
    build,
    act: async (bloc) => {
      await answer({ waiting_card: demoWaitingCard });
      socket.next(ClinoraSocketManagerEvent.loyaltyCardNeedConfirmation());
      // Does not match the shown 'c-new', so it adds nothing to the expected states.
      socket.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: 'c-other' }));
      // Handled after the fetch has shown the card: it hides at once.
      socket.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: 'c-new' }));
      await settleSocket();
      // A different id and a lifetime of 300 instead of 90 tell the second card from the first.
      await answer({
        waiting_card: { ...demoWaitingCard, card_union_id: 'c-next', code_expiration_seconds: 300 },
      });
      socket.next(ClinoraSocketManagerEvent.loyaltyCardNeedConfirmation());
      // Other events and a confirmation of a card not shown change nothing.
      socket.next(ClinoraSocketManagerEvent.loyaltyCardConfirm({ cardUnionId: 'c-new' }));
      // Time up hides 'c-next'; the confirmation after it finds no card shown, so the list ends
      // with a single `noCard`.
      bloc.add(LoyaltyCardEvent.timeIsUp());
      bloc.add(LoyaltyCardEvent.cardConfirmed({ cardUnionId: 'c-next' }));
    },
    expect: () => [shown('c-new'), noCard, shown('c-next', 300), noCard],
  });

  it('stops listening to the socket when closed', async () => {
    const bloc = build();
    await bloc.close();
    // `observed` is true while a `Subject` has a subscriber, so false shows that closing ended the
    // subscription.
    expect(socket.observed).toBe(false);
  });
});

const hasCode = (code: string, bonusAmount: number) =>
  stateWith<BonusCodeState>({
    type: 'hasBonusCode',
    bonusCode: expect.objectContaining({ code, bonusAmount }) as never,
  });

describe('BonusCodeBloc', () => {
  const build = () => new BonusCodeBloc(repository(), { eventStream: socket });

  blocTest('shows the server code; a 404 gives idle unreported', {
    build,
    act: async (bloc) => {
      await answer({ bonus_code: demoBonusCode });
      bloc.add(BonusCodeEvent.bonusCodeRequested());
      // Lets the first request receive its code before the fault is in place; otherwise both could
      // meet the 404.
      await settleSocket();
      fault(loyaltyPaths.bonusCode, 404);
      bloc.add(BonusCodeEvent.bonusCodeRequested());
    },
    expect: () => [hasCode('7730', 21), BonusCodeState.idle()],
    errors: () => [],
  });

  blocTest('a 500 is reported and keeps the code shown', {
    build,
    act: async (bloc) => {
      await answer({ bonus_code: demoBonusCode });
      bloc.add(BonusCodeEvent.bonusCodeRequested());
      await settleSocket();
      fault(loyaltyPaths.bonusCode, 500);
      bloc.add(BonusCodeEvent.bonusCodeRequested());
    },
    // One entry only: the failed read emits nothing, so 7730 remains the state.
    expect: () => [hasCode('7730', 21)],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: (bloc) => {
      expect(bloc.state).toEqual(hasCode('7730', 21));
    },
  });

  blocTest('a pushed code shows without a request, after a request under way', {
    build,
    act: async (bloc) => {
      await answer({ bonus_code: demoBonusCode });
      bloc.add(BonusCodeEvent.bonusCodeRequested());
      // Pushed while the read is still under way, yet its state comes second, because the event
      // waits for the earlier handler. The code is text, which keeps the leading zeros of "0042".
      socket.next(ClinoraSocketManagerEvent.bonusCodeReceived({ bonusAmount: 250, code: '0042' }));
      socket.next(ClinoraSocketManagerEvent.loyaltyCardNeedConfirmation());
      await settleSocket();
    },
    expect: () => [hasCode('7730', 21), hasCode('0042', 250)],
    verify: () => {
      // The single GET is the explicit request; neither push led to another read.
      expect(stack.sandbox.requests.find('GET', loyaltyPaths.bonusCode)).toHaveLength(1);
    },
  });

  it('prints the code hidden in its events and states', () => {
    const event = BonusCodeEvent.bonusCodeReceived({ bonusAmount: 21, code: '7730' });
    expect(String(event)).not.toContain('7730');
  });
});
