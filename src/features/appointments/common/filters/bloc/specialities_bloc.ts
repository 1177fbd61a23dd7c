/*
 * Answers a request event with loading and then either the clinic specialities mapped to filter
 * models or an error. Its repository is taken as a one-method interface, so any object with a
 * matching `getAll` will do.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import { SpecialityModel } from '../data/models/speciality_model';
import type { SpecialitiesEvent } from './specialities_event';
import { SpecialitiesState } from './specialities_state';

export interface SpecialitiesSource {
  getAll(strategy: CacheStrategyEnum): Promise<ItemWithNameResponse[]>;
}

type Emit = Emitter<SpecialitiesState>;

/** The clinic specialities of the speciality filter, read from the server each time. */
export class SpecialitiesBloc extends Bloc<SpecialitiesEvent, SpecialitiesState> {
  constructor(private readonly specialitiesRepository: SpecialitiesSource) {
    super(SpecialitiesState.loading());
    this.on('specialitiesRequested', (_event, emit) => this.onSpecialitiesRequested(emit));
  }

  private async onSpecialitiesRequested(emit: Emit): Promise<void> {
    emit(SpecialitiesState.loading());
    try {
      // The await stays inside the try, so that a rejected request ends in the error state instead
      // of leaving the list loading.
      const items = await this.specialitiesRepository.getAll(CacheStrategyEnum.remoteOnly);
      emit(
        SpecialitiesState.success({
          specialities: items.map((item) =>
            SpecialityModel({ id: item.id, name: item.name, specialityKey: item.translit ?? '' }),
          ),
        }),
      );
    } catch (error) {
      // The state carries no cause, so the error is reported separately before the screen is told.
      this.addError(error);
      emit(SpecialitiesState.error());
    }
  }
}
