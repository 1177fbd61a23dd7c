/*
 * Loads clinics from the repository in pages and turns each answer into a list state. A fetch or
 * refresh asks for the first page and replaces the list, while a load-more appends the page that
 * starts after the clinics already held. The bloc keeps no page counter: the length of the held
 * list is the next offset. Failures are reported through addError and end in a state, so no
 * handler lets a repository error escape.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ServicesRepository } from '../../common/data/services_repository';
import type { ClinicListEvent, ClinicListSearchValues } from './clinic_list_event';
import { ClinicListState } from './clinic_list_state';

type ClinicsRepository = Pick<ServicesRepository, 'getClinicsByServiceList'>;

/**
 * Picks the search fields by name, so the event's own type tag does not travel to the repository.
 * A null offset means the first page.
 */
function request(values: ClinicListSearchValues, offset: number | null) {
  return {
    townKey: values.townKey,
    lat: values.lat,
    lon: values.lon,
    radius: values.radius,
    serviceId: values.serviceId,
    sortType: values.sortType,
    offset,
  };
}

type Emit = Emitter<ClinicListState>;

/** The clinics that offer one catalogue service, page by page. */
export class ClinicListBloc extends Bloc<ClinicListEvent, ClinicListState> {
  constructor(private readonly servicesRepository: ClinicsRepository) {
    super(ClinicListState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('refreshRequested', (event, emit) => this.onRefreshRequested(event, emit));
    this.on('loadMoreRequested', (event, emit) => this.onLoadMoreRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<ClinicListEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ClinicListState.loading());
    await this.loadFirstPage(event, emit);
  }

  private async onRefreshRequested(
    event: EventOf<ClinicListEvent, 'refreshRequested'>,
    emit: Emit,
  ): Promise<void> {
    // A refresh during loading, refreshing or error is dropped without a state or a request.
    if (this.state.type !== 'success') {
      return;
    }
    emit(ClinicListState.refreshing());
    await this.loadFirstPage(event, emit);
  }

  private async onLoadMoreRequested(
    event: EventOf<ClinicListEvent, 'loadMoreRequested'>,
    emit: Emit,
  ): Promise<void> {
    // This snapshot is taken before the await and serves three times: as the offset, as the front
    // of the new list and as the list to fall back on. With 10 clinics held, the request asks for
    // offset 10.
    const held = this.state;
    // Any success passes, also one whose paginationState is 'error', which is what lets a retry
    // through. The idle and count checks are made by callers through canLoadMore.
    if (held.type !== 'success') {
      return;
    }
    emit(held.copyWith({ paginationState: 'loading' }));
    try {
      const page = await this.servicesRepository.getClinicsByServiceList(
        request(event, held.clinics.length),
      );
      emit(
        ClinicListState.success({
          clinics: [...held.clinics, ...page.clinics],
          count: page.count,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(held.copyWith({ paginationState: 'error' }));
    }
  }

  private async loadFirstPage(
    values: ClinicListSearchValues,
    emit: (state: ClinicListState) => void,
  ): Promise<void> {
    try {
      const page = await this.servicesRepository.getClinicsByServiceList(request(values, null));
      emit(
        ClinicListState.success({
          clinics: page.clinics,
          count: page.count,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(ClinicListState.error());
    }
  }
}
