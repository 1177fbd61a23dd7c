/** The page's WebCrypto; none outside a secure context, where the pure versions take over. */
export function pageSubtleCrypto(): SubtleCrypto | null {
  const crypto = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto;
  return crypto?.subtle ?? null;
}
