/*
 * Searches service names in a catalogue that arrives with each event, so nothing is loaded or
 * remembered between searches. A plain function does the matching and ordering; the bloc turns its
 * list into a result state and then goes back to idle. Listeners must act on the result as it
 * passes, since idle is the state that remains.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ServiceCategoryModel, ServiceModel } from '../../common/data/models/services_model';
import type { SearchServicesEvent } from './search_services_event';
import { SearchServicesState } from './search_services_state';

/** The services whose names hold the query, those that begin with it first, in catalogue order. */
export function searchServices(
  categories: readonly ServiceCategoryModel[],
  query: string,
): ServiceModel[] {
  const needle = query.toLowerCase();
  const prefixed: ServiceModel[] = [];
  const inner: ServiceModel[] = [];
  for (const category of categories) {
    for (const subcategory of category.subcategories) {
      for (const service of subcategory.services) {
        const name = service.serviceName.toLowerCase();
        // A name that both begins with the query and holds it again later lands in the first list
        // only. An empty query would match every name here, which is why the bloc handles it
        // beforehand.
        if (name.startsWith(needle)) {
          prefixed.push(service);
        } else if (name.includes(needle)) {
          inner.push(service);
        }
      }
    }
  }
  // For "мрт", the catalogue order "Контрастная МРТ", "МРТ головы", "МРТ колена" becomes головы,
  // колена, Контрастная. A service listed under two subcategories appears twice.
  return [...prefixed, ...inner];
}

type Emit = Emitter<SearchServicesState>;

/** Filters a loaded catalogue in memory; `idle` after each result lets an equal one show again. */
export class SearchServicesBloc extends Bloc<SearchServicesEvent, SearchServicesState> {
  constructor() {
    super(SearchServicesState.idle());
    this.on('searchRequested', (event, emit) => {
      this.onSearchRequested(event, emit);
    });
  }

  private onSearchRequested(
    event: EventOf<SearchServicesEvent, 'searchRequested'>,
    emit: Emit,
  ): void {
    // A cleared search field gives an empty success, so that it isn't reported as nothing found.
    if (event.query === '') {
      emit(SearchServicesState.success({ services: [] }));
    } else {
      const services = searchServices(event.categories, event.query);
      emit(
        services.length === 0
          ? SearchServicesState.nothingFound()
          : SearchServicesState.success({ services }),
      );
    }
    emit(SearchServicesState.idle());
  }
}
