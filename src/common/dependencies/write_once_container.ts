/** The fields of `F` that a field list leaves out; the list is complete when this is `never`. */
export type MissingFields<F, L extends readonly unknown[]> = Exclude<keyof F, L[number]>;

/**
 * `true` when a field list names every field of `F`; a list is checked with
 * `true satisfies ListsEveryField<F, typeof list>`, which fails to compile on a missing one.
 */
export type ListsEveryField<F, L extends readonly unknown[]> = [MissingFields<F, L>] extends [never]
  ? true
  : false;

export interface WriteOnceContainerMethods<F> {
  isSet(field: keyof F & string): boolean;
  unsetFields(): (keyof F & string)[];
  toString(): string;
}

/** A container instance: its fields and the methods that ask about them. */
export type WriteOnceContainer<F> = F & WriteOnceContainerMethods<F>;

export type WriteOnceContainerClass<F> = new () => WriteOnceContainer<F>;

/**
 * Makes a container class whose every field is write-once: reading an unset field or writing one
 * a second time throws `makeError(text)` with a text that names the container and the field.
 */
export function writeOnceContainer<F extends object>(
  containerName: string,
  fieldNames: readonly (keyof F & string)[],
  makeError: (message: string) => Error,
): WriteOnceContainerClass<F> {
  type Field = keyof F & string;
  class Container implements WriteOnceContainerMethods<F> {
    readonly #values = new Map<Field, unknown>();

    isSet(field: Field): boolean {
      return this.#values.has(field);
    }

    unsetFields(): Field[] {
      return fieldNames.filter((f) => !this.#values.has(f));
    }

    toString(): string {
      return `${containerName}(${this.#values.size} of ${fieldNames.length} set)`;
    }

    static read(container: Container, field: Field): unknown {
      if (!container.#values.has(field)) {
        throw makeError(`${containerName}.${field} is read before it was set`);
      }
      return container.#values.get(field);
    }

    static write(container: Container, field: Field, value: unknown): void {
      if (container.#values.has(field)) {
        throw makeError(`${containerName}.${field} is set a second time`);
      }
      container.#values.set(field, value);
    }
  }
  Object.defineProperty(Container, 'name', { value: containerName });
  for (const field of fieldNames) {
    Object.defineProperty(Container.prototype, field, {
      configurable: false,
      enumerable: true,
      get(this: Container) {
        return Container.read(this, field);
      },
      set(this: Container, value: unknown) {
        Container.write(this, field, value);
      },
    });
  }
  return Container as unknown as WriteOnceContainerClass<F>;
}
