/*
 * Writes speciality rows one at a time and reads the whole table back, through the database
 * handles of the base class.
 */
import { readRows } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  specialities,
  type SpecialitiesCompanion,
  type Speciality,
} from '@/common/data/database/dao/tables/specialities';

/** Specialities cached for the recommendations. */
export class SpecialitiesDao extends DatabaseAccessor {
  async insertSpeciality(speciality: SpecialitiesCompanion): Promise<void> {
    // Upsert makes a repeated id overwrite its row instead of failing.
    await this.attachedDatabase.insert(specialities, speciality, { mode: 'upsert' });
  }

  async getSpecialities(): Promise<Speciality[]> {
    return readRows(specialities, this.db.select().from(specialities));
  }
}
