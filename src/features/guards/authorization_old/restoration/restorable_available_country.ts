import { RestorableProperty } from '@/common/state_restoration/restorable_property';

import {
  AvailableCountryModel,
  availableCountryModelFromJson,
  availableCountryModelToJson,
} from '../../available_countries/data/repository/models/country_model';

/** The older screen's chosen country, stored as its wire record; Russia until one is chosen. */
export class RestorableAvailableCountry extends RestorableProperty<AvailableCountryModel | null> {
  // Taken once, when the property is created.
  readonly #defaultValue: AvailableCountryModel | null = AvailableCountryModel.russiaDefault;

  createDefaultValue(): AvailableCountryModel | null {
    return this.#defaultValue;
  }

  fromPrimitives(data: unknown): AvailableCountryModel | null {
    if (data === null) {
      return null;
    }
    try {
      return availableCountryModelFromJson(data);
    } catch {
      // A stored country that cannot be read back falls back like the state does.
      return this.#defaultValue;
    }
  }

  toPrimitives(): unknown {
    const value = this.value;
    return value === null ? null : availableCountryModelToJson(value);
  }

  protected override isEqual(
    a: AvailableCountryModel | null,
    b: AvailableCountryModel | null,
  ): boolean {
    return a === null || b === null ? a === b : a.equals(b);
  }
}
