// `npm run test:busy`: the whole `npm test` as a busy eight-core machine runs it. Everything runs
// on eight of this machine's cores (taskset), beside four processes that keep four of those cores
// busy; they are started here and ended here, however the run ends (its own end, a failure,
// Ctrl-C or a stop from outside), and each also ends by itself when this script is gone.
// TEST_BUSY_CORES picks the cores ("8-15"); by default the last eight this process may use.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';

import { root } from './script_tools.mjs';

const coreCount = 8;
const busyCount = 4;

/** The cores this process may run on, from its affinity list ("0-3,8,10-11"). */
function allowedCores() {
  const shown = spawnSync('taskset', ['-cp', String(process.pid)], { encoding: 'utf8' });
  if (shown.error || shown.status !== 0) {
    console.error('test:busy: taskset (util-linux) is needed to limit the cores');
    process.exit(1);
  }
  const list = shown.stdout.trim().split(': ').pop() ?? '';
  return list.split(',').flatMap((range) => {
    const [from, to = from] = range.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

const cores = process.env.TEST_BUSY_CORES ?? allowedCores().slice(-coreCount).join(',');
const chosen = cores.split(',').flatMap((range) => {
  const [from, to = from] = range.split('-').map(Number);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
});
if (chosen.length !== coreCount || chosen.some((core) => !Number.isInteger(core))) {
  console.error(`test:busy: needs ${String(coreCount)} cores, got "${cores}"`);
  process.exit(1);
}
console.log(
  `test:busy: npm test on cores ${cores} beside ${String(busyCount)} busy processes ` +
    `(load average now ${os.loadavg()[0].toFixed(1)})`,
);

// Each spins in slices of 50 ms so that it hears its parent leave (the IPC channel closes) and
// ends, even when this script is killed without a chance to end it.
const spin = `
process.on('disconnect', () => process.exit(0));
const spin = () => { const end = Date.now() + 50; while (Date.now() < end); setImmediate(spin); };
spin();
`;
const busy = Array.from({ length: busyCount }, () =>
  spawn('taskset', ['-c', cores, process.execPath, '-e', spin], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  }),
);

function endBusy() {
  for (const child of busy) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
    }
  }
}
process.on('exit', endBusy);

// In a process group of its own, so that a stop reaches every stage it started.
const test = spawn('taskset', ['-c', cores, process.execPath, 'scripts/test.mjs'], {
  cwd: root,
  stdio: 'inherit',
  detached: true,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    endBusy();
    try {
      process.kill(-test.pid, signal);
    } catch {
      // Already gone.
    }
  });
}
test.on('exit', (code, signal) => {
  endBusy();
  process.exit(code ?? (signal === null ? 1 : 128 + (os.constants.signals[signal] ?? 0)));
});
