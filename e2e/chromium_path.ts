/*
 * Finds the Chromium binary on disk by probing candidate paths for execute permission, throwing
 * when none qualifies.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    // Throws for a missing file as well as a denied one, so both give false.
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = (process.env.CHROMIUM_PATH as string | undefined) ?? '';
  if (configured !== '') {
    // A bad setting stops here instead of falling back to PATH.
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    }
    return configured;
  }
  const dirs = ((process.env.PATH as string | undefined) ?? '').split(path.delimiter);
  // Names go outermost: `chromium` in the last directory beats `chromium-browser` in the first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      // An empty entry would make the candidate relative to the working directory.
      if (dir !== '' && isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No chromium found: install it ("apt-get install -y chromium") or set CHROMIUM_PATH.',
  );
}
