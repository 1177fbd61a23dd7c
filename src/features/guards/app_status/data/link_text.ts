// The server's link is read as an address; a text that no address parser would take fails the
// read. Relative addresses pass, as they do in the platform's address parser.
const forbidden = /[\s<>"{}|\\^`]|[\u0000-\u001f\u007f]/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const withAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

export function isParsableLink(text: string): boolean {
  if (forbidden.test(text) || badEscape.test(text)) {
    return false;
  }
  const authority = withAuthority.exec(text)?.[1];
  if (authority === undefined) {
    return true;
  }
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    return /^\[[0-9A-Fa-f:.]+\](?::\d*)?$/.test(host);
  }
  const colon = host.indexOf(':');
  return colon === -1 || /^\d*$/.test(host.slice(colon + 1));
}
