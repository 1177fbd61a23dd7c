import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { setUncaughtErrorHandler, type UncaughtErrorHandler } from '@/platform/zone/zone';

import { logger } from '@/common/logger/logger';
import { LoggerLevel } from '@/common/logger/logger_level';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { captureLogs } from '@test/kits/log_capture';

/**
 * The path a holder's reported error takes in the app, for the tests of the describe block that
 * calls it: the app's observer, then the zone's handler, as the start-up sets them. `errors()`
 * gives the error records they wrote (the observer's "Bloc: …", the zone's "Zone error: …").
 */
export function useAppErrorPath(): { errors: () => string[] } {
  let capture: ReturnType<typeof captureLogs> | null = null;
  // A network stack's handler keeps taking what its close cuts after these tests; without one,
  // such an error would be thrown and end the test process.
  let previousHandler: UncaughtErrorHandler | null = null;
  beforeEach(() => {
    BlocSettings.observer = new AppBlocObserver();
    previousHandler = setUncaughtErrorHandler(logger.logZoneError);
    capture = captureLogs();
  });
  afterEach(() => {
    capture?.stop();
    setUncaughtErrorHandler(previousHandler);
    BlocSettings.observer = new BlocObserver();
  });
  return {
    errors: () =>
      (capture?.records ?? [])
        .filter((record) => record.level === LoggerLevel.error)
        .filter((record) => /^(Bloc|Zone error): /.test(record.message))
        .map((record) => record.message),
  };
}
