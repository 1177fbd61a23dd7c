import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { groupOf, lineOwners } from './export_modules';

// `npm run bench:size`: what the first page's scripts hold. Exports the sandbox build with source
// maps (or reads one given with `--dir <export>`), sums the scripts that index.html loads gzipped
// at level 9 (as `bench:web` does), and attributes their bytes to packages and source folders
// through the maps. Each module is one line of the export, so a group's gzip figure is its lines
// compressed on their own: a close estimate of its share, not an exact one.
//
//   --dir <export>   measure an existing export made with `--source-maps`
//   --top <n>        groups listed (40)
//   --modules <n>    also list the largest modules (0)
//   --group <text>   list only groups and modules whose name contains the text
//   --why <text>     how the first module whose name contains the text is reached from the entry

interface Module {
  readonly source: string;
  readonly text: string;
  /** The bundler's module id and the ids it requires, read from its definition line. */
  readonly id?: number;
  readonly requires?: readonly number[];
}

interface Tally {
  raw: number;
  readonly lines: string[];
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

function gzipBytes(text: string): number {
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

/** The scripts index.html names, in order, as paths inside the export. */
function firstScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(exportDir, decodeURIComponent(m[1] ?? '').replace(/^\//, '')),
  );
}

/** The script as served without maps: the export's map comments dropped. */
function servedText(file: string): string {
  return readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

function modulesOf(file: string, text: string): Module[] {
  const lines = text.split('\n');
  const owners = lineOwners(file, lines.length);
  return lines.map((line, index) => ({
    source: owners[index] ?? '',
    text: `${line}\n`,
    ...definitionOf(line),
  }));
}

/** A definition line ends `},<id>,[<ids>]);` or `},<id>,{"0":<id>,…,"paths":{…}});`. */
function definitionOf(line: string): { id?: number; requires?: number[] } {
  const ends = [...line.matchAll(/\},(\d+),(?=[[{])/g)];
  for (const end of ends.reverse()) {
    const rest = line.slice(end.index + end[0].length).replace(/\);?$/, '');
    try {
      const parsed = JSON.parse(rest) as number[] | Record<string, unknown>;
      const requires = (Array.isArray(parsed) ? parsed : Object.values(parsed)).filter(
        (value): value is number => typeof value === 'number',
      );
      return { id: Number(end[1]), requires };
    } catch {
      // Not the definition's end: a "}," inside the module's code.
    }
  }
  return {};
}

/** The shortest chain of requires from the entry's modules to the first module matching. */
function printWhy(modules: readonly Module[], text: string): void {
  const byId = new Map(modules.flatMap((m) => (m.id === undefined ? [] : [[m.id, m] as const])));
  const target = modules.find((m) => m.id !== undefined && m.source.includes(text));
  if (target?.id === undefined) {
    console.log(`\nNo module of the first scripts matches "${text}"`);
    return;
  }
  const requiredBy = new Map<number, number>();
  const roots = [...byId.keys()].filter((id) => !modules.some((m) => m.requires?.includes(id)));
  const queue = [...roots];
  const seen = new Set(roots);
  while (queue.length > 0 && !seen.has(target.id)) {
    const id = queue.shift() ?? 0;
    for (const next of byId.get(id)?.requires ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        requiredBy.set(next, id);
        queue.push(next);
      }
    }
  }
  const chain: string[] = [];
  for (let id: number | undefined = target.id; id !== undefined; id = requiredBy.get(id)) {
    chain.unshift(byId.get(id)?.source.replace(/^\0/, '') ?? String(id));
  }
  console.log(`\nWhy ${target.source}:\n  ${chain.join('\n  ')}`);
  // Every other way in too: a module leaves the first script only when none of these needs it.
  const requirers = modules
    .filter((m) => target.id !== undefined && m.requires?.includes(target.id))
    .map((m) => m.source.replace(/^\0/, ''));
  console.log(`Required directly by:\n  ${requirers.join('\n  ')}`);
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1).padStart(7);
}

function printTable(title: string, tallies: Map<string, Tally>, limit: number): void {
  const filter = option('--group');
  const rows = [...tallies.entries()]
    .filter(([name]) => filter === undefined || name.includes(filter))
    .map(([name, tally]) => ({ name, raw: tally.raw, gzip: gzipBytes(tally.lines.join('')) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, limit);
  console.log(`\n${title}\n${'gzip KB'.padStart(7)} ${'raw KB'.padStart(7)}  name`);
  for (const row of rows) {
    console.log(`${kb(row.gzip)} ${kb(row.raw)}  ${row.name}`);
  }
}

function tally(modules: readonly Module[], key: (module: Module) => string): Map<string, Tally> {
  const tallies = new Map<string, Tally>();
  for (const module of modules) {
    const name = key(module);
    const entry = tallies.get(name) ?? { raw: 0, lines: [] };
    entry.raw += Buffer.byteLength(module.text);
    entry.lines.push(module.text);
    tallies.set(name, entry);
  }
  return tallies;
}

function report(exportDir: string): void {
  const scripts = firstScripts(exportDir);
  const modules: Module[] = [];
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const text = servedText(file);
    raw += Buffer.byteLength(text);
    gzip += gzipBytes(text);
    modules.push(...modulesOf(file, text));
  }
  console.log(
    `First page's scripts (${scripts.length}): ${kb(gzip).trim()} KB gzipped, ${kb(raw).trim()} KB raw`,
  );
  printTable(
    'By package or source folder',
    tally(modules, (m) => groupOf(m.source)),
    Number(option('--top') ?? '40'),
  );
  const moduleCount = Number(option('--modules') ?? '0');
  if (moduleCount > 0) {
    printTable(
      'Largest modules',
      tally(modules, (m) => m.source.replace(/^\0/, '')),
      moduleCount,
    );
  }
  const why = option('--why');
  if (why !== undefined) {
    printWhy(modules, why);
  }
}

function main(): void {
  const given = option('--dir');
  if (given !== undefined) {
    report(path.resolve(given));
    return;
  }
  const exportDir = mkdtempSync(path.join(tmpdir(), 'first-script-'));
  try {
    if (buildWebForSandbox(exportDir, { sourceMaps: true }) !== 0) {
      throw new Error("The project's web export failed");
    }
    report(exportDir);
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
}

main();
