/**
 * The full address of a path the server handed out, on the host of `base`; null for any
 * other. Only a path that starts with a single "/" is read: text such as "@other.example/x",
 * ".other.example/x", ":8443/x" or "//other.example/x" put after the host would name another
 * host or port, and a picture fetched from there would carry the patient's token. A base with
 * a path (the stand-in server's hosts) keeps it, and the address may not climb out of it.
 *
 * Every place that puts a server's path on one of our hosts goes through here.
 */
export function serverAddress(base: string, path: string | null | undefined): string | null {
  // The address parser drops tabs and line breaks, so "/\t/host" would read as "//host".
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path) || /[\u0000-\u001f]/.test(path)) {
    return null;
  }
  let host: URL;
  let address: URL;
  let joined: string;
  let prefix: string;
  try {
    host = new URL(base);
    prefix = host.pathname.replace(/\/+$/, '');
    // Given back as written, so that callers see the same text as before; checked as parsed.
    joined = `${host.origin}${prefix}${path}`;
    address = new URL(joined);
  } catch {
    return null;
  }
  const isUnderBase = prefix === '' || address.pathname.startsWith(`${prefix}/`);
  return address.origin === host.origin && isUnderBase ? joined : null;
}

// RFC 3986 ends an address's authority at "/", "?" or "#" only; the browser's parser also at
// "\". "https://own.host\@other.example/x" is our host to the one and other.example to a network
// stack that follows the RFC, so an authority with "\" or "@" is refused before it is parsed.
const ambiguousAuthority = /^(?:[a-z][a-z\d+.-]*:)?\/\/[^/?#]*[\\@]/i;

/**
 * Whether `address` (absolute, or read against `host`) has the origin of `host`, no user
 * information and lies under its path, by the browser's reading and by RFC 3986's alike.
 * Throws on an address that cannot be parsed.
 */
export function isUnderHost(host: URL, address: string): boolean {
  if (ambiguousAuthority.test(address)) {
    return false;
  }
  const target = new URL(address, host);
  const prefix = host.pathname.replace(/\/+$/, '');
  return (
    target.origin === host.origin &&
    target.username === '' &&
    target.password === '' &&
    (prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`))
  );
}

/**
 * An absolute address the server handed out (a file to download), kept when it lies on the host
 * of `base` (see `isUnderHost`); null for any other, so that no request of ours goes there.
 */
export function hostAddress(base: string, address: string): string | null {
  // Blanks and control characters are dropped or refused differently by each parser.
  if (!/^https?:\/\//i.test(address) || /[\u0000-\u0020\u007f]/.test(address)) {
    return null;
  }
  try {
    return isUnderHost(new URL(base), address) ? address : null;
  } catch {
    return null;
  }
}
