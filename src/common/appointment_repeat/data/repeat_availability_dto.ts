import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { optionalTextSchema, wholeIdSchema } from '@/common/model/wire_numbers';

/** One branch of a network and whether it takes an online repeat booking. */
export const RepeatAvailabilityDto = defineRecord(
  'RepeatAvailabilityDto',
  z.object({
    lpu_id: wholeIdSchema,
    name: optionalTextSchema,
    address: optionalTextSchema,
    is_reappointment_available: z.boolean(),
    client_id: orNull(wholeIdSchema),
  }),
);
export type RepeatAvailabilityDto = RecordOf<typeof RepeatAvailabilityDto>;

/** The answer's list; the server may send null for a network without branches. */
export function repeatAvailabilityDtoListFromJson(json: unknown): RepeatAvailabilityDto[] {
  return json === null ? [] : parseListOrThrow(RepeatAvailabilityDto.schema, json);
}

/** The request: asked either by client id or by widget address, the other key sent as null. */
export interface RepeatAvailabilityPayload {
  readonly clientId: number | null;
  readonly widgetUrl: string | null;
}

export function repeatAvailabilityPayloadToJson(
  payload: RepeatAvailabilityPayload,
): Record<string, unknown> {
  return { client_id: payload.clientId, widget_url: payload.widgetUrl };
}
