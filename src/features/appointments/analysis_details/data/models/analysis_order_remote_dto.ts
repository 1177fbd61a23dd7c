/*
 * Describes the server's answer for one laboratory order and checks it while parsing. Small
 * records for the branch, tests, biomaterials and preparations are nested through their `schema`
 * into the order's record, so a fault deep inside rejects the whole answer. The schemas use the
 * server's snake_case keys, while the parsed records are read in camelCase, as in `lpu_info` and
 * `lpuInfo`. Fields wrapped in `orNull` may lack a value; the others are required.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';

import { AnalysisStateEnum } from '../../../common/resources/appointment_state_enums';
import { dateTime, fallbackEnum, whole } from '../../../common/data/models/wire_values';
import { AnalysisCancellationReasonEnum } from './analysis_cancellation_reason_enum';

// The server sends the prices as decimal texts ("1500.50"); a number or a text that is no
// number fails the whole answer.
const decimalText = z.codec(z.string(), z.number(), {
  decode: (text, payload) => {
    // The pattern is needed because Number alone is too lenient: it turns an empty text into 0 and
    // accepts "1e3". Here "1500.50" gives 1500.5 and ".5" gives 0.5, while "1,5" becomes NaN and
    // is refused below.
    const value = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
    // Also catches a run of digits so long that Number returns Infinity.
    if (!Number.isFinite(value)) {
      // Adding an issue and returning z.NEVER makes this an ordinary parse failure, reported with
      // the field's path, without throwing inside the codec.
      payload.issues.push({ code: 'custom', message: `Not a decimal: ${text}`, input: text });
      return z.NEVER;
    }
    return value;
  },
  // Writes two decimals, so 1500.5 goes back to "1500.50".
  encode: (value) => value.toFixed(2),
});

/** A metro station near the laboratory; `color` is the line's "#RRGGBB". */
export const AnalysisDetailMetroRemoteDto = defineRecord(
  'AnalysisDetailMetroRemoteDto',
  z.object({ color: z.string(), name: z.string(), dist: z.number() }),
);
/**
 * The type shares its record's name, so one import serves both as value and as type.
 */
export type AnalysisDetailMetroRemoteDto = RecordOf<typeof AnalysisDetailMetroRemoteDto>;

/** The laboratory branch of an order. */
export const AnalysisDetailLpuInfoRemoteDto = defineRecord(
  'AnalysisDetailLpuInfoRemoteDto',
  z.object({
    name: z.string(),
    full_address: z.string(),
    address: orNull(z.string()),
    phone: z.string(),
    town: z.string(),
    longitude: orNull(z.number()),
    latitude: orNull(z.number()),
    id_ratelio: orNull(whole()),
    metro_nearby: orNull(z.array(AnalysisDetailMetroRemoteDto.schema)),
  }),
);
/**
 * Coordinates, address and stations can be null, so a screen needs a fallback for each.
 */
export type AnalysisDetailLpuInfoRemoteDto = RecordOf<typeof AnalysisDetailLpuInfoRemoteDto>;

/** One test of an order with its working days. */
export const AnalysisOrderItemRemoteDto = defineRecord(
  'AnalysisOrderItemRemoteDto',
  z.object({
    title: z.string(),
    execution_days: orNull(whole()),
    biomaterial_type: z.string(),
    price: decimalText,
    discount_price: decimalText,
  }),
);
/**
 * Both prices are required, even when they are equal; only the working days may be null.
 */
export type AnalysisOrderItemRemoteDto = RecordOf<typeof AnalysisOrderItemRemoteDto>;

/** One taking of biomaterial that the tests need. */
export const BiomaterialOrderItemRemoteDto = defineRecord(
  'BiomaterialOrderItemRemoteDto',
  z.object({ title: z.string(), price: decimalText, discount_price: decimalText }),
);
export type BiomaterialOrderItemRemoteDto = RecordOf<typeof BiomaterialOrderItemRemoteDto>;

/** The order's composition. */
export const AnalysisOrderItemsRemoteDto = defineRecord(
  'AnalysisOrderItemsRemoteDto',
  z.object({
    analyses: z.array(AnalysisOrderItemRemoteDto.schema),
    biomaterials: z.array(BiomaterialOrderItemRemoteDto.schema),
  }),
);
/**
 * Both lists must be present: an order without biomaterials needs an empty array, since null fails
 * the parse.
 */
export type AnalysisOrderItemsRemoteDto = RecordOf<typeof AnalysisOrderItemsRemoteDto>;

/** How to prepare for one test; either description may be empty. */
export const PreparationsRemoteDto = defineRecord(
  'PreparationsRemoteDto',
  z.object({
    title: z.string(),
    biomaterial_preparation_description: z.string(),
    specific_lab_description: z.string(),
  }),
);
export type PreparationsRemoteDto = RecordOf<typeof PreparationsRemoteDto>;

/** The answer of the order's detail request. */
export const AnalysisOrderRemoteDto = defineRecord(
  'AnalysisOrderRemoteDto',
  z.object({
    id: whole(),
    title: z.string(),
    lpu_info: AnalysisDetailLpuInfoRemoteDto.schema,
    family_profile_uuid: z.string(),
    preparations: orNull(z.array(PreparationsRemoteDto.schema)),
    order_price: z.number(),
    cancel_available: z.boolean(),
    analysis_state: fallbackEnum(AnalysisStateEnum),
    expiration_date: dateTime(),
    analysis_cancel_datetime: orNull(dateTime()),
    analysis_cancellation_reason: orNull(fallbackEnum(AnalysisCancellationReasonEnum)),
    analysis_order_items: AnalysisOrderItemsRemoteDto.schema,
    avatar_path: orNull(z.string()),
    document_group_id: orNull(whole()),
    laboratory_site_url: z.string(),
  }),
);
/**
 * `order_price` is a plain number, unlike the decimal texts of the single items, so a text there
 * is refused.
 */
export type AnalysisOrderRemoteDto = RecordOf<typeof AnalysisOrderRemoteDto>;

/**
 * Takes the raw body as unknown and throws BadResponseException when it does not fit the schema.
 */
export function analysisOrderRemoteDtoFromJson(json: unknown): AnalysisOrderRemoteDto {
  return parseOrThrow(AnalysisOrderRemoteDto.schema, json);
}
