import { z } from 'zod';

import { countryDtoShape } from '@/common/model/authorization_country_dto';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  CountryModel,
  type CountryModelOldFields,
  countryDtoToModel,
  countryModelToJson,
} from '@/common/model/country_model';
import { countryDtoFromJson } from '../../../../authorization/authorization_data';

// Equality leaves out the rating site and takes VK right after the call switch.
const comparedFields: readonly (keyof CountryModelOldFields)[] = [
  'name',
  'iso',
  'phoneCode',
  'maskForInput',
  'currency',
  'flagPictureUrl',
  'domainEnabled',
  'confirmPhoneByCallEnabled',
  'confirmPhoneByVkEnabled',
  'confirmPhoneByTgEnabled',
  'confirmPhoneByMaxEnabled',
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
];

// The fields come from `CountryModelOldFields`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in CountryModelOldFields
export interface AvailableCountryModel extends CountryModelOldFields {}

/** The older sign-in flow's country: the common record without the app logo. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class AvailableCountryModel {
  readonly #fields: CountryModelOldFields;

  constructor(fields: CountryModelOldFields) {
    this.#fields = { ...fields };
    Object.assign(this, fields);
  }

  static get russiaDefault(): AvailableCountryModel {
    return new AvailableCountryModel(CountryModel.russiaDefault.toOld());
  }

  get isRussia(): boolean {
    return this.iso === 'RU';
  }

  toFields(): CountryModelOldFields {
    return { ...this.#fields };
  }

  toCommon(): CountryModel {
    return new CountryModel({ ...this.toFields(), cnLogoPictureUrl: null });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AvailableCountryModel && comparedFields.every((f) => other[f] === this[f])
    );
  }

  toString(): string {
    return `CountryModel(${comparedFields.map((f) => `${f}: ${String(this[f])}`).join(', ')})`;
  }
}

// The stored form supplies no defaults: every switch must be there, and be a bool.
const availableCountryJsonShape = countryDtoShape.extend({
  domain_enabled: z.boolean(),
  confirm_phone_by_call_enabled: z.boolean(),
  confirm_phone_by_tg_enabled: z.boolean(),
  confirm_phone_by_max_enabled: z.boolean(),
  confirm_phone_by_vk_enabled: z.boolean(),
  confirm_phone_by_only_call_enabled: z.boolean(),
  confirm_phone_by_outgoing_call_enabled: z.boolean(),
  confirm_phone_by_whatsapp_enabled: z.boolean(),
  confirm_phone_by_esia_enabled: z.boolean(),
  confirm_phone_by_call_code_enabled: z.boolean(),
});

/** Reads the stored form of a chosen country back; `BadResponseException` when it does not fit. */
export function availableCountryModelFromJson(json: unknown): AvailableCountryModel {
  parseOrThrow(availableCountryJsonShape, json);
  return new AvailableCountryModel(countryDtoToModel(countryDtoFromJson(json)).toOld());
}

/** The 23 keys of the country's wire object, the addresses as text. */
export function availableCountryModelToJson(model: AvailableCountryModel): Record<string, unknown> {
  const { cn_logo_picture_url: _logo, ...json } = countryModelToJson(model.toCommon());
  return json;
}
