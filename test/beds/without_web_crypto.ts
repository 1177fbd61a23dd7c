/**
 * Wraps an asynchronous function so that it runs as on a page outside a secure context, where
 * `crypto.subtle` is missing.
 */
export function withoutWebCrypto<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    const hidden = jest
      .spyOn(globalThis.crypto, 'subtle', 'get')
      .mockReturnValue(undefined as unknown as SubtleCrypto);
    try {
      return await run(...args);
    } finally {
      hidden.mockRestore();
    }
  };
}
