/*
 * Loads each module under a data/ folder to prove that `wireReaders` covers its exported schemas
 * and one-argument `FromJson` functions, so that a new one can't go unlisted. The second half
 * turns the fuzz on fake readers whose faults are known: each wraps a plain function, goes through
 * `fuzzReader` or `leftOutKeyFaults`, and must give the expected faults or none. Without it, a
 * fuzz that had stopped finding anything would look the same as readers with nothing wrong.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { fuzzReader, leftOutKeyFaults, type Path } from '@test/checks/wire_fuzz';
import { type WireReader, wireReaders } from '@test/checks/wire_readers';
import { casesPerReader, describeWireReaders } from '@test/checks/wire_readers_suite';

// The first part of the wire readers (wire_readers_suite.ts), with the check that every reader
// is listed and the checks of the fuzz itself.

describeWireReaders(1);

const srcRoot = path.join(__dirname, '..', '..', 'src');

/** The TypeScript modules under any data/ folder, without tests and platform variants. */
function dataModules(folder: string, inData = false): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      // Once inside a data/ folder, `inData` stays true further down, so data/a/b.ts counts too.
      return dataModules(full, inData || entry.name === 'data');
    }
    const isModule = /\.ts$/.test(entry.name) && !/\.(test|node|web|native)\.ts$/.test(entry.name);
    return inData && isModule ? [full] : [];
  });
}

it('lists every schema and reader exported under a data/ folder', () => {
  const listed = new Set(wireReaders.flatMap((r) => r.covers));
  const missing: string[] = [];
  for (const file of dataModules(srcRoot)) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      // A reader takes the answer alone; helpers that take a schema too are not readers.
      const isReader = typeof value === 'function' && /FromJson$/.test(name) && value.length === 1;
      // Compared by identity, so a listed reader exported again under another name passes.
      // `length` leaves out parameters with defaults and those after them.
      if ((value instanceof z.ZodType || isReader) && !listed.has(value)) {
        missing.push(`${path.relative(srcRoot, file)}: ${name}`);
      }
    }
  }
  expect(missing).toEqual([]);
});

describe('the fuzz itself', () => {
  const sample = { phone: '79990000001', town: { id: 1, name: 'Москва' } };
  const fake = (read: (json: unknown) => unknown): WireReader => ({
    name: 'fake',
    read,
    covers: [],
    sample: () => Promise.resolve(sample),
    refusal: BadResponseException,
  });

  it.each([
    ['a crash', (json: unknown) => (json as typeof sample).town.name.length],
    ['a missing field', (json: unknown) => ({ phone: (json as Partial<typeof sample>).phone })],
  ])('counts %s as anything else', async (_name, read) => {
    // With `town` removed the first reader throws a TypeError, which is not its refusal; with
    // `phone` removed the second returns a record whose `$.phone` is undefined. Both count as
    // others.
    const counts = await fuzzReader(fake(read), sample, casesPerReader);
    expect(counts.others).toBeGreaterThan(0);
  });

  it('finds a key that reads otherwise left out than null', async () => {
    // The schema takes a null town but not a missing one.
    const schema = z.object({ phone: z.string(), town: z.unknown() });
    const reader = { ...fake((json) => parseOrThrow(schema, json)), optionalKeys: [['town']] };
    // Only `town` itself is at fault: its `id` left out or null is accepted either way, and the
    // two records match once null fields are dropped.
    expect(await leftOutKeyFaults(reader, sample)).toEqual([
      expect.objectContaining({ reason: '"town" left out gives its refusal, null gives a record' }),
    ]);
  });

  const town = z.object({ id: z.number(), name: z.string() });
  const list = { towns: [sample.town, { id: 2, name: 'Тверь' }, { id: 3 }] };
  // A fault needs the key to read as a record when null, or to be listed. The second and fourth
  // cases share a schema and differ only in that listing.
  it.each([
    [
      'a nested key taken null but refused left out, not listed',
      z.object({ phone: z.string(), town: town.extend({ id: z.number().nullable() }) }),
      sample,
      [],
      ['"town.id" left out gives its refusal, null gives a record'],
    ],
    [
      'a listed key taken left out but refused null',
      z.object({ phone: z.string(), town: town.optional() }),
      sample,
      [['town']],
      ['"town" left out gives a record, null gives its refusal'],
    ],
    ['a required key, refused both ways', z.object({ phone: z.string(), town }), sample, [], []],
    [
      'a key taken left out but refused null, not listed',
      z.object({ phone: z.string(), town: town.optional() }),
      sample,
      [],
      [],
    ],
    [
      // The second town has the first one's keys and is not tried again; the third has others.
      'a list item key taken null but refused left out',
      z.object({
        towns: z.array(z.object({ id: z.number().nullable(), name: z.string().nullish() })),
      }),
      list,
      [],
      [
        '"towns.0.id" left out gives its refusal, null gives a record',
        '"towns.2.id" left out gives its refusal, null gives a record',
      ],
    ],
  ])('left out against null: %s', async (_name, schema, payload, optionalKeys, reasons) => {
    const reader = {
      ...fake((json) => parseOrThrow(schema, json)),
      optionalKeys: optionalKeys as Path[],
    };
    const faults = await leftOutKeyFaults(reader, payload);
    // Order matters here: listed keys are tried first, then the payload's own keys in their order.
    expect(faults.map((f) => f.reason)).toEqual(reasons);
  });
});
