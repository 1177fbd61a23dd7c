/*
 * Checks the exact JSON text of the telemedicine search body. Each case lays a few fields over a
 * record with all its filters null, so it shows what those fields add. Comparing text instead of
 * objects also fixes the order of the keys.
 */
import {
  GetTelemedDoctorsBySpecialityPayload,
  getTelemedDoctorsBySpecialityPayloadToJson,
} from './get_telemed_doctors_by_speciality_payload';

const bare = {
  specialityId: 31,
  patientAge: 34,
  limit: 10,
  offset: null,
  gender: null,
  experience: null,
  ratingFrom: null,
  townKey: null,
  sortType: null,
} as const;

it.each([
  ['no offset, filters or sorting', {}, '{"speciality_id":31,"patient_age":34,"limit":10}'],
  ['another limit asked for', { limit: 50 }, '{"speciality_id":31,"patient_age":34,"limit":10}'],
  [
    'every filter, in order',
    {
      offset: 20,
      gender: 'female',
      experience: 'fifteen',
      ratingFrom: 4.5,
      townKey: 'moscow',
      sortType: 'recommend',
    },
    '{"speciality_id":31,"patient_age":34,"limit":10,"offset":20,"gender":"F","experience":"15","rating_from":4.5,"town_key":"moscow","sort_type":"recommend"}',
  ],
  [
    'a male five-year search',
    { gender: 'male', experience: 'five' },
    '{"speciality_id":31,"patient_age":34,"limit":10,"gender":"M","experience":"5"}',
  ],
] as const)('writes %s', (_name, more, json) => {
  // Fields in the case win over the bare ones, so limit 50 does reach the record, and the expected
  // 10 comes from the writer.
  const payload = GetTelemedDoctorsBySpecialityPayload({ ...bare, ...more });
  expect(JSON.stringify(getTelemedDoctorsBySpecialityPayloadToJson(payload))).toBe(json);
});
