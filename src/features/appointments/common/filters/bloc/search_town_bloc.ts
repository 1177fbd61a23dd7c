import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { type TownListItemResponse, townOfListItem } from '@/features/town';

import type { SearchTownEvent } from './search_town_event';
import { SearchTownState } from './search_town_state';

export interface TownListSource {
  getList(search?: string): Promise<TownListItemResponse[]>;
}

type Emit = Emitter<SearchTownState>;

/** Searches the town directory by the text the patient types. */
export class SearchTownBloc extends Bloc<SearchTownEvent, SearchTownState> {
  constructor(private readonly townRepository: TownListSource) {
    super(SearchTownState.loading());
    this.on('townsRequested', (event, emit) => this.onTownsRequested(event, emit));
  }

  private async onTownsRequested(
    event: EventOf<SearchTownEvent, 'townsRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(SearchTownState.loading());
    try {
      const items = await this.townRepository.getList(event.query ?? undefined);
      emit(SearchTownState.success({ towns: items.map((item) => townOfListItem(item, false)) }));
    } catch {
      // The sheet shows the failure with its retry; nothing goes to the log.
      emit(SearchTownState.error());
    }
  }
}
