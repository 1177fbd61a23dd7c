/*
 * Checks the stored JSON form of a country in both directions, starting from a demo record.
 * Reading and writing must give back the same keys and values, the WhatsApp link may be missing,
 * and a missing or mistyped required key must be refused.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { demoBelarus } from '@test/fixtures/demo_countries';

import {
  AvailableCountryModel,
  availableCountryModelFromJson,
  availableCountryModelToJson,
} from './country_model';

/**
 * The logo key is removed because the model doesn't keep it and the writer leaves it out; with it,
 * the exact comparison below would fail.
 */
const { cn_logo_picture_url: _logo, ...belarus } = demoBelarus;

describe('AvailableCountryModel JSON', () => {
  it('writes the 23 keys of the wire record and reads them back', () => {
    const model = availableCountryModelFromJson(belarus);
    const json = availableCountryModelToJson(model);
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toEqual(belarus);
    expect(availableCountryModelFromJson(json).equals(model)).toBe(true);
    expect(availableCountryModelToJson(AvailableCountryModel.russiaDefault)).toMatchObject({
      currency: '₽',
      confirm_phone_by_vk_enabled: true,
    });
  });

  it('reads a stored country without its WhatsApp link', () => {
    const { whatsapp_link: _link, ...withoutLink } = belarus;
    expect(availableCountryModelFromJson(withoutLink).whatsappLink).toBeNull();
  });

  it.each([
    ['without the VK switch', 'confirm_phone_by_vk_enabled', undefined],
    ['with a switch that is no bool', 'domain_enabled', 'yes'],
    ['without its flag', 'flag_picture_url', undefined],
  ])('refuses a stored country %s', (_name, key, value) => {
    // An undefined value overrides the key from the demo record, which stands in for a missing
    // one; "yes" checks that text isn't converted to a bool.
    expect(() => availableCountryModelFromJson({ ...belarus, [key]: value })).toThrow(
      BadResponseException,
    );
  });
});
