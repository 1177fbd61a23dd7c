import { errorText, logger } from '@/common/logger/logger';
import { isJsonObject } from '@/common/data/network/json/is_json_object';

import type { RestorableProperty } from './restorable_property';

/** Where the bucket keeps the values that survive the end of the process. */
export interface RestorationPersistence {
  /** The saved text, read synchronously (the preferences are loaded at start-up). */
  read(): string | null;
  write(text: string): Promise<void>;
}

/**
 * The restorable values of a group of screens (today the signed-out ones). Every value is kept in memory for the run, so
 * a screen that is built again finds it; the persisted form of each (without one-time secrets) is
 * also written to the preferences, so that a restarted process reopens where the user was.
 */
export class RestorationBucket {
  readonly #memory = new Map<string, unknown>();
  readonly #persisted = new Map<string, unknown>();
  readonly #persistence: RestorationPersistence | null;

  constructor(persistence: RestorationPersistence | null = null) {
    this.#persistence = persistence;
    const saved = readSaved(persistence);
    for (const [id, value] of Object.entries(saved)) {
      this.#persisted.set(id, value);
      this.#memory.set(id, value);
    }
  }

  /** The stored form under `id`, or undefined when nothing is stored. */
  read(id: string): unknown {
    return this.#memory.get(id);
  }

  /** Keeps `value` in memory and `persisted` in the preferences; undefined persists nothing. */
  write(id: string, value: unknown, persisted: unknown): void {
    this.#memory.set(id, value);
    if (persisted === undefined) {
      this.#persisted.delete(id);
    } else {
      this.#persisted.set(id, persisted);
    }
    this.#save();
  }

  /**
   * Gives the property its stored value (or its default) and writes each later change through.
   * Returns the function that stops writing.
   */
  register<T>(id: string, property: RestorableProperty<T>): () => void {
    const stored = this.read(id);
    property.restore(stored);
    const onChange = () => {
      this.write(id, property.toPrimitives(), property.toPersistedPrimitives());
    };
    property.addListener(onChange);
    return () => {
      property.removeListener(onChange);
    };
  }

  /** Forgets everything, in memory and in the preferences. */
  clear(): void {
    this.#memory.clear();
    this.#persisted.clear();
    this.#save();
  }

  #save(): void {
    const persistence = this.#persistence;
    if (persistence === null) {
      return;
    }
    const text = JSON.stringify(Object.fromEntries(this.#persisted));
    persistence.write(text).catch((error: unknown) => {
      logger.warning(`Не удалось сохранить состояние экрана входа: ${errorText(error)}`);
    });
  }
}

function readSaved(persistence: RestorationPersistence | null): Record<string, unknown> {
  if (persistence === null) {
    return {};
  }
  try {
    const text = persistence.read();
    if (text === null || text === '') {
      return {};
    }
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : {};
  } catch (error) {
    // A damaged copy only costs the user the typed values.
    logger.warning(`Не удалось прочитать состояние экрана входа: ${errorText(error)}`);
    return {};
  }
}
