import { filter, firstValueFrom, NEVER } from 'rxjs';

import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { AppointmentsBloc } from '@/features/appointments/bloc/appointments_bloc';
import { AppointmentsEvent } from '@/features/appointments/bloc/appointments_event';
import { AppointmentRemoteDataSource } from '@/features/appointments/common/data/appointment_remote_data_source';
import {
  appointmentsBasePath,
  AppointmentsRepository,
  type AppointmentsRepositoryOptions,
} from '@/features/appointments/common/data/appointments_repository';
import { appointmentsResponseListFromJson } from '@/features/appointments/common/data/models/appointments_response';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { demoAppointments, demoListElement } from '@test/fixtures/demo_appointments';
import { startNetworkStack } from '@test/beds/network_stack';

// The appointments tab's load of 2,000 appointments: the repository's read (records, dropping
// the kinds the app does not know, models) and the tab's state holder (with the user record and
// the family profiles beside it, the split and the emitted state), against a GET of the same
// answer read by the list records alone. Printed as a ratio measured in the same run.

const appointmentCount = 2000;
const rounds = 9;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** 2,000 list elements made from the seed's visits, an unknown kind among them. */
function generatedAnswer(): unknown[] {
  const seed = demoAppointments(new Date());
  return Array.from({ length: appointmentCount }, (_, i) => {
    const visit = seed[i % seed.length];
    if (visit === undefined) {
      throw new Error('The seed is empty');
    }
    return { ...demoListElement(visit), id: 100000 + i };
  });
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export async function runAppointmentsTabBench(): Promise<void> {
  const stack = await startNetworkStack();
  try {
    await stack.signIn();
    const d = stack.dependencies;
    userRemoteDataSourceStep({ dependencies: d });
    // The list answer is the generated one for every request of the run.
    stack.sandbox.faults.add({
      method: 'GET',
      path: appointmentsListPath,
      body: generatedAnswer(),
      times: 1_000_000,
    });
    const info = d.infoNetworkClient.client;
    // The tab reads the list only; the repository's other parts stay unused here.
    const repository = new AppointmentsRepository({
      appointmentRemoteDataSource: new AppointmentRemoteDataSource(
        appointmentsBasePath,
        info,
        d.mainNetworkClient.client,
        d.profileNetworkClient.client,
      ),
    } as unknown as AppointmentsRepositoryOptions);
    const userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });

    const recordsOnly = async () =>
      appointmentsResponseListFromJson((await info.get<unknown>('api/appointments/v3/')).data);
    const tabFetch = async () => {
      const bloc = new AppointmentsBloc(
        repository,
        { eventStream: NEVER },
        { eventAppointmentStream: NEVER },
        userRepository,
      );
      const settled = firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'loading')));
      bloc.add(AppointmentsEvent.fetch({ isRefreshing: false }));
      const state = await settled;
      await bloc.close();
      if (state.type !== 'success') {
        throw new Error(`The tab ended in ${String(state)}`);
      }
    };

    const candidates = [recordsOnly, tabFetch] as const;
    for (const run of candidates) {
      await run();
    }
    // Rounds alternate between the two so that drift of the machine hits both.
    const samples: number[][] = [[], []];
    for (let r = 0; r < rounds; r++) {
      for (const [i, run] of candidates.entries()) {
        samples[i]?.push(await timed(run));
      }
    }
    const [recordsMs, tabMs] = samples.map(median) as [number, number];
    console.log(`Appointments tab: ${appointmentCount} appointments, ${rounds} rounds (median)`);
    console.log(`  GET + list records            ${recordsMs.toFixed(1).padStart(8)} ms`);
    console.log(`  getAppointments + tab fetch   ${tabMs.toFixed(1).padStart(8)} ms`);
    console.log(
      `  tab fetch / list records      ratio ${(tabMs / recordsMs).toFixed(2)} (target 1.50)`,
    );
  } finally {
    await stack.close();
  }
}

if (require.main === module) {
  void runAppointmentsTabBench();
}
