import { CountryModel, type CountryModelOldFields } from '@/common/model/country_model';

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
