import { readFileSync } from 'node:fs';
import path from 'node:path';

import { groupOf, lineOwners } from './export_modules';

// The main thread's CPU samples of a Chrome trace (category "disabled-by-default-v8.cpu_profiler"),
// each named after the module of the export whose line the sampled function sits on. The samples
// keep the trace's clock, so a window of page time (from the log lines or resource timings) can
// be split into what the main thread did in it: which modules ran, garbage collection, the
// browser's own work (style, layout, paint) or waiting.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid?: number;
  readonly tid?: number;
  readonly id?: string;
  readonly args?: {
    /** A thread's name, on its "thread_name" metadata event. */
    readonly name?: string;
    readonly data?: {
      readonly url?: string;
      readonly frame?: string;
      readonly startTime?: number;
      readonly cpuProfile?: {
        readonly nodes?: readonly ProfileNode[];
        readonly samples?: readonly number[];
      };
      readonly timeDeltas?: readonly number[];
    };
  };
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
  };
}

interface Sample {
  /** Page milliseconds (from navigation). */
  readonly at: number;
  readonly takes: number;
  readonly node: ProfileNode;
}

/** Busy time of the browser itself, from the trace's own events (not JavaScript). */
const renderingEvents = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseAuthorStyleSheet',
  'HitTest',
]);

const scriptName = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{32}\.js$/;

/** The page's main thread is the one whose samples run the app's own scripts most. */
function mainThreadProfile(events: readonly TraceEvent[]): TraceEvent | undefined {
  const counts = new Map<string, number>();
  for (const chunk of events) {
    if (chunk.name === 'ProfileChunk') {
      const ownNodes = new Set(
        (chunk.args?.data?.cpuProfile?.nodes ?? [])
          .filter((node) => scriptName.test(node.callFrame.url ?? ''))
          .map((node) => node.id),
      );
      const key = `${chunk.pid ?? ''}/${chunk.id ?? ''}`;
      counts.set(key, (counts.get(key) ?? 0) + ownNodes.size);
    }
  }
  let best: TraceEvent | undefined;
  for (const profile of events) {
    const count = counts.get(`${profile.pid ?? ''}/${profile.id ?? ''}`) ?? 0;
    if (
      profile.name === 'Profile' &&
      count > (counts.get(`${best?.pid ?? ''}/${best?.id ?? ''}`) ?? 0)
    ) {
      best = profile;
    }
  }
  return best;
}

export class TraceProfile {
  readonly samples: readonly Sample[];
  private readonly mainThread: { pid?: number; tid?: number };
  private readonly owners = new Map<string, string[] | null>();

  constructor(
    private readonly events: readonly TraceEvent[],
    /** The page ms of a trace timestamp. */
    readonly pageMsOf: (ts: number) => number,
    /** The export served, to name each sampled line's module; none names scripts only. */
    private readonly exportDir: string | undefined,
  ) {
    const profile = mainThreadProfile(events);
    this.mainThread = { pid: profile?.pid, tid: profile?.tid };
    this.samples = this.readSamples();
  }

  /** Milliseconds by what ran, within [from, to] page ms, with the main thread's waiting. */
  tally(
    from: number,
    to: number,
    nameOf: (module: string, functionName: string) => string = groupOf,
  ): Map<string, number> {
    const tallies = new Map<string, number>();
    const add = (name: string, ms: number) => tallies.set(name, (tallies.get(name) ?? 0) + ms);
    const rendering = this.mainThreadMs(from, to, (name) => renderingEvents.has(name));
    // Script compiling, with the wait for a script's compile on a background thread.
    const compiling = this.mainThreadMs(from, to, (name) => name === 'v8.compile');
    for (const sample of this.samples) {
      if (sample.at >= from && sample.at < to) {
        add(this.nameOf(sample.node, nameOf), sample.takes);
      }
    }
    // The renderer's native time includes its style, layout, paint and compiling: told apart.
    const program = tallies.get('(program)') ?? 0;
    tallies.set('(program)', Math.max(0, program - rendering - compiling));
    tallies.set('(style, layout, paint)', rendering);
    tallies.set('(compiling scripts)', compiling);
    return tallies;
  }

  /** Busy ms of the page's other threads within [from, to] page ms, by thread name. */
  otherThreads(from: number, to: number): Map<string, number> {
    const names = new Map<string, string>();
    for (const event of this.events) {
      if (event.ph === 'M' && event.name === 'thread_name') {
        names.set(`${event.pid ?? ''}/${event.tid ?? ''}`, event.args?.name ?? '');
      }
    }
    const busy = new Map<string, number>();
    for (const event of this.events) {
      const name = names.get(`${event.pid ?? ''}/${event.tid ?? ''}`) ?? '';
      if (
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        event.pid === this.mainThread.pid &&
        !this.isMain(event) &&
        /Worker|WebCrypto/.test(name)
      ) {
        busy.set(name, (busy.get(name) ?? 0) + this.overlap(event, from, to));
      }
    }
    return busy;
  }

