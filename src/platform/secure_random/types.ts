/** Fills a new array of `length` bytes from the platform's cryptographically secure source. */
export type SecureRandomBytes = (length: number) => Uint8Array;
