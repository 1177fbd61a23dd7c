/*
 * Pins how country records are read, written and compared in their three forms: the sign-in
 * record, the plain record and the common model. Each case starts from the `countryJson` fixture
 * and patches only the keys under test. The last group checks that a malformed country code is
 * refused by all three readers.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import {
  CountryModel,
  countryModelFromJson,
  countryModelToJson,
} from '@/common/model/country_model';

import {
  authorizationCountryDtoFromJson,
  authorizationCountryDtoToJson,
  countryDtoFromJson,
  countryDtoToJson,
} from '@/common/model/authorization_country_dto';
import { countryJson } from '@test/fixtures/sign_in_countries';

describe('AuthorizationCountryDto', () => {
  // `toMatchObject` checks only the listed fields, so new fields on the record do not break this
  // case.
  it('gives the absent keys their defaults: calls on, every other switch off, no logo', () => {
    const dto = authorizationCountryDtoFromJson(countryJson('Россия', 'RU'));
    expect(dto).toMatchObject({
      cnLogoPictureUrl: null,
      domainEnabled: false,
      confirmPhoneByCallEnabled: true,
      confirmPhoneByVkEnabled: false,
      confirmPhoneByEsiaEnabled: false,
      telegramLink: null,
    });
  });

  it('writes back the same 24 keys in wire order, the missing logo as null', () => {
    const json = authorizationCountryDtoToJson(
      authorizationCountryDtoFromJson(countryJson('Армения', 'AM', { currency: '֏' })),
    );
    const keys = Object.keys(json);
    // The count catches an added or dropped key, while the slice below fixes the order of the
    // first ten; `toEqual` on whole objects would ignore key order.
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 10)).toEqual([
      'name',
      'iso',
      'phone_code',
      'mask_for_input',
      'currency',
      'flag_picture_url',
      'rl_domain',
      'domain_enabled',
      'cn_logo_picture_url',
      'confirm_phone_by_call_enabled',
    ]);
    expect(json.cn_logo_picture_url).toBeNull();
    // A second read and write must change nothing, so the null logo written above has to be
    // readable too.
    expect(authorizationCountryDtoToJson(authorizationCountryDtoFromJson(json))).toEqual(json);
  });

  // These fields have no lenient reading: 'true' is not turned into a boolean, nor 7 into text,
  // and a missing flag gets no default.
  it.each([
    ['a null flag', { flag_picture_url: null }],
    ['no flag', { flag_picture_url: undefined }],
    ['a switch given as text', { confirm_phone_by_vk_enabled: 'true' }],
    ['a number for the name', { name: 7 }],
    ['a flag path with blanks', { flag_picture_url: '/media/a b.svg' }],
  ])('refuses a record with %s', (_case, patch) => {
    expect(() => authorizationCountryDtoFromJson(countryJson('Россия', 'RU', patch))).toThrow(
      BadResponseException,
    );
  });

  it('converts to the common model and back without loss', () => {
    // The patch sets optional keys away from their defaults, so a key lost on the way would show
    // up in the comparison.
    const json = countryJson('Казахстан', 'KZ', {
      cn_logo_picture_url: '/media/logo/kz.svg',
      currency: '₸',
      confirm_phone_by_whatsapp_enabled: true,
      whatsapp_link: 'https://wa.example/kz',
    });
    const model = countryModelFromJson(json);
    expect(model).toBeInstanceOf(CountryModel);
    expect(model).toMatchObject({
      rlDomainUrl: 'ratelio.kz',
      cnLogoPictureUrl: '/media/logo/kz.svg',
    });
    // Compared with `equals`, since the second read creates a new instance.
    expect(countryModelFromJson(countryModelToJson(model)).equals(model)).toBe(true);
    expect(countryModelToJson(CountryModel.russiaDefault)).toMatchObject({ currency: '₽' });
  });
});

describe('CountryDto', () => {
  it('compares by value and writes 23 keys without the logo', () => {
    const a = countryDtoFromJson(countryJson('Беларусь', 'BY'));
    // The records differ only in the logo, which the plain record does not carry, so they must be
    // equal.
    const b = countryDtoFromJson({ ...countryJson('Беларусь', 'BY'), cn_logo_picture_url: '/x' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(countryDtoFromJson(countryJson('Беларусь', 'BY', { currency: 'Br' })))).toBe(
      false,
    );
    // One key fewer than the 24 of the sign-in record: the logo is the difference.
    expect(Object.keys(countryDtoToJson(a))).toHaveLength(23);
    expect(countryDtoToJson(a)).not.toHaveProperty('cn_logo_picture_url');
  });
});

describe('a country code', () => {
  // Letter case is kept, so 'kz' stays 'kz' and is not raised to 'KZ'.
  it.each(['BY', 'kz', 'Am'])('%j reads in both records and the stored form', (iso) => {
    expect(countryDtoFromJson(countryJson('Страна', iso)).iso).toBe(iso);
    expect(authorizationCountryDtoFromJson(countryJson('Страна', iso)).iso).toBe(iso);
  });

  // 'B1' and 'Бе' have the right length but are not two Latin letters; ' BY' and 'BY\n' show that
  // blanks are not trimmed away.
  it.each(['BY@evil.example', 'by.evil.example', 'B', 'BYR', 'B1', 'Бе', ' BY', 'BY\n', ''])(
    '%j fails to read, so it never reaches a host name',
    (iso) => {
      // The bad code replaces the fixture's own value last, so the rest of the record stays valid
      // and the code alone causes the refusal.
      const json = { ...countryJson('Беларусь', 'BY'), iso };
      expect(() => countryDtoFromJson(json)).toThrow(BadResponseException);
      expect(() => authorizationCountryDtoFromJson(json)).toThrow(BadResponseException);
      expect(() => countryModelFromJson(json)).toThrow(BadResponseException);
    },
  );
});
