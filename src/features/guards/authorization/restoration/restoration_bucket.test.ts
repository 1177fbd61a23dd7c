/*
 * Checks how restorable properties and a bucket keep values over two lifetimes: within a run,
 * where the bucket itself remembers, and across a restart, where only the preferences text is
 * left. Each test registers properties under ids, changes them through their value setter and
 * reads back either the saved JSON or a second property registered under the same id. The same
 * bucket plays the same run; a new bucket over the same preferences plays a restarted process.
 */
import { CountryModel } from '@/common/model/country_model';

import {
  RestorableBool,
  RestorableSecretString,
  RestorableString,
} from '@/common/state_restoration/restorable_property';
import {
  RestorationBucket,
  type RestorationPersistence,
} from '@/common/state_restoration/restoration_bucket';
import { captureLogs } from '@test/kits/log_capture';
import { RestorableCountryModel } from './restorable_country_model';

/**
 * Keeps the whole saved copy as one text, null while nothing is saved, and counts the writes so
 * that a test can prove there were none.
 */
class MemoryPreferences implements RestorationPersistence {
  writes = 0;
  constructor(public text: string | null = null) {}
  read(): string | null {
    return this.text;
  }
  write(text: string): Promise<void> {
    // Stored before the promise is returned, so tests can read the text right after setting a
    // value, without awaiting.
    this.text = text;
    this.writes += 1;
    return Promise.resolve();
  }
}

function saved(preferences: MemoryPreferences): Record<string, unknown> {
  // Nothing saved reads as an empty object, so a null text and '{}' look the same to the tests.
  return JSON.parse(preferences.text ?? '{}') as Record<string, unknown>;
}

describe('RestorationBucket', () => {
  it('gives defaults when nothing is stored and writes each change through', () => {
    const preferences = new MemoryPreferences();
    const bucket = new RestorationBucket(preferences);
    const phone = new RestorableString('');
    const agreement = new RestorableBool(false);
    // Registration comes before the first read or change: it gives the property its stored value
    // or default and ties later changes to the bucket.
    bucket.register('restorable_phone', phone);
    bucket.register('restorable_agreement', agreement);
    expect(phone.value).toBe('');
    expect(agreement.value).toBe(false);
    phone.value = '999 123-45-67';
    agreement.value = true;
    // The whole object is compared, so the second write must still carry the phone saved by the
    // first.
    expect(saved(preferences)).toEqual({
      restorable_phone: '999 123-45-67',
      restorable_agreement: true,
    });
  });

  it('keeps a secret for the run only, never in the preferences', () => {
    const preferences = new MemoryPreferences();
    const bucket = new RestorationBucket(preferences);
    const code = new RestorableSecretString('');
    bucket.register('restorable_code', code);
    code.value = '1234';
    // Jest's toContain also fails on null, so this line needs the change to have written some
    // text, only without the code in it.
    expect(preferences.text).not.toContain('1234');
    const again = new RestorableSecretString('');
    // The same bucket still holds the code in memory, so a second property under this id gets
    // '1234' and not its empty default.
    bucket.register('restorable_code', again);
    expect(again.value).toBe('1234');
    // A restarted process reads the preferences only.
    const restarted = new RestorableSecretString('');
    new RestorationBucket(preferences).register('restorable_code', restarted);
    expect(restarted.value).toBe('');
  });

  it('restores a restarted process from the preferences', () => {
    // Differs from the default country, so a restore that fell back to Russia could not pass.
    const country = CountryModel.russiaDefault.copyWith({ iso: 'KZ', name: 'Казахстан' });
    const preferences = new MemoryPreferences();
    const first = new RestorableCountryModel();
    new RestorationBucket(preferences).register('restorable_selected_country', first);
    first.value = country;
    const restored = new RestorableCountryModel();
    new RestorationBucket(preferences).register('restorable_selected_country', restored);
    // The restored country is a new object decoded from JSON, hence equals and not identity.
    expect(restored.value?.equals(country)).toBe(true);
  });

  it('stays silent when a value equal to the current one is set', () => {
    const preferences = new MemoryPreferences();
    const country = new RestorableCountryModel();
    new RestorationBucket(preferences).register('restorable_selected_country', country);
    const listener = jest.fn();
    country.addListener(listener);
    // Russia is already the default here, and the country property compares by equals, so no
    // change is announced; zero writes also shows that registering alone saves nothing.
    country.value = CountryModel.russiaDefault;
    expect(listener).not.toHaveBeenCalled();
    expect(preferences.writes).toBe(0);
  });

  it('starts from the defaults when the saved copy is damaged, and forgets on clear', () => {
    const logs = captureLogs();
    // Broken JSON must not stop registration: the failure is logged and the phone takes its
    // default.
    const preferences = new MemoryPreferences('{not json');
    const bucket = new RestorationBucket(preferences);
    const phone = new RestorableString('');
    bucket.register('restorable_phone', phone);
    expect(phone.value).toBe('');
    expect(logs.messages().some((m) => m.startsWith('Не удалось прочитать состояние'))).toBe(true);
    phone.value = '999';
    // Clearing has to reach both places, the value the bucket remembers and the saved text.
    bucket.clear();
    expect(bucket.read('restorable_phone')).toBeUndefined();
    expect(saved(preferences)).toEqual({});
    logs.stop();
  });
});
