/*
 * Keeps the list of visited clinics for the home row, fed from two sides: its own reads and the
 * events of the repository and the socket. A list that arrives with an event is shown as it is,
 * while events that only tell of a change start a new read. Both subscriptions begin in the
 * constructor and last until `close`.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { MyClinicModel, MyClinicsRepository } from '@/features/my_clinics';

/**
 * `fetchRequested` starts a read; `fetched` brings a list that has already been read.
 */
export const MyClinicsSectionEvent = defineUnion('MyClinicsSectionEvent', {
  fetchRequested: fields(),
  fetched: fields({ clinics: field<readonly MyClinicModel[]>() }),
});
export type MyClinicsSectionEvent = UnionOf<typeof MyClinicsSectionEvent>;

export const MyClinicsSectionState = defineUnion('MyClinicsSectionState', {
  loading: fields(),
  success: fields({ clinics: field<readonly MyClinicModel[]>() }),
  error: fields(),
});
export type MyClinicsSectionState = UnionOf<typeof MyClinicsSectionState>;

type Emit = Emitter<MyClinicsSectionState>;

/**
 * The home row of visited clinics. It follows every read of the list, so the my clinics screen's
 * reloads and removals show here too, and reloads after a change or a confirmed loyalty card.
 */
export class MyClinicsSectionBloc extends Bloc<MyClinicsSectionEvent, MyClinicsSectionState> {
  private readonly myClinicsRepositorySubscription: Subscription;
  private readonly clinoraSocketManagerSubscription: Subscription;

  constructor(
    clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>,
    private readonly myClinicsRepository: Pick<MyClinicsRepository, 'getMyClinics' | 'eventStream'>,
  ) {
    super(MyClinicsSectionState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('fetched', ({ clinics }, emit) => {
      emit(MyClinicsSectionState.success({ clinics }));
    });
    // `clinicsFetched` carries the list, so no request is needed. A deletion or an added branch
    // leads to a full read instead of a change to the list in hand.
    this.myClinicsRepositorySubscription = myClinicsRepository.eventStream.subscribe((event) => {
      switch (event.type) {
        case 'clinicsFetched':
          // Passed on as an event, so the state is changed by a handler here too.
          this.add(MyClinicsSectionEvent.fetched({ clinics: event.clinics }));
          break;
        case 'clinicDeleted':
        case 'clinicBranchAdded':
          this.add(MyClinicsSectionEvent.fetchRequested());
          break;
      }
    });
    this.clinoraSocketManagerSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
      // Other socket events leave the row as it is.
      if (event.type === 'loyaltyCardConfirm') {
        this.add(MyClinicsSectionEvent.fetchRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    // Replaces the clinics on show during a reload too; if the read then fails, the state is
    // `error` and the former list is not brought back.
    emit(MyClinicsSectionState.loading());
    try {
      const clinics = await this.myClinicsRepository.getMyClinics();
      emit(MyClinicsSectionState.success({ clinics }));
    } catch (error) {
      this.addError(error);
      emit(MyClinicsSectionState.error());
    }
  }

  override async close(): Promise<void> {
    // Both sources are cut off before the bloc closes, so neither can add an event to a closed
    // bloc.
    this.myClinicsRepositorySubscription.unsubscribe();
    this.clinoraSocketManagerSubscription.unsubscribe();
    await super.close();
  }
}

export const MyClinicsSectionBlocScope =
  createBlocScope<MyClinicsSectionBloc>('MyClinicsSectionBloc');
