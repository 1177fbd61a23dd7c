import { readFileSync } from 'node:fs';
import path from 'node:path';

// What the web export's scripts are made of: the bundler writes each module on a line of its own,
// and its index map names the source of each line's section.

interface Section {
  readonly offset: { readonly line: number };
  readonly map: { readonly sources?: readonly string[] };
}

/**
 * The source that owns each line (from 0) of `file`, read from `file`.map; lines no section
 * claims (the bundler's runtime, or a script without a map) are named after the script.
 */
export function lineOwners(file: string, lineCount: number): string[] {
  const owner = new Array<string | undefined>(lineCount);
  let sections: readonly Section[] = [];
  try {
    sections =
      (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sections?: Section[] }).sections ?? [];
  } catch {
    // A script without a map (the metro runtime's) is counted as a whole.
  }
  sections.forEach((section, index) => {
    const end = sections[index + 1]?.offset.line ?? section.offset.line + 1;
    for (let line = section.offset.line; line < end && line < lineCount; line++) {
      owner[line] = section.map.sources?.[0];
    }
  });
  const fallback = `(${path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '')} runtime)`;
  return Array.from(owner, (source) => source ?? fallback);
}

/** "react-dom", "@react-navigation/elements", "src/features/guards", "src/common/resources". */
export function groupOf(source: string): string {
  const clean = source.replace(/^\0?(shim:)?/, '').replace(/^\//, '');
  const packagePath = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (packagePath?.[1] !== undefined) {
    return packagePath[1];
  }
  if (clean.startsWith('src/')) {
    return clean.split('/').slice(0, 3).join('/');
  }
  return clean.split('/')[0] ?? clean;
}
