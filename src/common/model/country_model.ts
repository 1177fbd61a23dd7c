import { urlManager } from '@/common/network/urls/url_manager';

export interface CountryModelFields {
  readonly name: string;
  /** ISO 3166 alpha-2 code. */
  readonly iso: string;
  /** International calling code without "+". */
  readonly phoneCode: string;
  /** National phone mask, "#" for each digit. */
  readonly maskForInput: string;
  readonly currency: string;
  /** Path of the flag picture on the main host. */
  readonly flagPictureUrl: string;
  /** The rating site's address for the country (server records carry a bare host name). */
  readonly rlDomainUrl: string;
  /** Whether the country has the service's national domains. */
  readonly domainEnabled: boolean;
  /** Path of the country's app logo on the main host. */
  readonly cnLogoPictureUrl: string | null;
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
  /** The number the user calls to confirm. */
  readonly outgoingCallPhone: string | null;
  readonly callCodePhone: string | null;
  readonly telegramLink: string | null;
  readonly maxLink: string | null;
  readonly whatsappLink: string | null;
}

/** The values of the older country record of the previous sign-in flow (it has no logo). */
export type CountryModelOldFields = Omit<CountryModelFields, 'cnLogoPictureUrl'>;

const fieldOrder: readonly (keyof CountryModelFields)[] = [
  'name',
  'iso',
  'phoneCode',
  'maskForInput',
  'currency',
  'flagPictureUrl',
  'rlDomainUrl',
  'domainEnabled',
  'cnLogoPictureUrl',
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
];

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

  /** The number of digits of a national phone number. */
  get phoneLength(): number {
    return this.maskForInput.split('#').length - 1;
  }

  get flagPictureUrlFull(): string {
    return urlManager.urls.cnMain + this.flagPictureUrl;
  }

  get cnLogoPictureUrlFull(): string | null {
    return this.cnLogoPictureUrl === null ? null : urlManager.urls.cnMain + this.cnLogoPictureUrl;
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
