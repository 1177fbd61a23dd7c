import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ISearchableItem } from '../i_searchable_item';
import type { SearchEvent } from './search_event';
import { SearchState } from './search_state';

export type SearchFunction<T extends ISearchableItem> = (
  query: string,
) => Promise<readonly T[]> | readonly T[];

/** Runs the caller's search for each query; a new query cancels the one before it. */
export class SearchBloc<T extends ISearchableItem> extends Bloc<SearchEvent, SearchState<T>> {
  constructor(
    private readonly search: SearchFunction<T>,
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
      const items = await this.search(event.query);
      emit(SearchState.success<T>(this.itemTypeName, items));
    } catch (error) {
      emit(SearchState.error<T>(this.itemTypeName));
      this.addError(error);
    }
  }
}
