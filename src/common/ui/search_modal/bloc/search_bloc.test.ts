/*
 * Checks the states SearchBloc emits, first over in-memory search functions and then over the town
 * repository connected to the sandbox server. The first group covers results, failure and a
 * superseded query. The second also reads the sandbox's request log, to prove which text reached
 * the server. Its network stack is started once for the group, while the sandbox is reset and the
 * user signed in again before each test.
 */
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import type { TownListItemResponse } from '@/features/town';

import { townsPath } from '../../../../../sandbox/routes/town_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { demoTowns } from '@test/fixtures/demo_catalogue';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import type { ISearchableItem } from '../i_searchable_item';
import { SearchBloc } from './search_bloc';
import { SearchEvent } from './search_event';
import { SearchState } from './search_state';

interface Town extends ISearchableItem {
  readonly population: number;
}

const moscow: Town = { id: 1, name: 'Москва', population: 13 };
const kazan: Town = { id: 2, name: 'Казань', population: 1 };
const towns = [moscow, kazan];

const loading = () => SearchState.loading<Town>('Town');
const success = (items: readonly Town[]) => SearchState.success<Town>('Town', items);

function delayed<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve(value);
    }, ms);
  });
}

describe('SearchBloc', () => {
  it('starts loading and has the text forms of its events and states', () => {
    const bloc = new SearchBloc<Town>(() => towns, 'Town');
    expect(String(bloc.state)).toBe('SearchState<Town>.loading()');
    expect(String(SearchEvent.search({ query: 'ка' }))).toBe('SearchEvent.search(query: ка)');
    expect(String(SearchState.error<Town>('Town'))).toBe('SearchState<Town>.error()');
    // The item is spread into a new object and each call builds its own list, so this equality
    // holds by value and not by reference.
    expect(success([moscow]).equals(success([{ ...moscow }]))).toBe(true);
    void bloc.close();
  });

  describe('search', () => {
    blocTest('emits loading, then the results', {
      build: () => new SearchBloc<Town>((q) => towns.filter((t) => t.name.startsWith(q)), 'Town'),
      act: (bloc) => {
        bloc.add(SearchEvent.search({ query: 'К' }));
      },
      expect: () => [loading(), success([kazan])],
    });

    // The handler catches the rejection, emits the error state and then passes the same error on,
    // so one failure appears both in the states and in the errors.
    blocTest('a failing search emits the error state and reports the failure', {
      build: () => new SearchBloc<Town>(() => Promise.reject(new Error('offline')), 'Town'),
      act: (bloc) => {
        bloc.add(SearchEvent.search({ query: '' }));
      },
      expect: () => [loading(), SearchState.error<Town>('Town')],
      errors: () => [new Error('offline')],
    });

    // The slow answer is due after 30 ms and the fast one after 1 ms. Waiting 60 ms lets the slow
    // one arrive too, so a late emission of Москва would be caught here.
    blocTest('a slow first query followed by a fast second shows only the second', {
      build: () =>
        new SearchBloc<Town>(
          (q) => (q === 'slow' ? delayed([moscow], 30) : delayed([kazan], 1)),
          'Town',
        ),
      act: (bloc) => {
        bloc.add(SearchEvent.search({ query: 'slow' }));
        bloc.add(SearchEvent.search({ query: 'fast' }));
      },
      wait: 60,
      // One loading stands for both queries, because the second query's loading equals the state
      // already shown.
      expect: () => [loading(), success([kazan])],
    });
  });
});

describe('SearchBloc over the town directory of the server', () => {
  let stack: NetworkStack;
  const asked = () => stack.sandbox.requests.find('GET', townsPath).map((r) => r.query);
  // Any state other than success gives an empty list, which is how loading appears among the names
  // recorded further down.
  const names = (bloc: SearchBloc<TownListItemResponse>) =>
    bloc.state.type === 'success' ? bloc.state.items.map((town) => town.name) : [];
  // A function, because the stack exists only once beforeAll has run. The repository is passed as
  // an object, so the bloc goes through getList instead of calling a search function.
  const townSearch = () =>
    new SearchBloc<TownListItemResponse>(stack.dependencies.townRepository, 'TownListItemResponse');

  beforeAll(async () => {
    sendAxiosThroughNodeHttp();
    stack = await startNetworkStack();
    // Has to follow the start of the stack, since it works on the stack's dependencies, from which
    // the tests take townRepository.
    townRepositoryStep({ dependencies: stack.dependencies });
  });

  beforeEach(async () => {
    // Without this, requests logged by the previous test would still be found by asked(), and the
    // exact comparisons below would fail.
    stack.sandbox.reset();
    await stack.signIn();
  });

  afterAll(async () => {
    await stack.close();
  });

  describe.each([
    ['the opening’s empty text', ''],
    ['a typed text', 'каз'],
  ])('%s', (_, query) => {
    blocTest<SearchBloc<TownListItemResponse>>('is the server’s search, as typed', {
      build: townSearch,
      act: (bloc) => {
        bloc.add(SearchEvent.search({ query }));
      },
      expect: () => [
        SearchState.loading('TownListItemResponse'),
        stateWith({ type: 'success' }) as SearchState<TownListItemResponse>,
      ],
      verify: (bloc) => {
        // Exactly one request is expected, with the text unchanged: the empty text is sent as an
        // empty search parameter and not left out.
        expect(asked()).toEqual([{ search: query }]);
        // The query is already in lower case, so only the names are lowered. Every name includes
        // the empty text, so that case expects the whole catalogue.
        expect(names(bloc)).toEqual(
          demoTowns.map((town) => town.name).filter((name) => name.toLowerCase().includes(query)),
        );
      },
    });
  });

  blocTest<SearchBloc<TownListItemResponse>>('a refused search shows the failure and reports it', {
    build: () => {
      // Added while the bloc is being built, which comes after the beforeEach reset.
      stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
      return townSearch();
    },
    act: (bloc) => {
      bloc.add(SearchEvent.search({ query: 'каз' }));
    },
    expect: () => [
      SearchState.loading('TownListItemResponse'),
      SearchState.error('TownListItemResponse'),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('an answer that comes after a newer one’s is never shown', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: townsPath, delayMs: 300 });
    const answers: Promise<unknown>[] = [];
    const directory = stack.dependencies.townRepository;
    const bloc = new SearchBloc<TownListItemResponse>({
      // Keeps the promise of each request, so that the test can wait even for the answer the bloc
      // no longer wants.
      getList: (query) => {
        const answer = directory.getList(query);
        answers.push(answer);
        return answer;
      },
    });
    const shown: string[][] = [];
    bloc.stream.subscribe(() => shown.push(names(bloc)));
    bloc.add(SearchEvent.search({ query: 'м' }));
    bloc.add(SearchEvent.search({ query: 'каз' }));
    // The order of the waits matters: first the bloc finishes the newer query, then both answers
    // have come in, and the last wait lets the bloc act on the late one if it were going to. Only
    // then do the checks prove that it was ignored.
    await bloc.settled();
    await Promise.all(answers);
    await bloc.settled();
    expect(asked()).toEqual([{ search: 'м' }, { search: 'каз' }]);
    expect(names(bloc)).toEqual(['Казань']);
    // The empty entry is the loading state. No entry for 'м' follows it.
    expect(shown).toEqual([[], ['Казань']]);
    await bloc.close();
  });
});
