/*
 * Builds one schedule text, then times two ways of reading it and prints the median of each with
 * their ratio. The text is made once, outside the timing, and both ways parse it anew on each run,
 * so the ratio shows what the repository, the picker's conversion and the search add to a bare
 * parse. Both leave their result in one shared variable that is checked at the end. The ratio's
 * target is only printed, not enforced.
 */
import type { AxiosInstance } from 'axios';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { AppointmentRemoteDataSource } from '@/features/appointments/common/data/appointment_remote_data_source';
import {
  appointmentsBasePath,
  AppointmentsRepository,
  type AppointmentsRepositoryOptions,
} from '@/features/appointments/common/data/appointments_repository';
import {
  findTransferSlot,
  transferScheduleUio,
} from '@/features/appointments/appointment_transfer/ui/transfer_schedule';

// The transfer page's read of a long schedule: 90 days of 36 slots through
// `getTransferSchedule` (the answer already parsed, as the HTTP client hands it over), turned into
// the picker's schedule and searched for a picked slot, against JSON.parse of the same text into a
// plain Map of days. Printed as a ratio measured in one run.

const days = 90;
const slotsPerDay = 36;
const rounds = 15;

function scheduleText(): string {
  const schedule: Record<string, { free: boolean; time: string; duration: number }[]> = {};
  for (let day = 0; day < days; day++) {
    // The date is built and formatted in local time, so the key doesn't shift with the time zone:
    // day 0 gives 2027-01-01 and day 50 gives 2027-02-20.
    const key = format(addDays(new Date(2027, 0, 1), day), 'yyyy-MM-dd');
    schedule[key] = Array.from({ length: slotsPerDay }, (_, slot) => {
      // Slots run from 08:00 in steps of 20 minutes: slot 22 is 480 + 440 = 920 minutes, so
      // 15:20:00, and the last, slot 35, is 19:40:00.
      const minutes = 8 * 60 + slot * 20;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      return { free: (day + slot) % 5 !== 0, time, duration: 20 };
    });
  }
  return JSON.stringify({ schedule });
}

/**
 * Sorts a copy, so the samples keep their order. The 15 rounds give index 7, the true middle; an
 * even count would give the upper of the two middle values, and an empty list NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeOnce(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export async function runTransferScheduleBench(): Promise<void> {
  const text = scheduleText();
  // The client answers with the parsed body, as axios does once the bytes are in.
  const client = {
    // Parsing inside the call charges the read for the same JSON.parse as the plain candidate. The
    // stub has no other method.
    get: () => Promise.resolve({ data: JSON.parse(text) as unknown }),
  } as unknown as AxiosInstance;
  const repository = new AppointmentsRepository({
    appointmentRemoteDataSource: new AppointmentRemoteDataSource(
      appointmentsBasePath,
      client,
      client,
      client,
    ),
  } as unknown as AppointmentsRepositoryOptions);
  // Months count from 0, so this is 20 February at 15:20: day 50, slot 22, which is free as (50 +
  // 22) % 5 is 2.
  const picked = new Date(2027, 1, 20, 15, 20);
  let found: unknown = null;
  const candidates = [
    [
      'JSON.parse into a Map of days',
      () => {
        const answer = JSON.parse(text) as { schedule: Record<string, unknown[]> };
        found = new Map(Object.entries(answer.schedule));
        return Promise.resolve();
      },
    ],
    [
      'getTransferSchedule + picker + search',
      async () => {
        const schedule = await repository.getTransferSchedule(1);
        const uio = transferScheduleUio(schedule);
        found = [uio.dateSlots.length, findTransferSlot(schedule, picked)];
      },
    ],
  ] as const;
  // An untimed run of each first, so that first-call costs stay out of the samples.
  for (const [, run] of candidates) {
    await run();
  }
  const samples = candidates.map((): number[] => []);
  // The candidates take turns within a round, so a drift in the machine's speed affects both.
  for (let r = 0; r < rounds; r++) {
    for (const [i, [, run]] of candidates.entries()) {
      samples[i]?.push(await timeOnce(run));
    }
  }
  // Relies on the order of the candidates: the plain parse first, the repository's read second.
  const [plain, read] = samples.map(median) as [number, number];
  console.log(
    `Transfer schedule: ${days} days of ${slotsPerDay} slots (${(text.length / 1e3).toFixed(0)} kB), ${rounds} rounds (median)`,
  );
  for (const [i, [name]] of candidates.entries()) {
    console.log(
      `  ${name.padEnd(40)} ${median(samples[i] ?? [])
        .toFixed(2)
        .padStart(8)} ms`,
    );
  }
  console.log(
    `  read / plain Map                         ratio ${(read / plain).toFixed(2)} (target 2)`,
  );
  if (found === null) {
    throw new Error('The schedule was not read');
  }
}
