import { ru } from 'date-fns/locale/ru';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { z } from 'zod';

import { appInstanceLock, type AppInstanceLock } from '@/platform/app_instance/app_instance_lock';
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { EventTransformers } from '@/platform/bloc/bloc';
import { warmUpDatabaseEngine } from '@/platform/database/database_engine';
import { launchPlatform } from '@/platform/launch/launch_platform';
import { setRootView } from '@/platform/root_view/root_view';
import { appServiceWorker } from '@/platform/service_worker/service_worker';
import { frameStandInSites } from '@/platform/web_view/stand_in_sites';
import { installGlobalErrorHandlers } from '@/platform/zone/global_error_handlers';
import { runGuarded, setUncaughtErrorHandler } from '@/platform/zone/zone';

import { buildSettings } from '@/common/config/build_settings';
import { attachConsoleLogHandler } from '@/common/logger/console_log_handler';
import { errorText, logger } from '@/common/logger/logger';
import { SentryTrackingManager } from '@/common/managers/crash_reporting/sentry_tracking_manager';
import { currentServer } from '@/common/config/server';
import { sandboxBases } from '@/common/config/server_hosts';
import { PlatformInfoService } from '@/common/services/platform_info_service';
import { preloadLaunchFonts } from '@/common/ui/theme/inter_font_loader';
import { App } from '@/features/app/app';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { AppDatabaseLocked } from '@/features/app/app_database_locked';
import { AppInAnotherTab } from '@/features/app/app_in_another_tab';
import { createLaunchPagesPrefetch } from '@/features/app/launch_pages_prefetch';
import { launchAnswers } from '@/features/guards';
import {
  createInitializationLogHook,
  InitializationProcessor,
} from '@/features/initialization/initialization_processor';
import { createInitializationSteps } from '@/features/initialization/initialization_steps';
import type { LockedDatabasePrompt } from '@/features/initialization/steps/app_database_steps';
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
  /** This page's hold on the app; the platform's own when absent. */
  readonly instanceLock?: AppInstanceLock;
  /** Shows that another tab runs the app, with the patient's way to try again. */
  readonly renderInAnotherTab?: (onRetry: () => Promise<boolean>) => void;
}

/**
 * How long a start, and a retry, wait for another page to let the app go: a page reloaded or
 * left for another address of the site may start before its predecessor in the tab has let it go.
 */
const retryWaitMs = 2000;

/** The start-up object: owns the step map and creates the crash-reporting manager. */
export class AppRunner implements InitializationFactory {
  readonly steps: Map<string, InitializationStep>;
  private readonly render: (result: InitializationResult) => void;
  private readonly hasOwnSteps: boolean;
  private readonly instanceLock: AppInstanceLock;
  private readonly renderInAnotherTab: (onRetry: () => Promise<boolean>) => void;

  constructor(options: AppRunnerOptions = {}) {
    this.hasOwnSteps = options.steps === undefined;
    this.instanceLock = options.instanceLock ?? appInstanceLock;
    this.renderInAnotherTab =
      options.renderInAnotherTab ??
      ((onRetry) => {
        setRootView(<AppInAnotherTab onRetry={onRetry} />);
      });
    this.steps =
      options.steps ??
      withLaunchPagesPrefetch(createInitializationSteps({ askWhenDatabaseLocked }));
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
    await this.holdAppInstance();
    // The browser's database engine starts loading before anything else runs, and is ready by
    // the time start-up has the password. The features' steps come in their own chunk; fetching
    // it now overlaps the first steps.
    if (this.hasOwnSteps) {
      warmUpDatabaseEngine();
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
    if (this.hasOwnSteps) {
      appServiceWorker.apply(buildSettings.isServiceWorkerOn, (error) => {
        logger.warning(`Service worker: ${errorText(error)}`);
      });
    }
  }

  /**
   * Another tab that runs the app holds its database and its PIN store, so nothing of start-up
   * runs here until that tab is gone and the patient tries again. It is no failure: only the
   * log notes it.
   */
  private async holdAppInstance(): Promise<void> {
    if (await this.instanceLock.acquire({ waitMs: retryWaitMs })) {
      return;
    }
    logger.info('The app is open in another tab');
    // The screen that says so is the first one shown.
    launchPlatform.releaseLaunchScreen();
    await new Promise<void>((resolve) => {
      this.renderInAnotherTab(async () => {
        const isHeld = await this.instanceLock.acquire({ waitMs: retryWaitMs });
        if (isHeld) {
          resolve();
        }
        return isHeld;
      });
    });
  }
}

let lockedScreens = 0;

// The screen stands in place of the whole app, before anything of it is drawn; each question
// draws it afresh, so its buttons are ready again.
const askWhenDatabaseLocked: LockedDatabasePrompt = ({ keepsFailing }) => {
  launchPlatform.releaseLaunchScreen();
  lockedScreens += 1;
  const key = lockedScreens;
  return new Promise((resolve) => {
    setRootView(<AppDatabaseLocked key={key} keepsFailing={keepsFailing} onChoice={resolve} />);
  });
};

// While the database derives its key the main thread waits, and the gates' requests come after
// the flags: the first page's code comes then, instead of once the gates decide, when it would
// hold up the first screen. The gates' two questions follow that code while the steps still run;
// the gates take their answers when they come to them. The steps themselves run as before.
function withLaunchPagesPrefetch(
  steps: Map<string, InitializationStep>,
): Map<string, InitializationStep> {
  const prefetch = createLaunchPagesPrefetch((dependencies) => {
    if (dependencies.isSet('mainNetworkClient')) {
      launchAnswers.start(dependencies.mainNetworkClient.client, () =>
        PlatformInfoService.deviceInfo.appVersion(),
      );
    }
  });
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
  // The schemas are read without compiling code at run time: the web page's content security
  // policy allows no eval, and zod's probe for it would be reported as a violation.
  z.config({ jitless: true });
  setUncaughtErrorHandler(logger.logZoneError);
  installGlobalErrorHandlers();
  if (buildSettings.isConsoleLogEnabled && !consoleAttached) {
    consoleAttached = true;
    attachConsoleLogHandler(logger);
  }
  // The stand-in server plays the main host, whose redirect the chat buttons' pages open, on the
  // app's own origin; in production it is a site of its own.
  if (buildSettings.sandboxUrl !== '') {
    frameStandInSites([sandboxBases(buildSettings.sandboxUrl).cnMain]);
  }
  return runGuarded(async () => {
    const runner = new AppRunner(options);
    await runner.initializeAndRun(createInitializationLogHook(logger));
  });
}
