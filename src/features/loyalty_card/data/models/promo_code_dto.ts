/*
 * Carries a promo code through three forms: the server's JSON, a frozen DTO and the model for the
 * screens. The DTO can also be written back to JSON, so other records can embed it and store it.
 * Missing optional values become null on reading, and only the step to the model replaces a
 * missing branch id with 0.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

// A clinic's promo code with the branches where it is valid. Ids are far below 2^53, so numbers;
// one that is no safe integer fails the read.

const integer = z.number().transform((value, context) => {
  // Cut first and checked after: 12.9 passes as 12, while 2^53 fails, because at that size
  // neighbouring integers can no longer be told apart.
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) {
    context.addIssue({ code: 'custom', message: `Not a safe integer: ${value}` });
    // Only satisfies the type; the issue added above is what fails the parse.
    return z.NEVER;
  }
  return whole;
});

/**
 * An unreadable date fails the read instead of passing as null, which would look like a code that
 * never expires.
 */
const date = z.string().transform((text, context) => {
  const parsed = parseWireDate(text);
  if (parsed === null) {
    context.addIssue({ code: 'custom', message: `Not an ISO-8601 date: ${text}` });
    return z.NEVER;
  }
  return parsed;
});

/**
 * Checked but not changed: the text stays as the server sent it.
 */
const address = z.string().refine((text) => URL.canParse(text), 'Not a URL');

export interface LpuBriefInfoDto {
  readonly name: string;
  readonly address: string;
  /** The rating site's base followed directly by the branch's page path. */
  readonly pathUrl: string;
  readonly clientId: number | null;
  /**
   * Null still means "not given" here; the model can't tell that from 0.
   */
  readonly lpuId: number | null;
}

export interface PromoCodeDto {
  readonly code: string;
  readonly dtExpire: Date | null;
  readonly lpuName: string;
  readonly lpuLogo: string | null;
  readonly lpuList: readonly LpuBriefInfoDto[];
}

/**
 * The rating site's base is read while parsing, so a record keeps the base that was set at that
 * moment. When `serverAddress` gives null, the branch is kept with an empty `pathUrl` and the read
 * goes on.
 */
const lpuBriefInfoSchema = z
  .object({
    name: z.string(),
    address: z.string(),
    path_url: z.string(),
    client_id: integer.nullish(),
    lpu_id: integer.nullish(),
  })
  .transform((json): LpuBriefInfoDto =>
    Object.freeze({
      name: json.name,
      address: json.address,
      pathUrl: serverAddress(urlManager.urls.rlSite, json.path_url) ?? '',
      clientId: json.client_id ?? null,
      lpuId: json.lpu_id ?? null,
    }),
  );

/**
 * The branch list is frozen separately because `Object.freeze` reaches only one level deep.
 */
export const promoCodeDtoSchema = z
  .object({
    code: z.string(),
    dt_expire: date.nullish(),
    lpu_name: z.string(),
    lpu_logo: address.nullish(),
    lpu_list: z.array(lpuBriefInfoSchema),
  })
  .transform((json): PromoCodeDto =>
    Object.freeze({
      code: json.code,
      dtExpire: json.dt_expire ?? null,
      lpuName: json.lpu_name,
      lpuLogo: json.lpu_logo ?? null,
      lpuList: Object.freeze(json.lpu_list),
    }),
  );

export function promoCodeDtoFromJson(json: unknown): PromoCodeDto {
  return parseOrThrow(promoCodeDtoSchema, json);
}

/**
 * Writes the names the schema reads, so a field added to one has to be added to the other.
 */
export function lpuBriefInfoDtoToJson(dto: LpuBriefInfoDto) {
  return {
    name: dto.name,
    address: dto.address,
    path_url: dto.pathUrl,
    client_id: dto.clientId,
    lpu_id: dto.lpuId,
  };
}

/**
 * `toISOString` writes the same moment in UTC: midnight at +03:00 comes out as 21:00Z of the day
 * before.
 */
export function promoCodeDtoToJson(dto: PromoCodeDto) {
  return {
    code: dto.code,
    dt_expire: dto.dtExpire === null ? null : dto.dtExpire.toISOString(),
    lpu_name: dto.lpuName,
    lpu_logo: dto.lpuLogo,
    lpu_list: dto.lpuList.map(lpuBriefInfoDtoToJson),
  };
}

export const LpuBriefInfoModel = defineRecord(
  'LpuBriefInfoModel',
  z.object({
    name: z.string(),
    address: z.string(),
    path_url: z.string(),
    client_id: z.number().nullable(),
    /** 0 when the server gave none. */
    lpu_id: z.number(),
  }),
);
export type LpuBriefInfoModel = RecordOf<typeof LpuBriefInfoModel>;

/** Compared by identity, as the screens that show it expect. */
export interface PromoCodeModel {
  readonly code: string;
  readonly dtExpire: Date | null;
  readonly lpuName: string;
  readonly lpuLogo: string | null;
  readonly lpuList: readonly LpuBriefInfoModel[];
}

/**
 * Builds new branch records but passes on the same `Date` object, which freezing doesn't protect
 * from its setters, so neither side should change it.
 */
export function promoCodeModelFromDto(dto: PromoCodeDto): PromoCodeModel {
  return Object.freeze({
    code: dto.code,
    dtExpire: dto.dtExpire,
    lpuName: dto.lpuName,
    lpuLogo: dto.lpuLogo,
    lpuList: Object.freeze(
      dto.lpuList.map((branch) =>
        LpuBriefInfoModel({
          name: branch.name,
          address: branch.address,
          pathUrl: branch.pathUrl,
          clientId: branch.clientId,
          lpuId: branch.lpuId ?? 0,
        }),
      ),
    ),
  });
}
