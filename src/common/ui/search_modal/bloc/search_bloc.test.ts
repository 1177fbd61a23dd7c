import { blocTest } from '@test/kits/bloc_test';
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

    blocTest('a failing search emits the error state and reports the failure', {
      build: () => new SearchBloc<Town>(() => Promise.reject(new Error('offline')), 'Town'),
      act: (bloc) => {
        bloc.add(SearchEvent.search({ query: '' }));
      },
      expect: () => [loading(), SearchState.error<Town>('Town')],
      errors: () => [new Error('offline')],
    });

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
      expect: () => [loading(), success([kazan])],
    });
  });
});
