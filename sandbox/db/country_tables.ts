import { demoCountries } from '@test/fixtures/demo_countries';
import type { SandboxTableSet } from './sandbox_table_set';

/** The countries of "api/countries/", each kept as the wire object the server sends. */
export const countryTables: SandboxTableSet = {
  name: 'countries',
  create: (db) => {
    db.exec(`
      CREATE TABLE countries (
        iso TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        json TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare('INSERT INTO countries (iso, position, json) VALUES (?, ?, ?)');
    demoCountries.forEach((country, position) => {
      insert.run(country.iso, position, JSON.stringify(country));
    });
  },
};
