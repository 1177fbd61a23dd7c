import type { SpecialitiesDao } from '../dao/specialities_dao';
import { SpecialityDTO } from '../models/speciality_dto';

/** The local copy of specialities in the database. */
export class SpecialitiesLocalDataSource {
  constructor(private readonly dao: SpecialitiesDao) {}

  /** Writes the row, replacing the name and key of one already stored under its id. */
  saveSpeciality(speciality: SpecialityDTO): Promise<void> {
    return this.dao.insertSpeciality({
      id: speciality.id,
      name: speciality.name,
      key: speciality.key,
    });
  }

  async getSpecialities(): Promise<SpecialityDTO[]> {
    const rows = await this.dao.getSpecialities();
    return rows.map((row) => SpecialityDTO({ id: row.id, name: row.name, key: row.key }));
  }
}
