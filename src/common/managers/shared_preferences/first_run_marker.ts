import { createPreferencesStore } from '@/platform/preferences/preferences';
import type { PreferencesStore } from '@/platform/preferences/types';

import { logger } from '@/common/logger/logger';

// Any key works as long as it lives in a store that survives until the app is removed.
export const firstRunMarkerKey = 'first_run';

/**
 * Tells whether this is the first run after installation. Only a marker confirmed absent counts:
 * one that cannot be read is logged and taken as not first, because a wrong "first" would wipe
 * the secure store and with it the database password. The answer holds for the whole process.
 */
export class FirstRunMarker {
  private answer: Promise<boolean> | null = null;

  constructor(private readonly store: PreferencesStore = createPreferencesStore()) {}

  isFirstRun(): Promise<boolean> {
    this.answer ??= this.check();
    return this.answer;
  }

  private async check(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.store.getItem(firstRunMarkerKey);
    } catch (error) {
      logger.exception(error, 'Не удалось прочитать отметку первого запуска:');
      return false;
    }
    try {
      await this.store.setItem(firstRunMarkerKey, 'false');
    } catch (error) {
      logger.exception(error, 'Не удалось сохранить отметку первого запуска:');
    }
    return stored === null;
  }
}

/** The process-wide marker. */
export const firstRunMarker = new FirstRunMarker();
