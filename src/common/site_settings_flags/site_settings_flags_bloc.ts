import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { SiteSettingsFlagsEvent } from './site_settings_flags_event';
import type { SiteSettingsFlagsRepository } from './site_settings_flags_repository';
import { SiteSettingsFlagsState } from './site_settings_flags_state';

type Emit = Emitter<SiteSettingsFlagsState>;

export class SiteSettingsFlagsBloc extends Bloc<SiteSettingsFlagsEvent, SiteSettingsFlagsState> {
  constructor(private readonly repository: SiteSettingsFlagsRepository) {
    super(SiteSettingsFlagsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(SiteSettingsFlagsState.loading());
    try {
      emit(SiteSettingsFlagsState.success({ flags: await this.repository.getFlags() }));
    } catch (error) {
      this.addError(error);
      emit(SiteSettingsFlagsState.error());
    }
  }
}
