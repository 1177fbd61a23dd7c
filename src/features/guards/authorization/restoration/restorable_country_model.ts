import {
  CountryModel,
  countryModelFromJson,
  countryModelToJson,
} from '@/common/model/country_model';
import { RestorableProperty } from '@/common/state_restoration/restorable_property';

/** The chosen country, stored as its wire record; Russia until one is chosen. */
export class RestorableCountryModel extends RestorableProperty<CountryModel | null> {
  // Taken once, when the property is created.
  readonly #defaultValue: CountryModel | null = CountryModel.russiaDefault;

  createDefaultValue(): CountryModel | null {
    return this.#defaultValue;
  }

  fromPrimitives(data: unknown): CountryModel | null {
    if (data === null) {
      return null;
    }
    try {
      return countryModelFromJson(textKeyed(data));
    } catch {
      // A stored country that cannot be read back falls back like the other properties.
      return this.#defaultValue;
    }
  }

  toPrimitives(): unknown {
    const value = this.value;
    return value === null ? null : countryModelToJson(value);
  }

  protected override isEqual(a: CountryModel | null, b: CountryModel | null): boolean {
    return a === null || b === null ? a === b : a.equals(b);
  }
}

/** A copy of a stored map; its keys are texts, as every key of a stored object is. */
export function textKeyed(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`Ожидается объект, получено ${typeof data}`);
  }
  return { ...(data as Record<string, unknown>) };
}
