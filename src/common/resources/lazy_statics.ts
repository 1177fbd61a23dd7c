type Factories<C> = { readonly [K in keyof C]?: () => C[K] };

/**
 * Turns static members of a resource class into constants created at their first read and kept
 * for the run, so a value that depends on a feature flag keeps the flag's value at that moment.
 */
export function defineLazyStatics<C extends object>(target: C, factories: Factories<C>): void {
  for (const name of Object.keys(factories) as (keyof C & string)[]) {
    const create = factories[name];
    if (create === undefined) {
      continue;
    }
    let created = false;
    let value: C[typeof name] | undefined;
    Object.defineProperty(target, name, {
      configurable: false,
      enumerable: true,
      get: () => {
        if (!created) {
          value = create();
          created = true;
        }
        return value;
      },
    });
  }
}
