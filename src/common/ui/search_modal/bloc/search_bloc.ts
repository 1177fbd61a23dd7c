import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ISearchableItem } from '../i_searchable_item';
import type { SearchEvent } from './search_event';
import { SearchState } from './search_state';

export type SearchFunction<T extends ISearchableItem> = (
  query: string,
) => Promise<readonly T[]> | readonly T[];

/** A repository's list that the server filters by the typed text. */
export interface SearchDirectory<T extends ISearchableItem> {
  getList(query: string): Promise<readonly T[]>;
}

/**
 * Runs the search for each query: the caller's own, or a directory's; a new query cancels the one
 * before it.
 */
export class SearchBloc<T extends ISearchableItem> extends Bloc<SearchEvent, SearchState<T>> {
  constructor(
    private readonly search: SearchFunction<T> | SearchDirectory<T>,
    private readonly itemTypeName = 'ISearchableItem',
  ) {
    super(SearchState.loading<T>(itemTypeName));
    this.on('search', (event, emit) => this.onSearch(event, emit), { transformer: 'restartable' });
  }

  private async onSearch(
    event: EventOf<SearchEvent, 'search'>,
    emit: Emitter<SearchState<T>>,
  ): Promise<void> {
    emit(SearchState.loading<T>(this.itemTypeName));
    try {
      const items = await (typeof this.search === 'function'
        ? this.search(event.query)
        : this.search.getList(event.query));
      emit(SearchState.success<T>(this.itemTypeName, items));
    } catch (error) {
      emit(SearchState.error<T>(this.itemTypeName));
      this.addError(error);
    }
  }
}
