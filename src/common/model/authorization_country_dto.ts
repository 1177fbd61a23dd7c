import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { CountryModel } from '@/common/model/country_model';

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

const flag = (whenAbsent: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? whenAbsent);
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const countryShape = {
  name: z.string(),
  // Two letters: the code becomes part of host names (the national domains).
  iso: z.string().regex(/^[A-Za-z]{2}$/),
  phone_code: z.string(),
  mask_for_input: z.string(),
  currency: optionalText,
  flag_picture_url: uriText,
  rl_domain: uriText,
  domain_enabled: flag(false),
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
};

const countryDtoSchema = z.object(countryShape);
const authorizationCountryDtoSchema = z.object({
  ...countryShape,
  cn_logo_picture_url: uriText.nullish().transform((value) => value ?? null),
});

/** The 23 fields of the country object of "api/countries/" and "api/me/", in wire order. */
export type CountryDtoFields = {
  readonly name: string;
  readonly iso: string;
  readonly phoneCode: string;
  readonly maskForInput: string;
  readonly currency: string | null;
  /** A path on the main host. */
  readonly flagPictureUrl: string;
  /** The country's doctor-rating site. */
  readonly rlDomain: string;
  readonly domainEnabled: boolean;
  readonly confirmPhoneByCallEnabled: boolean;
  readonly confirmPhoneByTgEnabled: boolean;
  readonly confirmPhoneByMaxEnabled: boolean;
  readonly confirmPhoneByVkEnabled: boolean;
  readonly confirmPhoneByOnlyCallEnabled: boolean;
  readonly confirmPhoneByOutgoingCallEnabled: boolean;
  readonly confirmPhoneByWhatsappEnabled: boolean;
  readonly confirmPhoneByEsiaEnabled: boolean;
  readonly confirmPhoneByCallCodeEnabled: boolean;
  readonly personalDataAgreementLink: string | null;
  readonly outgoingCallPhone: string | null;
  readonly callCodePhone: string | null;
  readonly telegramLink: string | null;
  readonly maxLink: string | null;
  readonly whatsappLink: string | null;
};

/** The sign-in screen's country record: the same object with the app logo of the country. */
export type AuthorizationCountryDto = CountryDtoFields & {
  /** A path on the main host, or none. */
  readonly cnLogoPictureUrl: string | null;
};

const countryDtoKeys = [
  'name',
  'iso',
  'phoneCode',
  'maskForInput',
  'currency',
  'flagPictureUrl',
  'rlDomain',
  'domainEnabled',
  'confirmPhoneByCallEnabled',
  'confirmPhoneByTgEnabled',
  'confirmPhoneByMaxEnabled',
  'confirmPhoneByVkEnabled',
  'confirmPhoneByOnlyCallEnabled',
  'confirmPhoneByOutgoingCallEnabled',
  'confirmPhoneByWhatsappEnabled',
  'confirmPhoneByEsiaEnabled',
  'confirmPhoneByCallCodeEnabled',
  'personalDataAgreementLink',
  'outgoingCallPhone',
  'callCodePhone',
  'telegramLink',
  'maxLink',
  'whatsappLink',
] as const satisfies readonly (keyof CountryDtoFields)[];

/** The country record of the older sign-in flow and of "api/me/"; compares by its 23 fields. */
export const CountryDto = defineRecord<CountryDtoFields>(
  'CountryDto',
  fields<CountryDtoFields>(...countryDtoKeys),
);
export type CountryDto = RecordValue<CountryDtoFields>;

function fieldsFromWire(wire: z.output<typeof countryDtoSchema>): CountryDtoFields {
  return {
    name: wire.name,
    iso: wire.iso,
    phoneCode: wire.phone_code,
    maskForInput: wire.mask_for_input,
    currency: wire.currency,
    flagPictureUrl: wire.flag_picture_url,
    rlDomain: wire.rl_domain,
    domainEnabled: wire.domain_enabled,
    confirmPhoneByCallEnabled: wire.confirm_phone_by_call_enabled,
    confirmPhoneByTgEnabled: wire.confirm_phone_by_tg_enabled,
    confirmPhoneByMaxEnabled: wire.confirm_phone_by_max_enabled,
    confirmPhoneByVkEnabled: wire.confirm_phone_by_vk_enabled,
    confirmPhoneByOnlyCallEnabled: wire.confirm_phone_by_only_call_enabled,
    confirmPhoneByOutgoingCallEnabled: wire.confirm_phone_by_outgoing_call_enabled,
    confirmPhoneByWhatsappEnabled: wire.confirm_phone_by_whatsapp_enabled,
    confirmPhoneByEsiaEnabled: wire.confirm_phone_by_esia_enabled,
    confirmPhoneByCallCodeEnabled: wire.confirm_phone_by_call_code_enabled,
    personalDataAgreementLink: wire.personal_data_agreement_link,
    outgoingCallPhone: wire.outgoing_call_phone,
    callCodePhone: wire.call_code_phone,
    telegramLink: wire.telegram_link,
    maxLink: wire.max_link,
    whatsappLink: wire.whatsapp_link,
  };
}

