import type { RecordFields } from '@/platform/union/union';

import {
  AuthorizationCountryDto,
  authorizationCountryDtoFromJson,
  authorizationCountryDtoToJson,
  type CountryDtoFields,
} from '@/common/model/authorization_country_dto';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

type AuthorizationCountryFields = RecordFields<typeof AuthorizationCountryDto>;

/** The country record's fields, with the two the model keeps in its own terms. */
export type CountryModelFields = Omit<AuthorizationCountryFields, 'currency' | 'rlDomain'> & {
  /** The empty text when the server names no currency. */
  readonly currency: string;
  /** The rating site's address for the country (server records carry a bare host name). */
  readonly rlDomainUrl: string;
};

/** The values of the older country record of the previous sign-in flow (it has no logo). */
export type CountryModelOldFields = Omit<CountryModelFields, 'cnLogoPictureUrl'>;

// The record's order, which the text form and equality follow.
const fieldOrder = AuthorizationCountryDto.keys.map((key) =>
  key === 'rlDomain' ? 'rlDomainUrl' : key,
) satisfies readonly (keyof CountryModelFields)[];

// The fields come from `CountryModelFields`; the class adds the derived values.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in CountryModelFields
export interface CountryModel extends CountryModelFields {}

/** A country as the sign-in flow and the server sets use it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class CountryModel {
  constructor(fields: CountryModelFields) {
    Object.assign(this, Object.fromEntries(fieldOrder.map((f) => [f, fields[f]])));
  }

  /** Used whenever no country is known; its rating domain follows the server set in use. */
  static get russiaDefault(): CountryModel {
    return new CountryModel({
      name: 'Россия',
      iso: 'RU',
      phoneCode: '7',
      maskForInput: '### ###-##-##',
      currency: '₽',
      flagPictureUrl: '/media/country_flags/russian-federation.svg',
      rlDomainUrl: urlManager.urls.rlSite,
      domainEnabled: false,
      cnLogoPictureUrl: null,
      confirmPhoneByCallEnabled: true,
      confirmPhoneByTgEnabled: false,
      confirmPhoneByMaxEnabled: false,
      confirmPhoneByVkEnabled: true,
      confirmPhoneByOnlyCallEnabled: false,
      confirmPhoneByOutgoingCallEnabled: false,
      confirmPhoneByWhatsappEnabled: false,
      confirmPhoneByEsiaEnabled: false,
      confirmPhoneByCallCodeEnabled: false,
      personalDataAgreementLink: null,
      outgoingCallPhone: null,
      callCodePhone: null,
      telegramLink: null,
      maxLink: null,
      whatsappLink: null,
    });
  }

  /** The values compared by equality, in field order. */
  get props(): readonly unknown[] {
    return fieldOrder.map((f) => this[f]);
  }

  get isRussia(): boolean {
    return this.iso === 'RU';
  }

  /** The rating site's name in the country. */
  get rlName(): string {
    return this.iso === 'RU' ? 'Рателио' : 'Orvesta';
  }

  /** The number of digits of a national phone number. */
  get phoneLength(): number {
    return this.maskForInput.split('#').length - 1;
  }

  get flagPictureUrlFull(): string | null {
    return serverAddress(urlManager.urls.cnMain, this.flagPictureUrl);
  }

  get cnLogoPictureUrlFull(): string | null {
    return serverAddress(urlManager.urls.cnMain, this.cnLogoPictureUrl);
  }

  toOld(): CountryModelOldFields {
    const { cnLogoPictureUrl: _logo, ...rest } = this.toFields();
    return rest;
  }

  toFields(): CountryModelFields {
    return Object.fromEntries(fieldOrder.map((f) => [f, this[f]])) as unknown as CountryModelFields;
  }

  copyWith(patch: Partial<CountryModelFields>): CountryModel {
    return new CountryModel({ ...this.toFields(), ...patch });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CountryModel)) {
      return false;
    }
    const mine = this.props;
    return other.props.every((value, i) => value === mine[i]);
  }

  toString(): string {
    return `CountryModel(${fieldOrder.map((f) => `${f}: ${String(this[f])}`).join(', ')})`;
  }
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

export function authorizationCountryDtoToModel(dto: AuthorizationCountryFields): CountryModel {
  return toModel(dto, dto.cnLogoPictureUrl);
}

export function countryDtoToModel(dto: CountryDtoFields): CountryModel {
  return toModel(dto, null);
}

export function countryModelToAuthorizationCountryDto(
  model: CountryModel,
): AuthorizationCountryDto {
  const { rlDomainUrl, currency, ...rest } = model.toFields();
  return AuthorizationCountryDto({
    ...rest,
    currency: currency === '' ? null : currency,
    rlDomain: rlDomainUrl,
  });
}

/** The stored form of a chosen country (the sign-in screen keeps it across a restart). */
export function countryModelToJson(model: CountryModel): Record<string, unknown> {
  return authorizationCountryDtoToJson(countryModelToAuthorizationCountryDto(model));
}

export function countryModelFromJson(json: unknown): CountryModel {
  return authorizationCountryDtoToModel(authorizationCountryDtoFromJson(json));
}
