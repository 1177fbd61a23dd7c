import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import type { ISearchableItem } from '@/common/ui/search_modal/i_searchable_item';
import { searchSpecialities } from '@/common/ui/search_modal/speciality_search';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

import type { SpecialitiesLocalDataSource } from '../data_sources/specialities_local_data_source';
import type { SpecialitiesRemoteDataSource } from '../data_sources/specialities_remote_data_source';
import type { SpecialityDTO } from '../models/speciality_dto';

/** Reads the speciality lists and keeps a small local copy of specialities. */
export class SpecialitiesRepository {
  constructor(
    private readonly remote: SpecialitiesRemoteDataSource,
    private readonly local: SpecialitiesLocalDataSource,
  ) {}

  /** `localOnly` reads the copy (empty when nothing is stored); `remoteOnly` stores nothing. */
  async getAll(
    strategy: CacheStrategyEnum,
    options: { baseAppointmentType?: BaseAppointmentType } = {},
  ): Promise<ItemWithNameResponse[]> {
    switch (strategy) {
      case CacheStrategyEnum.localOnly: {
        const rows = await this.local.getSpecialities();
        return rows.map((row) => ({ id: row.id, name: row.name, translit: row.key }));
      }
      case CacheStrategyEnum.remoteOnly: {
        const kind = options.baseAppointmentType ?? BaseAppointmentType.clinics;
        return kind === BaseAppointmentType.telemed && featureFlags().zivTelemedAppointment
          ? this.remote.getTelemedAll()
          : this.remote.getClinicsAll();
      }
      case CacheStrategyEnum.localFirst:
      case CacheStrategyEnum.remoteFirst:
      case CacheStrategyEnum.preferLocal:
        throw new Error(`Not implemented ${CacheStrategyEnum.text(strategy)} cache strategy`);
    }
  }

  saveSpeciality(speciality: SpecialityDTO): Promise<void> {
    return this.local.saveSpeciality(speciality);
  }

  /**
   * The specialities whose name, or any word of it, starts with the query; names that start with
   * it first, then shorter names. An empty query gives the items as they are.
   */
  searchSpecialities<T extends ISearchableItem>(items: readonly T[], query: string): T[] {
    return searchSpecialities(items, query);
  }
}
