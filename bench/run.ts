/*
 * Runs the benchmarks one after another in the order of a table, optionally filtered by words from
 * the command line. The first entry is defined here: one shared map of steps goes through a bare
 * loop and through the processor with two different hooks, so what differs is the cost of the
 * processor and its hooks. The bare loop has to stay the first candidate, because the other
 * medians are divided by its own. Loading this module starts the run.
 */
import { logger } from '@/common/logger/logger';
import { ExceptionTrackingManagerBase } from '@/common/managers/crash_reporting/exception_tracking_manager_base';
import {
  createInitializationLogHook,
  InitializationProcessor,
} from '@/features/initialization/initialization_processor';
import type {
  InitializationFactory,
  InitializationHook,
  InitializationProgress,
  InitializationStep,
} from '@/features/initialization/initialization_types';
import { runAppointmentsTabBench } from './appointments_tab_bench';
import { runConsultationChatListBench } from './consultation_chat_list_bench';
import {
  runConsultationChatBusyBench,
  runConsultationChatMessagesBench,
} from './consultation_chat_messages_bench';
import { runNetworkClientBench } from './network_client_bench';
import { runAppDatabaseBench } from './app_database_bench';
import { runAppDatabaseWorkerBench } from './app_database_worker_bench';
import { runDoctorRecordsBench } from './doctor_records_bench';
import { runChatListBench } from './chat_list_bench';
import { runClinicChatBench } from './clinic_chat_bench';
import { runDocumentViewerBench } from './document_viewer_bench';
import { runDocumentsConfirmationListBench } from './documents_confirmation_list_bench';
import { runFemaleCalendarEditorBench } from './female_calendar_editor_bench';
import { runFemaleCalendarRulesBench } from './female_calendar_rules_bench';
import { runHomeScreenBench } from './home_screen_bench';
import { runMedcardCacheDisplayBench } from './medcard_cache_display_bench';
import { runMedcardCryptoBench } from './medcard_crypto_bench';
import { runTelemedTownSearchBench } from './telemed_town_search_bench';
import { runReviewChatBench } from './review_chat_bench';
import { runReviewsListBench } from './reviews_list_bench';
import { runServiceBookingBench } from './service_booking_bench';
import { runTransferScheduleBench } from './transfer_schedule_bench';

// The start-up processor's own cost: 76 empty steps through the processor against a bare loop
// that awaits the same steps. Printed as ratios to the loop measured in the same run.

const stepCount = 76;
/**
 * An empty run is very short, so each sample averages 500 of them; 9 batches make 4,500 measured
 * runs per candidate.
 */
const roundsPerBatch = 500;
const batches = 9;
const warmupRounds = 500;

/**
 * Gives the processor a tracking manager whose two overridden methods only await a resolved
 * promise, so they stay asynchronous but send nothing.
 */
class NoReportingManager extends ExceptionTrackingManagerBase {
  constructor() {
    super(logger);
  }

  // Reporting is enabled once per real start; here it would only add the logger subscription.
  override async enableReporting(): Promise<void> {
    await Promise.resolve();
  }

  protected override async report(): Promise<void> {
    await Promise.resolve();
  }
}

/**
 * The names run from "Step 1" to "Step 76" and must stay distinct, since a repeated key would
 * replace a step and shrink the map. The steps keep no state, so the same map serves every run.
 */
const steps = new Map<string, InitializationStep>(
  Array.from({ length: stepCount }, (_, i) => [`Step ${i + 1}`, async () => {}] as const),
);
const factory: InitializationFactory = { createTrackingManager: () => new NoReportingManager() };
/**
 * Does nothing at each stage, so comparing it with the log hook shows what the logging adds.
 */
const silentHook: InitializationHook = {
  onInit: () => undefined,
  onInitializing: () => undefined,
  onInitialized: () => undefined,
  onError: () => undefined,
};
const logHook = createInitializationLogHook(logger);

async function bareLoop(): Promise<void> {
  // The cast is enough only because the empty steps ignore their argument; a step that read its
  // progress would find null dependencies here.
  const progress = { dependencies: null } as unknown as InitializationProgress;
  for (const step of steps.values()) {
    // Awaiting even an empty step costs a turn of the microtask queue, so the baseline already
    // includes 76 of them.
    await step(progress);
  }
}

