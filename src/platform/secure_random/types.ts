/** Fills a new array of `length` bytes from the platform's cryptographically secure source. */
export type SecureRandomBytes = (length: number) => Uint8Array;

/** A new random version-4 UUID in its usual 36-character text form. */
export type RandomUuid = () => string;
