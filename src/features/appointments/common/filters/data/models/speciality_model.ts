import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A speciality of the doctor lists; its key is the server's transliterated name. */
export const SpecialityModel = Object.assign(
  defineRecord(
    'SpecialityModel',
    z.object({ id: z.number(), name: z.string(), speciality_key: z.string() }),
  ),
  {
    withEmptyKey: (id: number, name: string): SpecialityModel =>
      SpecialityModel({ id, name, specialityKey: '' }),
  },
);
export type SpecialityModel = RecordOf<typeof SpecialityModel>;
