import { Bloc } from '@/platform/bloc/bloc';

import type { SiteSettingsFlagsEvent } from './site_settings_flags_event';
import type { SiteSettingsFlagsRepository } from './site_settings_flags_repository';
import { SiteSettingsFlagsState } from './site_settings_flags_state';

export class SiteSettingsFlagsBloc extends Bloc<SiteSettingsFlagsEvent, SiteSettingsFlagsState> {
  constructor(private readonly repository: SiteSettingsFlagsRepository) {
    super(SiteSettingsFlagsState.loading());
    this.on('fetchRequested', async (_event, emit) => {
      emit(SiteSettingsFlagsState.loading());
      try {
        emit(SiteSettingsFlagsState.success({ flags: await this.repository.getFlags() }));
      } catch (error) {
        this.addError(error);
        emit(SiteSettingsFlagsState.error());
      }
    });
  }
}
