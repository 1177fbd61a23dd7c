import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

// A date and time of ISO 8601 with or without seconds and an offset ("Z" or "+03:00").
const visitTimeSchema = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/);

/** One survey after a visit, as "api/nps/<id>/" gives it; every link is "" when there is none. */
export const NpsModel = defineRecord(
  'NpsModel',
  z.object({
    link_to_ratelio_lpu: z.string(),
    link_to_ratelio_doctor: z.string(),
    link_to_yandex: z.string(),
    link_to_2gis: z.string(),
    link_to_google_maps: z.string(),
    link_to_zoon: z.string(),
    link_to_napopravku: z.string(),
    link_to_sberzdorovie: z.string(),
    link_to_lpu_website: z.string(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    datetime_visit: visitTimeSchema,
    is_positive: z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
    doctor_name: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
    doctor_speciality: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
    service_name: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
  }),
);
export type NpsModel = RecordOf<typeof NpsModel>;

export function npsModelFromJson(json: unknown): NpsModel {
  return parseOrThrow(NpsModel.schema, json);
}

/** The link fields in the order the rating services are offered. */
export const npsLinkKeys = [
  'linkToRatelioLpu',
  'linkToRatelioDoctor',
  'linkToYandex',
  'linkTo2gis',
  'linkToGoogleMaps',
  'linkToZoon',
  'linkToNapopravku',
  'linkToSberzdorovie',
  'linkToLpuWebsite',
] as const satisfies readonly (keyof NpsModel)[];
export type NpsLinkKey = (typeof npsLinkKeys)[number];

export function npsModelHasLinks(model: NpsModel): boolean {
  return npsLinkKeys.some((key) => model[key] !== '');
}

/**
 * The visit's date and time as its text writes them, in the text's own offset: "10:30+03:00"
 * is shown as 10:30 wherever the phone is. Made a local date only to be formatted.
 */
export function visitWallClock(datetimeVisit: string): Date {
  const [date = '', time = ''] = datetimeVisit.split('T');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.slice(0, 5).split(':').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0);
}
