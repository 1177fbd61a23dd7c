/*
 * Keeps the list of clinics and the state of its refresh. Loading and refreshing call the
 * repository, while two subscriptions turn outside signals into the bloc's own events: a clinic
 * removed through the repository is filtered out locally, and a confirmed loyalty card loads the
 * list again. Refreshes and removals act only on a `fetched` state. `close` ends both
 * subscriptions.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';

import type { MyClinicModel } from '../data/my_clinic_model';
import type { MyClinicsRepository } from '../data/my_clinics_repository';

export type { MyClinicModel };

/** The state of a pull-to-refresh over a shown list (spelled as the holder's log shows it). */
export const ResfreshingState = defineEnum('ResfreshingState', ['idle', 'loading', 'error']);
export type ResfreshingState = EnumMember<typeof ResfreshingState>;

export const MyClinicsState = defineUnion('MyClinicsState', {
  fetching: fields(),
  fetched: fields({
    myClinics: field<readonly MyClinicModel[]>(),
    refreshingState: field<ResfreshingState>(),
  }),
  fetchingError: fields(),
});
export type MyClinicsState = UnionOf<typeof MyClinicsState>;
type Fetched = Extract<MyClinicsState, { type: 'fetched' }>;

export const MyClinicsEvent = defineUnion('MyClinicsEvent', {
  fetchClinicsRequested: fields(),
  refreshClinicsRequested: fields(),
  deleteClinicRequested: fields({ id: field<number>() }),
});
export type MyClinicsEvent = UnionOf<typeof MyClinicsEvent>;

/**
 * Builds the next `fetched` state from the given one, replacing only what is passed. The fallback
 * applies to undefined alone here, so an empty list is a real change and clears the clinics.
 */
const fetched = (
  state: Fetched,
  changes: Partial<Pick<Fetched, 'myClinics' | 'refreshingState'>>,
): MyClinicsState =>
  MyClinicsState.fetched({
    myClinics: changes.myClinics ?? state.myClinics,
    refreshingState: changes.refreshingState ?? state.refreshingState,
  });

type Emit = Emitter<MyClinicsState>;

/** The my clinics screen's list; it follows removals and loyalty card confirmations. */
export class MyClinicsBloc extends Bloc<MyClinicsEvent, MyClinicsState> {
  private readonly repositorySubscription: Subscription;
  private readonly socketSubscription: Subscription;

  constructor(
    private readonly myClinicsRepository: Pick<MyClinicsRepository, 'getMyClinics' | 'eventStream'>,
    clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>,
  ) {
    // The bloc starts as `fetching` but requests nothing itself; the first load begins when
    // `fetchClinicsRequested` is added.
    super(MyClinicsState.fetching());
    this.repositorySubscription = myClinicsRepository.eventStream.subscribe((event) => {
      if (event.type === 'clinicDeleted') {
        // The removal has already happened in the repository. This event only updates the shown
        // list, which is why the bloc needs no delete method from the repository.
        this.add(MyClinicsEvent.deleteClinicRequested({ id: event.id }));
      }
    });
    this.socketSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
      if (event.type === 'loyaltyCardConfirm') {
        this.add(MyClinicsEvent.fetchClinicsRequested());
      }
    });
    this.on('fetchClinicsRequested', (_event, emit) => this.onFetchClinicsRequested(emit));
    this.on('refreshClinicsRequested', (_event, emit) => this.onRefreshClinicsRequested(emit));
    this.on('deleteClinicRequested', (event, emit) => {
      this.onDeleteClinicRequested(event, emit);
    });
  }

  private async onFetchClinicsRequested(emit: Emit): Promise<void> {
    // A full load replaces the shown list with the loading state, also when a loyalty card
    // confirmation started it. A refresh keeps the list visible instead.
    emit(MyClinicsState.fetching());
    try {
      const myClinics = await this.myClinicsRepository.getMyClinics();
      emit(MyClinicsState.fetched({ myClinics, refreshingState: ResfreshingState.idle }));
    } catch (error) {
      this.addError(error);
      emit(MyClinicsState.fetchingError());
    }
  }

  private async onRefreshClinicsRequested(emit: Emit): Promise<void> {
    const state = this.state;
    // Without a shown list there is nothing to refresh over, so the event is ignored while loading
    // or after a failed load.
    if (state.type !== 'fetched') {
      return;
    }
    emit(fetched(state, { refreshingState: ResfreshingState.loading }));
    try {
      const myClinics = await this.myClinicsRepository.getMyClinics();
      emit(fetched(state, { myClinics, refreshingState: ResfreshingState.idle }));
    } catch (error) {
      this.addError(error);
      // The error is emitted and at once followed by `idle`: listeners can react to it once, the
      // old list stays, and the next failed refresh counts as a new change.
      emit(fetched(state, { refreshingState: ResfreshingState.error }));
      emit(fetched(state, { refreshingState: ResfreshingState.idle }));
    }
  }

  private onDeleteClinicRequested(
    event: EventOf<MyClinicsEvent, 'deleteClinicRequested'>,
    emit: Emit,
  ): void {
    const state = this.state;
    if (state.type !== 'fetched') {
      return;
    }
    // With ids 3, 5 and 8 and an event for 5, the list becomes 3 and 8. An id that is not in the
    // list leaves its contents as they were.
    emit(fetched(state, { myClinics: state.myClinics.filter((c) => c.lpuIdRatelio !== event.id) }));
  }

  override async close(): Promise<void> {
    // The subscriptions end before the bloc closes, so a late repository or socket signal cannot
    // add an event to a closed bloc.
    this.repositorySubscription.unsubscribe();
    this.socketSubscription.unsubscribe();
    await super.close();
  }
}

export const MyClinicsBlocScope = createBlocScope<MyClinicsBloc, MyClinicsState>('MyClinicsBloc');
