// `npm run fuzz`: every wire reader against 10,000 mutated answers (`FUZZ_CASES` for another
// count, `FUZZ_SEED` to repeat a run), and with each of its keys left out; prints the
// outcomes per reader and fails on any answer that gave something other than the record or the
// reader's refusal, or that read a left-out key otherwise than the same key null.
import { fuzzReader, leftOutKeyFaults } from '@test/checks/wire_fuzz';
import { wireReaders } from '@test/checks/wire_readers';
import { WireSampleSource } from '@test/checks/wire_sample_source';

async function main(): Promise<void> {
  const cases = Number(process.env.FUZZ_CASES ?? 10_000);
  const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);
  const source = await WireSampleSource.start();
  const rows: string[][] = [];
  let others = 0;
  try {
    // Every sample before any fuzzing: the sandbox shares this process, and a connection left
    // idle through a long reader's cases may be closed under the next request.
    const samples: unknown[] = [];
    for (const reader of wireReaders) {
      samples.push(await reader.sample(source));
    }
    for (const [index, reader] of wireReaders.entries()) {
      const sample = samples[index];
      const counts = await fuzzReader(reader, sample, cases, seed);
      // A key left out must read as the same key null does.
      const leftOut = await leftOutKeyFaults(reader, sample);
      counts.cases += leftOut.length;
      counts.others += leftOut.length;
      counts.failures.unshift(...leftOut);
      others += counts.others;
      rows.push([
        reader.name,
        String(counts.cases),
        String(counts.records),
        String(counts.badResponses),
        String(counts.others),
      ]);
      for (const failure of counts.failures) {
        const payload = JSON.stringify(failure.payload).slice(0, 300);
        process.stdout.write(`  ${reader.name}: ${failure.reason}\n    payload: ${payload}\n`);
      }
    }
  } finally {
    await source.close();
  }
  const header = ['reader', 'cases', 'records', 'BadResponseException', 'anything else'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0)))
      .join('  ');
  process.stdout.write(`seed ${seed}\n${line(header)}\n`);
  for (const row of rows) {
    process.stdout.write(`${line(row)}\n`);
  }
  process.stdout.write(`${rows.length} readers, ${others} answers gave anything else\n`);
  process.exitCode = others === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