  private overlap(event: TraceEvent, from: number, to: number): number {
    const start = this.pageMsOf(event.ts);
    const end = this.pageMsOf(event.ts + (event.dur ?? 0));
    return Math.max(0, Math.min(end, to) - Math.max(start, from));
  }

  /** The main thread's time within [from, to] in events so named, nested ones counted once. */
  private mainThreadMs(from: number, to: number, isCounted: (name: string) => boolean): number {
    let total = 0;
    let coveredTo = -Infinity;
    const spans = this.events
      .filter((e) => this.isMain(e) && e.ph === 'X' && isCounted(e.name))
      .map((e) => ({ start: this.pageMsOf(e.ts), end: this.pageMsOf(e.ts + (e.dur ?? 0)) }))
      .sort((a, b) => a.start - b.start);
    for (const span of spans) {
      const start = Math.max(span.start, coveredTo, from);
      const end = Math.min(span.end, to);
      if (end > start) {
        total += end - start;
      }
      coveredTo = Math.max(coveredTo, span.end);
    }
    return total;
  }

  private isMain(event: TraceEvent): boolean {
    return event.pid === this.mainThread.pid && event.tid === this.mainThread.tid;
  }

  private readSamples(): Sample[] {
    const profile = mainThreadProfile(this.events);
    if (profile === undefined) {
      return [];
    }
    const nodes = new Map<number, ProfileNode>();
    const raw: { ts: number; node: number }[] = [];
    let ts = profile.args?.data?.startTime ?? profile.ts;
    for (const chunk of this.events) {
      if (chunk.name !== 'ProfileChunk' || chunk.id !== profile.id || chunk.pid !== profile.pid) {
        continue;
      }
      const data = chunk.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) {
        nodes.set(node.id, node);
      }
      const deltas = data?.timeDeltas ?? [];
      (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
        ts += deltas[index] ?? 0;
        raw.push({ ts, node });
      });
    }
    return raw.flatMap((sample, index) => {
      const node = nodes.get(sample.node);
      const next = raw[index + 1]?.ts ?? sample.ts;
      return node === undefined
        ? []
        : [{ at: this.pageMsOf(sample.ts), takes: (next - sample.ts) / 1000, node }];
    });
  }

  private nameOf(
    node: ProfileNode,
    nameOf: (module: string, functionName: string) => string,
  ): string {
    const { functionName, url = '', lineNumber = 0 } = node.callFrame;
    if (url === '') {
      return functionName.startsWith('(') ? functionName : '(built-in functions)';
    }
    const script = scriptName.exec(url)?.[1];
    if (script === undefined) {
      return `(${new URL(url).pathname})`;
    }
    const owners = this.ownersOf(url);
    const module = owners?.[lineNumber];
    return module === undefined ? `(${script} script)` : nameOf(module, functionName);
  }

  private ownersOf(url: string): string[] | null {
    let owners = this.owners.get(url);
    if (owners === undefined) {
      owners = null;
      if (this.exportDir !== undefined) {
        const file = path.join(this.exportDir, decodeURIComponent(new URL(url).pathname));
        try {
          owners = lineOwners(file, readFileSync(file, 'utf8').split('\n').length);
        } catch {
          // A script not in the export (or no maps): named by script only.
        }
      }
      this.owners.set(url, owners);
    }
    return owners;
  }
}

/** One line per name, longest first: ms and share of the window. */
export function printTally(
  title: string,
  tallies: Map<string, number>,
  windowMs: number,
  limit = 10,
): void {
  const busy = [...tallies.entries()].filter(([name]) => name !== '(idle)');
  const busyMs = busy.reduce((sum, [, ms]) => sum + ms, 0);
  const idle = Math.max(0, windowMs - busyMs);
  console.log(
    `  ${title}: ${Math.round(windowMs)} ms, main thread busy ${Math.round(busyMs)} ms, waiting ${Math.round(idle)} ms (${percent(idle, windowMs)})`,
  );
  const rows = busy.sort((a, b) => b[1] - a[1]).slice(0, limit);
  for (const [name, ms] of rows) {
    console.log(
      `    ${`${Math.round(ms)} ms`.padStart(8)} ${percent(ms, windowMs).padStart(5)}  ${name}`,
    );
  }
}

function percent(part: number, whole: number): string {
  return `${whole > 0 ? ((part / whole) * 100).toFixed(0) : '0'} %`;
}
