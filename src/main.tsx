import { ru } from 'date-fns/locale/ru';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { BlocSettings } from '@/platform/bloc/bloc_base';
import { EventTransformers } from '@/platform/bloc/bloc';
import { launchPlatform } from '@/platform/launch/launch_platform';
import { setRootView } from '@/platform/root_view/root_view';
import { installGlobalErrorHandlers } from '@/platform/zone/global_error_handlers';
import { runGuarded, setUncaughtErrorHandler } from '@/platform/zone/zone';

import { buildSettings } from '@/common/config/build_settings';
import { attachConsoleLogHandler } from '@/common/logger/console_log_handler';
import { logger } from '@/common/logger/logger';
import { SentryTrackingManager } from '@/common/managers/crash_reporting/sentry_tracking_manager';
import { currentServer } from '@/common/config/server';
import { preloadLaunchFonts } from '@/common/ui/theme/inter_font_loader';
import { App } from '@/features/app/app';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { createLaunchPagesPrefetch } from '@/features/app/launch_pages_prefetch';
import {
  createInitializationLogHook,
  InitializationProcessor,
} from '@/features/initialization/initialization_processor';
import { createInitializationSteps } from '@/features/initialization/initialization_steps';
import { prefetchFeatureSteps } from '@/features/initialization/load_feature_steps';
import type {
  InitializationFactory,
  InitializationHook,
  InitializationResult,
  InitializationStep,
} from '@/features/initialization/initialization_types';

export interface AppRunnerOptions {
  readonly steps?: Map<string, InitializationStep>;
  readonly render?: (result: InitializationResult) => void;
}

/** The start-up object: owns the step map and creates the crash-reporting manager. */
export class AppRunner implements InitializationFactory {
  readonly steps: Map<string, InitializationStep>;
  private readonly render: (result: InitializationResult) => void;
  private readonly hasOwnSteps: boolean;

  constructor(options: AppRunnerOptions = {}) {
    this.hasOwnSteps = options.steps === undefined;
    this.steps = options.steps ?? withLaunchPagesPrefetch(createInitializationSteps());
    this.render =
      options.render ??
      ((result) => {
        setRootView(<App result={result} />);
      });
  }

  createTrackingManager(): SentryTrackingManager {
    return new SentryTrackingManager(buildSettings.sentryDsn, currentServer, logger);
  }

  async initializeAndRun(hook: InitializationHook): Promise<void> {
    // The features' steps come in their own chunk; fetching it now overlaps the first steps.
    if (this.hasOwnSteps) {
      prefetchFeatureSteps();
      preloadLaunchFonts();
    }
    launchPlatform.keepLaunchScreen();
    BlocSettings.observer = new AppBlocObserver();
    EventTransformers.defaultTransformer = 'sequential';
    await launchPlatform.lockPortraitUp();
    setDefaultOptions({ locale: ru });
    const result = await InitializationProcessor.processInitialization(this.steps, this, hook);
    this.render(result);
  }
}

// While the database derives its key the main thread waits, and the gates' requests come after
// the flags: the first page's code comes then, instead of once the gates decide, when it would
// hold up the first screen. The steps themselves run as before.
function withLaunchPagesPrefetch(
  steps: Map<string, InitializationStep>,
): Map<string, InitializationStep> {
  const prefetch = createLaunchPagesPrefetch();
  const databaseStep = steps.get('AppDatabase');
  if (databaseStep !== undefined) {
    steps.set('AppDatabase', (progress) => {
      prefetch.onDatabaseOpening(progress.dependencies);
      return databaseStep(progress);
    });
  }
  const flagsStep = steps.get('Feature Flags');
  if (flagsStep !== undefined) {
    steps.set('Feature Flags', async (progress) => {
      await flagsStep(progress);
      prefetch.onFlagsSet();
    });
  }
  return steps;
}

let consoleAttached = false;

/** The process entry: everything runs inside the guarded zone. */
export function main(options: AppRunnerOptions = {}): Promise<void> {
  setUncaughtErrorHandler(logger.logZoneError);
  installGlobalErrorHandlers();
  if (buildSettings.isConsoleLogEnabled && !consoleAttached) {
    consoleAttached = true;
    attachConsoleLogHandler(logger);
  }
  return runGuarded(async () => {
    const runner = new AppRunner(options);
    await runner.initializeAndRun(createInitializationLogHook(logger));
  });
}
