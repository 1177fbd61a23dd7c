import fc from 'fast-check';

import { mutatedPayloads, leftOutKeyFaults, outcomeOf } from '@test/checks/wire_fuzz';
import { wireReaders } from '@test/checks/wire_readers';
import { WireSampleSource } from '@test/checks/wire_sample_source';

// Every wire reader against hostile answers made from a real one (`npm run fuzz` runs more),
// in four files that Jest runs side by side: the readers of one file take over a minute alone.

export const casesPerReader = 200;
export const readerParts = 4;

/** The readers of part `part` (1 to `readerParts`): every fourth, from the part's own. */
export function describeWireReaders(part: number): void {
  const readers = wireReaders.filter((_, i) => i % readerParts === part - 1);
  let source: WireSampleSource;
  const samples = new Map<string, unknown>();

  beforeAll(async () => {
    source = await WireSampleSource.start();
    for (const reader of readers) {
      samples.set(reader.name, await reader.sample(source));
    }
  });

  afterAll(async () => {
    await source.close();
  });

  function sampleOf(name: string): unknown {
    return samples.get(name);
  }

  describe.each(readers.map((r) => [r.name, r] as const))('%s', (_name, reader) => {
    it('reads its real sample to a whole record', async () => {
      expect(sampleOf(reader.name)).toBeDefined();
      expect(await outcomeOf(reader, sampleOf(reader.name))).toEqual({ kind: 'record' });
    });

    it('reads its sample with a key left out as with the key null', async () => {
      expect(await leftOutKeyFaults(reader, sampleOf(reader.name))).toEqual([]);
    });

    it(`gives the record or BadResponseException for ${casesPerReader} mutated answers`, async () => {
      await fc.assert(
        fc.asyncProperty(mutatedPayloads(sampleOf(reader.name)), async (payload) => {
          const outcome = await outcomeOf(reader, payload);
          if (outcome.kind === 'other') {
            throw new Error(outcome.reason);
          }
        }),
        { numRuns: casesPerReader },
      );
    });
  });
}
