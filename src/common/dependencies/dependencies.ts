import {
  type DependencyField,
  type DependencyFields,
  dependencyFieldNames,
} from './dependency_fields';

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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- gives the class below its field types
export interface Dependencies extends DependencyFields {}

// The accessors are defined on the prototype below, one per declared field.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class Dependencies {
  private readonly values = new Map<DependencyField, unknown>();

  isSet(field: DependencyField): boolean {
    return this.values.has(field);
  }

  unsetFields(): DependencyField[] {
    return dependencyFieldNames.filter((f) => !this.values.has(f));
  }

  toString(): string {
    return `Dependencies(${this.values.size} of ${dependencyFieldNames.length} set)`;
  }
}

for (const field of dependencyFieldNames) {
  Object.defineProperty(Dependencies.prototype, field, {
    configurable: false,
    enumerable: true,
    get(this: { values: Map<DependencyField, unknown> }) {
      if (!this.values.has(field)) {
        throw new DependencyAccessError(`Dependencies.${field} is read before it was set`);
      }
      return this.values.get(field);
    },
    set(this: { values: Map<DependencyField, unknown> }, value: unknown) {
      if (this.values.has(field)) {
        throw new DependencyAccessError(`Dependencies.${field} is set a second time`);
      }
      this.values.set(field, value);
    },
  });
}
