import { type DependencyFields, dependencyFieldNames } from './dependency_fields';
import { type WriteOnceContainer, writeOnceContainer } from './write_once_container';

export class DependencyAccessError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DependencyAccessError';
  }
}

/**
 * The app-wide container. Every field is write-once: reading an unset field or writing one a
 * second time throws an error that names the field, which fails the running start-up step.
 */
export const Dependencies = writeOnceContainer<DependencyFields>(
  'Dependencies',
  dependencyFieldNames,
  (message) => new DependencyAccessError(message),
);
export type Dependencies = WriteOnceContainer<DependencyFields>;
