import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { MyClinicModel, MyClinicsRepository } from '@/features/my_clinics';

export const MyClinicsEvent = defineUnion('MyClinicsEvent', {
  fetchRequested: fields(),
  fetched: fields({ clinics: field<readonly MyClinicModel[]>() }),
});
export type MyClinicsEvent = UnionOf<typeof MyClinicsEvent>;

export const MyClinicsState = defineUnion('MyClinicsState', {
  loading: fields(),
  success: fields({ clinics: field<readonly MyClinicModel[]>() }),
  error: fields(),
});
export type MyClinicsState = UnionOf<typeof MyClinicsState>;

type Emit = Emitter<MyClinicsState>;

/**
 * The home row of visited clinics. It follows every read of the list, so the my clinics screen's
 * reloads and removals show here too, and reloads after a change or a confirmed loyalty card.
 */
export class MyClinicsSectionBloc extends Bloc<MyClinicsEvent, MyClinicsState> {
  private readonly myClinicsRepositorySubscription: Subscription;
  private readonly clinoraSocketManagerSubscription: Subscription;

  constructor(
    clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>,
    private readonly myClinicsRepository: Pick<MyClinicsRepository, 'getMyClinics' | 'eventStream'>,
  ) {
    super(MyClinicsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('fetched', ({ clinics }, emit) => {
      emit(MyClinicsState.success({ clinics }));
    });
    this.myClinicsRepositorySubscription = myClinicsRepository.eventStream.subscribe((event) => {
      switch (event.type) {
        case 'clinicsFetched':
          this.add(MyClinicsEvent.fetched({ clinics: event.clinics }));
          break;
        case 'clinicDeleted':
        case 'clinicBranchAdded':
          this.add(MyClinicsEvent.fetchRequested());
          break;
      }
    });
    this.clinoraSocketManagerSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
      if (event.type === 'loyaltyCardConfirm') {
        this.add(MyClinicsEvent.fetchRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(MyClinicsState.loading());
    try {
      const clinics = await this.myClinicsRepository.getMyClinics();
      emit(MyClinicsState.success({ clinics }));
    } catch (error) {
      this.addError(error);
      emit(MyClinicsState.error());
    }
  }

  override async close(): Promise<void> {
    this.myClinicsRepositorySubscription.unsubscribe();
    this.clinoraSocketManagerSubscription.unsubscribe();
    await super.close();
  }
}

export const MyClinicsSectionBlocScope =
  createBlocScope<MyClinicsSectionBloc>('MyClinicsSectionBloc');