function fieldsToWire(dto: CountryDtoFields): Record<string, unknown> {
  return {
    name: dto.name,
    iso: dto.iso,
    phone_code: dto.phoneCode,
    mask_for_input: dto.maskForInput,
    currency: dto.currency,
    flag_picture_url: dto.flagPictureUrl,
    rl_domain: dto.rlDomain,
    domain_enabled: dto.domainEnabled,
    confirm_phone_by_call_enabled: dto.confirmPhoneByCallEnabled,
    confirm_phone_by_tg_enabled: dto.confirmPhoneByTgEnabled,
    confirm_phone_by_max_enabled: dto.confirmPhoneByMaxEnabled,
    confirm_phone_by_vk_enabled: dto.confirmPhoneByVkEnabled,
    confirm_phone_by_only_call_enabled: dto.confirmPhoneByOnlyCallEnabled,
    confirm_phone_by_outgoing_call_enabled: dto.confirmPhoneByOutgoingCallEnabled,
    confirm_phone_by_whatsapp_enabled: dto.confirmPhoneByWhatsappEnabled,
    confirm_phone_by_esia_enabled: dto.confirmPhoneByEsiaEnabled,
    confirm_phone_by_call_code_enabled: dto.confirmPhoneByCallCodeEnabled,
    personal_data_agreement_link: dto.personalDataAgreementLink,
    outgoing_call_phone: dto.outgoingCallPhone,
    call_code_phone: dto.callCodePhone,
    telegram_link: dto.telegramLink,
    max_link: dto.maxLink,
    whatsapp_link: dto.whatsappLink,
  };
}

export function countryDtoFromJson(json: unknown): CountryDto {
  return CountryDto(fieldsFromWire(parseOrThrow(countryDtoSchema, json)));
}

export function countryDtoToJson(dto: CountryDtoFields): Record<string, unknown> {
  return fieldsToWire(dto);
}

export function authorizationCountryDtoFromJson(json: unknown): AuthorizationCountryDto {
  const wire = parseOrThrow(authorizationCountryDtoSchema, json);
  return { ...fieldsFromWire(wire), cnLogoPictureUrl: wire.cn_logo_picture_url };
}

/** The 24 keys in wire order; the logo key sits after "domain_enabled". */
export function authorizationCountryDtoToJson(
  dto: AuthorizationCountryDto,
): Record<string, unknown> {
  const entries = Object.entries(fieldsToWire(dto));
  const logoAt = entries.findIndex(([key]) => key === 'domain_enabled') + 1;
  entries.splice(logoAt, 0, ['cn_logo_picture_url', dto.cnLogoPictureUrl]);
  return Object.fromEntries(entries);
}

// The common model keeps the currency as text: none is the empty text there.
function toModel(dto: CountryDtoFields, cnLogoPictureUrl: string | null): CountryModel {
  const { rlDomain, currency, ...rest } = dto;
  return new CountryModel({
    ...rest,
    currency: currency ?? '',
    rlDomainUrl: rlDomain,
    cnLogoPictureUrl,
  });
}

export function authorizationCountryDtoToModel(dto: AuthorizationCountryDto): CountryModel {
  return toModel(dto, dto.cnLogoPictureUrl);
}

export function countryDtoToModel(dto: CountryDtoFields): CountryModel {
  return toModel(dto, null);
}

export function countryModelToAuthorizationCountryDto(
  model: CountryModel,
): AuthorizationCountryDto {
  const { rlDomainUrl, currency, ...rest } = model.toFields();
  return { ...rest, currency: currency === '' ? null : currency, rlDomain: rlDomainUrl };
}

/** The stored form of a chosen country (the sign-in screen keeps it across a restart). */
export function countryModelToJson(model: CountryModel): Record<string, unknown> {
  return authorizationCountryDtoToJson(countryModelToAuthorizationCountryDto(model));
}

export function countryModelFromJson(json: unknown): CountryModel {
  return authorizationCountryDtoToModel(authorizationCountryDtoFromJson(json));
}
