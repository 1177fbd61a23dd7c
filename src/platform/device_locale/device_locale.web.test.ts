import { deviceLocale } from './device_locale.web';

// What expo-localization would answer when the browser names no language.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));

const nodeNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (nodeNavigator !== undefined) {
    Object.defineProperty(globalThis, 'navigator', nodeNavigator);
  }
});

describe('deviceLocale in the browser', () => {
  it.each([
    ['the first preferred language', ['kk-KZ', 'ru-RU'], 'en-US', 'kk-KZ'],
    ['the language when no list is given', [], 'sr-Latn-RS', 'sr-Latn-RS'],
    ["expo-localization's answer when the browser names none", [], '', 'fr-FR'],
  ])('takes %s', (_case, languages, language, tag) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    expect(deviceLocale.currentLocaleTag()).toBe(tag);
  });
});
