/**
 * Waits until every operation has finished; then fails with the first failure to occur, if any.
 * Unlike `Promise.all`, a quick failure never leaves the others running unobserved.
 */
export async function waitAll<T extends readonly unknown[]>(
  operations: readonly [...{ [K in keyof T]: Promise<T[K]> }],
): Promise<T> {
  const failures: { error: unknown }[] = [];
  const settled = await Promise.all(
    operations.map((operation) =>
      operation.then(
        (value) => value,
        (error: unknown) => {
          failures.push({ error });
          return undefined;
        },
      ),
    ),
  );
  const [first] = failures;
  if (first !== undefined) {
    throw first.error;
  }
  return settled as unknown as T;
}
