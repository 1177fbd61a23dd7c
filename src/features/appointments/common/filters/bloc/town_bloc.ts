import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { Town } from '@/common/model/town';

import type { LatLng } from '../data/models/location_filter';
import type { TownEvent } from './town_event';
import { TownState } from './town_state';

export interface TownByCoordsSource {
  getByCoords(point: LatLng): Promise<Town>;
}

type Emit = Emitter<TownState>;

/** The town under a point of the place picker; back to idle after every request. */
export class TownBloc extends Bloc<TownEvent, TownState> {
  constructor(private readonly townRepository: TownByCoordsSource) {
    super(TownState.idle());
    this.on('townRequested', (event, emit) => this.onTownRequested(event, emit));
  }

  private async onTownRequested(
    event: EventOf<TownEvent, 'townRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(TownState.loading());
    try {
      emit(TownState.success({ town: await this.townRepository.getByCoords(event.coords) }));
    } catch {
      // No town at the point is an ordinary answer here; the picker keeps its last town.
      emit(TownState.error());
    }
    emit(TownState.idle());
  }
}
