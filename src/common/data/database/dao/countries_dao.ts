import { readSingle, readSingleOrNull } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import { countries, type CountriesCompanion, type Country } from './tables/countries';

/** The signed-in user's country, at most one row. */
export class CountriesDao extends DatabaseAccessor {
  /**
   * Stores the country: the first one is inserted, a later one overwrites the stored row in place
   * whatever its name and code (its id stays). The read and the write form one transaction.
   */
  async insertCountry(country: CountriesCompanion): Promise<void> {
    await this.attachedDatabase.transaction(async (tx) => {
      const stored = await readSingleOrNull(countries, tx.db.select().from(countries));
      if (stored === null) {
        await tx.insert(countries, country, {
          mode: 'upsert',
          target: [countries.iso, countries.name],
        });
      } else {
        await tx.update(countries, country);
      }
    });
  }

  /** The stored country; fails when there is none. */
  async getCountry(): Promise<Country> {
    return readSingle(countries, this.db.select().from(countries));
  }
}
