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
import { App } from '@/features/app/app';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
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
    this.steps = options.steps ?? createInitializationSteps();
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
