import axios from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  doctorsBySpecialityDtoSchema,
  doctorsBySpecialityDtoToModel,
} from '@/features/appointments/common/data/models/doctor_records';

import { issueTokenPair } from '../sandbox/auth/sandbox_tokens';
import { catalogueSearchPageSize, doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { createSandbox } from '../sandbox/server';
import { demoSpecialities } from '@test/fixtures/demo_catalogue';

// Reading a speciality-search answer of 1,000 of the sandbox's doctors (each with its
// workplaces and 14 days of slots) through the wire records and `toModel`, against JSON.parse of
// the same text and a plain field-by-field copy into the same shapes; and the 1,000-doctor
// answer against a 100-doctor one read the same way. Printed as ratios measured in one run.

const rounds = 9;

type Json = Record<string, unknown>;

/** The answer the records read: every doctor of every speciality, fetched page by page. */
async function catalogueAnswer(doctorCount: number): Promise<{ big: string; small: string }> {
  const sandbox = await createSandbox({ quiet: true });
  try {
    const { access_token: token } = issueTokenPair(sandbox.db);
    const http = axios.create({
      baseURL: sandbox.url,
      headers: { authorization: `Bearer ${token}` },
    });
    const doctors: Json[] = [];
    for (const speciality of demoSpecialities) {
      for (let offset = 0; doctors.length < doctorCount; offset += catalogueSearchPageSize) {
        const page = (
          await http.post<{ count: number; doctors: Json[] }>(doctorsBySpecialityPath, {
            speciality_id: speciality.id,
            patient_age: 37,
            offset,
          })
        ).data;
        doctors.push(...page.doctors);
        if (offset + catalogueSearchPageSize >= page.count) {
          break;
        }
      }
    }
    const take = (n: number) => JSON.stringify({ count: n, doctors: doctors.slice(0, n) });
    return { big: take(doctorCount), small: take(doctorCount / 10) };
  } finally {
    await sandbox.close();
  }
}

function timeOrNull(text: unknown): number | null {
  return typeof text === 'number' ? text : null;
}

// The baseline: no checks, no sets, the same fields and the same map of days.
function plainSlot(s: Json) {
  const [hour, minute] = String(s.time).split(':');
  return {
    time: { hour: Number(hour), minute: Number(minute) },
    free: s.free,
    duration: s.duration,
    typeSchedule: s.type_schedule ?? null,
  };
}

function plainSlots(map: unknown) {
  if (map === null || map === undefined) {
    return null;
  }
  const slots = new Map<Date, unknown[]>();
  for (const [day, list] of Object.entries(map as Record<string, Json[]>)) {
    slots.set(new Date(`${day}T00:00:00`), list.map(plainSlot));
  }
  return slots;
}

function plainWorkplace(w: Json) {
  return {
    lpuId: w.lpu_id,
    lpuName: w.lpu_name,
    lpuAddress: w.lpu_address,
    lpuPhone: w.lpu_phone ?? null,
    lpuTown: w.lpu_town ?? null,
    lpuTimedelta: null,
    specialityId: w.speciality_id,
    specialityName: w.speciality_name,
    price: w.price ?? null,
    clubPrice: w.club_price ?? null,
    availableAppointmentForPatientAge: w.available_appointment_for_patient_age,
    slots: plainSlots(w.slots),
    metroList: (w.metro_list as Json[] | null)?.map((m) => ({
      name: m.name,
      color: m.color,
      walkDistance: m.walk_distance,
    })),
    distanceFromPatient: timeOrNull(w.distance_from_patient),
    doctorId: w.doctor_id ?? null,
    lpuLat: w.lpu_lat ?? null,
    lpuLon: w.lpu_lon ?? null,
    restrictionsAppointment: w.restrictions_appointment ?? null,
    doctorPersonalPrice: w.doctor_personal_price ?? null,
    doctorPersonalSlots: plainSlots(w.doctor_personal_slots),
    ownerUser2IdRatelio: w.owner_user2_id_ratelio ?? null,
  };
}

function plainRead(text: string) {
  const json = JSON.parse(text) as { count: number; doctors: Json[] };
  return {
    count: json.count,
    doctors: json.doctors.map((d) => ({
      id: d.id,
      fullName: d.full_name,
      avatarUrl: d.avatar_url ?? null,
      rating: d.rating,
      ratesCount: d.rates_count,
      experience: d.experience ?? null,
      category: d.category ?? null,
      educationType: d.education_type ?? null,
      specialityList: d.speciality_list,
      workplaceList: (d.workplace_list as Json[]).map(plainWorkplace),
      awards: d.awards ?? null,
      inUserFavourites: d.in_user_favourites,
      show: d.show ?? null,
      isLpuNear: d.is_lpu_near ?? false,
      rlDoctorUrl: d.rl_doctor_url ?? null,
    })),
  };
}

function recordsRead(text: string) {
  return doctorsBySpecialityDtoToModel(
    parseOrThrow(doctorsBySpecialityDtoSchema, JSON.parse(text) as unknown),
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function runDoctorRecordsBench(): Promise<void> {
  // The web build reads its records as the page's policy lets it: without compiled parsers.
  z.config({ jitless: true });
  const { big, small } = await catalogueAnswer(1000);
  const candidates = [
    ['JSON.parse + plain copy, 1,000', () => plainRead(big)],
    ['records + toModel, 1,000', () => recordsRead(big)],
    ['records + toModel, 100', () => recordsRead(small)],
  ] as const;
  for (const [, run] of candidates) {
    run();
  }
  // Rounds alternate between the candidates so that drift of the machine hits all of them.
  const samples = candidates.map((): number[] => []);
  for (let r = 0; r < rounds; r++) {
    for (const [i, [, run]] of candidates.entries()) {
      samples[i]?.push(timeOnce(run));
    }
  }
  const [plain, records, records100] = samples.map(median) as [number, number, number];
  console.log(
    `Doctor records: a speciality answer of 1,000 doctors (${(big.length / 1e6).toFixed(1)} MB), ${rounds} rounds (median)`,
  );
  for (const [i, [name]] of candidates.entries()) {
    console.log(
      `  ${name.padEnd(32)} ${median(samples[i] ?? [])
        .toFixed(1)
        .padStart(8)} ms`,
    );
  }
  console.log(
    `  records / plain copy (1,000)     ratio ${(records / plain).toFixed(2)} (within 2)`,
  );
  console.log(
    `  1,000 / 100 doctors (records)    ratio ${(records / records100).toFixed(2)} (within 12)`,
  );
}
