/** "*" matches every path, "/main/api/*" every path under it, anything else one exact path. */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') {
    return true;
  }
  if (pattern.endsWith('*')) {
    return path.startsWith(pattern.slice(0, -1));
  }
  return path === pattern;
}
