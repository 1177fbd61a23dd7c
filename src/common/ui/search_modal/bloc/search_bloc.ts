import { Bloc } from '@/platform/bloc/bloc';

import type { ISearchableItem } from '../i_searchable_item';
import type { SearchEvent } from './search_event';
import { SearchState } from './search_state';

export type SearchFunction<T extends ISearchableItem> = (
  query: string,
) => Promise<readonly T[]> | readonly T[];

/** Runs the caller's search for each query; a new query cancels the one before it. */
export class SearchBloc<T extends ISearchableItem> extends Bloc<SearchEvent, SearchState<T>> {
  constructor(search: SearchFunction<T>, itemTypeName = 'ISearchableItem') {
    super(SearchState.loading<T>(itemTypeName));
    this.on(
      'search',
      async (event, emit) => {
        emit(SearchState.loading<T>(itemTypeName));
        try {
          const items = await search(event.query);
          emit(SearchState.success<T>(itemTypeName, items));
        } catch (error) {
          emit(SearchState.error<T>(itemTypeName));
          this.addError(error);
        }
      },
      { transformer: 'restartable' },
    );
  }
}