type Candidate = readonly [name: string, run: () => Promise<unknown>];

const candidates: readonly Candidate[] = [
  ['bare loop', bareLoop],
  [
    'processor, silent hook',
    () => InitializationProcessor.processInitialization(steps, factory, silentHook),
  ],
  [
    'processor, log hook',
    () => InitializationProcessor.processInitialization(steps, factory, logHook),
  ],
];

/**
 * Returns the mean milliseconds per run. Runs never overlap, and a rejection passes straight to
 * the caller.
 */
async function timeRounds(run: () => Promise<unknown>, rounds: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) {
    await run();
  }
  return (performance.now() - start) / rounds;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 9 batches this picks index 4, the fifth smallest value.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  // All candidates are warmed up before the first sample, so none is measured against one that has
  // not run yet.
  for (const [, run] of candidates) {
    await timeRounds(run, warmupRounds);
  }
  // Batches alternate between the candidates so that drift of the machine hits all of them.
  const samples = candidates.map((): number[] => []);
  for (let b = 0; b < batches; b++) {
    for (const [i, [, run]] of candidates.entries()) {
      samples[i]?.push(await timeRounds(run, roundsPerBatch));
    }
  }
  const perRun = samples.map(median);
  const baseline = perRun[0] ?? Number.NaN;
  console.log(
    `Initialization processor overhead: ${stepCount} empty steps, ${batches} batches of ${roundsPerBatch} rounds (median)`,
  );
  for (const [i, [name]] of candidates.entries()) {
    // The samples are in milliseconds, so 0.05 becomes 50.0 µs. The ratio below uses the unscaled
    // values, and the bare loop's own is 1.00.
    const us = (perRun[i] ?? Number.NaN) * 1000;
    const ratio = (perRun[i] ?? Number.NaN) / baseline;
    console.log(
      `  ${name.padEnd(24)} ${us.toFixed(1).padStart(9)} µs per run   ratio ${ratio.toFixed(2)}`,
    );
  }
}

/**
 * The names are what the command-line words are matched against, and the order here is the order
 * of running, whatever the order of the words.
 */
const benches: readonly (readonly [string, () => unknown])[] = [
  ['initialization', main],
  ['app_database', runAppDatabaseBench],
  ['app_database_worker', runAppDatabaseWorkerBench],
  ['network_client', runNetworkClientBench],
  ['medcard_crypto', runMedcardCryptoBench],
  ['doctor_records', runDoctorRecordsBench],
  ['appointments_tab', runAppointmentsTabBench],
  ['medcard_cache_display', runMedcardCacheDisplayBench],
  ['document_viewer', runDocumentViewerBench],
  ['chat_list', runChatListBench],
  ['clinic_chat', runClinicChatBench],
  ['transfer_schedule', runTransferScheduleBench],
  ['consultation_chat_messages', runConsultationChatMessagesBench],
  ['consultation_chat_busy', runConsultationChatBusyBench],
  ['telemed_town_search', runTelemedTownSearchBench],
  ['consultation_chat_list', runConsultationChatListBench],
  ['home_screen', runHomeScreenBench],
  ['service_booking', runServiceBookingBench],
  ['female_calendar_rules', runFemaleCalendarRulesBench],
  ['female_calendar_editor', runFemaleCalendarEditorBench],
  ['reviews_list', runReviewsListBench],
  ['documents_confirmation_list', runDocumentsConfirmationListBench],
  ['review_chat', runReviewChatBench],
];

// `npm run bench -- home_screen chat`: only the benchmarks whose names contain one of the words.
async function runAll(): Promise<void> {
  // The first two entries are the Node binary and the script path.
  const words = process.argv.slice(2);
  for (const [name, run] of benches) {
    // Matching is by case-sensitive substring: "chat" selects chat_list, clinic_chat, review_chat
    // and the three consultation_chat entries. A benchmark matched by two words still runs once,
    // and no words at all means the whole table.
    if (words.length === 0 || words.some((word) => name.includes(word))) {
      // Awaited so that two benchmarks never share the processor; one that throws stops those
      // after it.
      await run();
    }
  }
}

void runAll();
