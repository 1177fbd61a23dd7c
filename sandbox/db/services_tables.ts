/*
 * Defines the tables for services, their offers, bookings and slots, and fills the first two from
 * the fixtures. Catalogue and offer rows keep the whole record as JSON, with the ids repeated in
 * columns so that SQL can select by them.
 */
import { demoServiceOffers, demoServices } from '@test/fixtures/demo_services';
import type { SandboxTableSet } from './sandbox_table_set';

/**
 * The service catalogue, the clinics' variants of each service and the service bookings made
 * through the sandbox (each holds its slot); the slots and clinics the test controls add.
 */
export const servicesTables: SandboxTableSet = {
  name: 'services',
  create: (db) => {
    // Deleting an appointment deletes its service booking by cascade, but service_taken_slots has
    // no such link and keeps its row. The paired primary key there refuses the same offer at the
    // same time twice.
    db.exec(`
      CREATE TABLE service_catalogue (
        position INTEGER PRIMARY KEY,
        id INTEGER NOT NULL UNIQUE,
        json TEXT NOT NULL
      );
      CREATE TABLE service_offers (
        id_ratelio INTEGER PRIMARY KEY,
        service_id INTEGER NOT NULL,
        clinic_id INTEGER NOT NULL,
        json TEXT NOT NULL
      );
      CREATE TABLE service_bookings (
        appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL,
        profile_uuid TEXT NOT NULL,
        lpu_id INTEGER NOT NULL,
        id_ratelio INTEGER NOT NULL,
        dt_start TEXT NOT NULL
      );
      CREATE TABLE service_taken_slots (
        id_ratelio INTEGER NOT NULL,
        dt_start TEXT NOT NULL,
        PRIMARY KEY (id_ratelio, dt_start)
      );
      CREATE TABLE service_generated_clinics (
        id INTEGER PRIMARY KEY,
        json TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const service = db.prepare(
      'INSERT INTO service_catalogue (position, id, json) VALUES (?, ?, ?)',
    );
    // The fixture's order becomes the position, counted from 0: the third service gets position 2.
    demoServices.forEach((s, i) => service.run(i, s.id, JSON.stringify(s)));
    const offer = db.prepare(
      'INSERT INTO service_offers (id_ratelio, service_id, clinic_id, json) VALUES (?, ?, ?, ?)',
    );
    for (const o of demoServiceOffers) {
      offer.run(o.idRatelio, o.serviceId, o.clinicId, JSON.stringify(o));
    }
  },
};
