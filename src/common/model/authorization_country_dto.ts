import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { orDefault, orNull } from '@/common/model/wire_codecs';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

// A text the server calls a URI: no blanks or control characters, and parseable (relative
// paths such as "/media/…" and bare host names are URIs too).
const uriText = z.string().refine((text) => {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) {
    return false;
  }
  try {
    new URL(text, 'http://base.invalid/');
    return true;
  } catch {
    return false;
  }
}, 'Not a URI');

const flag = (whenAbsent: boolean) => orDefault(z.boolean(), whenAbsent);
const optionalText = orNull(z.string());

/**
 * The sign-in screen's country object of "api/countries/", in wire order: the country with the
 * app logo of the country after "domain_enabled".
 */
const authorizationCountryShape = z.object({
  name: z.string(),
  // Two letters: the code becomes part of host names (the national domains).
  iso: z.string().regex(/^[A-Za-z]{2}$/),
  phone_code: z.string(),
  mask_for_input: z.string(),
  currency: optionalText,
  // A path on the main host.
  flag_picture_url: uriText,
  // The country's doctor-rating site.
  rl_domain: uriText,
  domain_enabled: flag(false),
  // A path on the main host, or none.
  cn_logo_picture_url: orNull(uriText),
  confirm_phone_by_call_enabled: flag(true),
  confirm_phone_by_tg_enabled: flag(false),
  confirm_phone_by_max_enabled: flag(false),
  confirm_phone_by_vk_enabled: flag(false),
  confirm_phone_by_only_call_enabled: flag(false),
  confirm_phone_by_outgoing_call_enabled: flag(false),
  confirm_phone_by_whatsapp_enabled: flag(false),
  confirm_phone_by_esia_enabled: flag(false),
  confirm_phone_by_call_code_enabled: flag(false),
  personal_data_agreement_link: optionalText,
  outgoing_call_phone: optionalText,
  call_code_phone: optionalText,
  telegram_link: optionalText,
  max_link: optionalText,
  whatsapp_link: optionalText,
});

export const AuthorizationCountryDto = defineRecord(
  'AuthorizationCountryDto',
  authorizationCountryShape,
);
export type AuthorizationCountryDto = RecordOf<typeof AuthorizationCountryDto>;

/**
 * The country record of the older sign-in flow and of "api/me/": the same object without the
 * logo, 23 fields compared by value.
 */
export const countryDtoShape = authorizationCountryShape.omit({ cn_logo_picture_url: true });

export const CountryDto = defineRecord('CountryDto', countryDtoShape);
export type CountryDto = RecordOf<typeof CountryDto>;
export type CountryDtoFields = RecordFields<typeof CountryDto>;

export function countryDtoFromJson(json: unknown): CountryDto {
  return parseOrThrow(CountryDto.schema, json);
}

export function countryDtoToJson(dto: CountryDtoFields): Record<string, unknown> {
  return CountryDto.toJson(dto);
}

export function authorizationCountryDtoFromJson(json: unknown): AuthorizationCountryDto {
  return parseOrThrow(AuthorizationCountryDto.schema, json);
}

export function authorizationCountryDtoToJson(
  dto: RecordFields<typeof AuthorizationCountryDto>,
): Record<string, unknown> {
  return AuthorizationCountryDto.toJson(dto);
}
