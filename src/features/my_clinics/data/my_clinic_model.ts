import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf, valueEquals } from '@/platform/union/union';

import { parseListOrThrow, parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { optionalTextSchema, wholeIdSchema } from '@/common/model/wire_numbers';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

/** How a clinic came into the list; a word the app does not know reads as `undefined`. */
export const Source = defineEnum('Source', ['undefined', 'completedAppointment', 'rl']);
export type Source = EnumMember<typeof Source>;

function sourceOf(word: string | null): Source | null {
  switch (word) {
    case null:
      return null;
    case 'completed_appointment':
      return 'completedAppointment';
    case 'rl':
      return 'rl';
    default:
      return 'undefined';
  }
}

const absoluteUrl = z.string().refine((text) => URL.canParse(text), 'Not an address');

const myClinicDtoSchema = z.object({
  lpu_id_ratelio: wholeIdSchema,
  name: z.string(),
  address: optionalTextSchema,
  avatar_url: optionalTextSchema,
  widget_url: orNull(absoluteUrl),
  rl_lpu_url: orNull(absoluteUrl),
  has_loyalty_cards: z.boolean(),
  is_chat_available: orNull(z.boolean()),
  client_id: orNull(wholeIdSchema),
  dt_updated: orNull(z.iso.datetime({ offset: true, local: true })),
  source: optionalTextSchema,
});

/** A clinic the user has been to. */
export const MyClinicModel = defineRecord(
  'MyClinicModel',
  z.object({
    lpuIdRatelio: z.number(),
    name: z.string(),
    address: z.string().nullable(),
    /** The logo's absolute address on the main host, or none. */
    avatarUrl: z.string().nullable(),
    widgetUrl: z.string().nullable(),
    rlLpuUrl: z.string().nullable(),
    hasLoyaltyCards: z.boolean(),
    isChatAvailable: z.boolean(),
    clientId: z.number().nullable(),
    dtUpdated: z.date().nullable(),
    source: z.custom<Source>().nullable(),
  }),
);
export type MyClinicModel = RecordOf<typeof MyClinicModel>;

export function myClinicModelFromJson(json: unknown): MyClinicModel {
  const dto = parseOrThrow(myClinicDtoSchema, json);
  const avatar = dto.avatar_url ?? '';
  return MyClinicModel({
    lpuIdRatelio: dto.lpu_id_ratelio,
    name: dto.name,
    address: dto.address,
    avatarUrl: serverAddress(urlManager.urls.cnMain, avatar),
    widgetUrl: dto.widget_url,
    rlLpuUrl: dto.rl_lpu_url,
    hasLoyaltyCards: dto.has_loyalty_cards,
    isChatAvailable: dto.is_chat_available ?? false,
    clientId: dto.client_id,
    dtUpdated: dto.dt_updated === null ? null : new Date(dto.dt_updated),
    source: sourceOf(dto.source),
  });
}

/** The list as read, in the server's order, with equal records collapsed. */
export function myClinicModelListFromJson(json: unknown): MyClinicModel[] {
  const all = parseOrThrow(z.array(z.unknown()), json).map(myClinicModelFromJson);
  return all.filter((item, i) => all.findIndex((other) => valueEquals(other, item)) === i);
}

/** One branch of a clinic network, offered when a hash names several. */
export const ClinicBranchModel = defineRecord(
  'ClinicBranchModel',
  z.object({
    lpu_id_ratelio: wholeIdSchema,
    name: z.string(),
    address: optionalTextSchema,
  }),
);
export type ClinicBranchModel = RecordOf<typeof ClinicBranchModel>;

/** The branches of a 200 answer to an addition by hash. */
export function clinicBranchListFromJson(json: unknown): ClinicBranchModel[] {
  return parseListOrThrow(ClinicBranchModel.schema, json);
}
