/*
 * Checks which text a user would read for a given address under each policy, and when the alert
 * about foreign services is shown. An address goes into a real FormControl with the validators of
 * emailFieldValidators, and the first error found is turned into its message. Server codes have no
 * validator in that list, so their texts are looked up in the message tables directly.
 */
import { FormControl } from '@/platform/forms/form_control';

import { codeFieldMessages, emailFieldMessages } from '../bloc/email_validation_messages';
import {
  emailFieldValidators,
  type EmailFieldPolicy,
  isDisallowedEmailAlertShown,
} from './email_field_validators';

/**
 * In Russia the domain check applies even though the server's permission is true: the permission
 * counts only together with isRussia being false.
 */
const inRussia: EmailFieldPolicy = { isForeignPostalAddressAllowed: true, isRussia: true };
const abroadAllowed: EmailFieldPolicy = { isForeignPostalAddressAllowed: true, isRussia: false };
const abroadRefused: EmailFieldPolicy = { isForeignPostalAddressAllowed: false, isRussia: false };

/**
 * Returns the text of the first error, or null for a valid address. It joins validators and
 * messages, so a change in either can fail a row.
 */
function firstMessage(value: string, policy: EmailFieldPolicy): string | null {
  const control = new FormControl<string>({ value, validators: emailFieldValidators(policy) });
  // Object.entries keeps insertion order for such keys, so the first entry is the error that was
  // put in first. The empty array stands in when there are no errors and leaves key undefined.
  const [key, error] = Object.entries(control.errors)[0] ?? [];
  if (key === undefined) {
    return null;
  }
  // A validator key without a message gives a readable mismatch that names the key, instead of a
  // crash on calling undefined.
  const message = emailFieldMessages[key];
  return message === undefined ? `no text for ${key}` : message(error);
}

/**
 * The typed address and the expected text, where null means that the address is accepted.
 */
type Case = readonly [string, string | null];

const blocked = 'Почта не должна быть на иностранном сервисе';

describe('the e-mail field validators', () => {
  it.each<Case>([
    ...['gmail', 'yahoo', 'outlook', 'hotmail'].flatMap((label): Case[] => [
      [`anna@${label}.com`, blocked],
      [`anna@${label}.co.uk`, blocked],
      [`Anna@${label.toUpperCase()}.Com`, blocked],
    ]),
    ...['icloud.com', 'me.com', 'mac.com', 'live.com', 'msn.com', 'aol.com', 'proton.me'].flatMap(
      (domain): Case[] => [
        [`anna@${domain}`, blocked],
        [`ANNA@${domain.toUpperCase()}`, blocked],
        // Only the whole domain is blocked.
        [`anna@${domain}.ru`, null],
      ],
    ),
    ['anna@gmailbox.ru', null],
    ['anna.demova@yandex.ru', null],
    ['a.demova@mail.ru', null],
    ['', 'Укажите почту'],
    ['anna', 'Неверный формат email'],
    // A browser's e-mail field rule in any script: the local part's marks, domain labels of
    // letters, digits and inner hyphens, no blanks, quotes or brackets; the domain needs a dot.
    ["o'brien+clinic/2=ok#{~}@ya.ru", null],
    ['анна@почта.рф', null],
    ['anna@почта.рф', null],
    ['анна.иванова@mail.ru', null],
    ['anna@пример-клиники.рф', null],
    ['müller@bücher.de', null],
    ['anna@localhost', 'Неверный формат email'],
    ['anna@mail', 'Неверный формат email'],
    ['анна@почта', 'Неверный формат email'],
    ['анна@-почта.рф', 'Неверный формат email'],
    ['анна@почта.рф.', 'Неверный формат email'],
    ['анна @почта.рф', 'Неверный формат email'],
    ['анна@почта..рф', 'Неверный формат email'],
    ['анна@почта_1.рф', 'Неверный формат email'],
    ['anna@sub-domain.xn--p1ai', null],
    [`anna@${'a'.repeat(63)}.ru`, null],
    ['<script>@x.ru', 'Неверный формат email'],
    ['a,b@ya.ru', 'Неверный формат email'],
    ['"anna"@ya.ru', 'Неверный формат email'],
    ['anna (work)@ya.ru', 'Неверный формат email'],
    [' anna@ya.ru', 'Неверный формат email'],
    ['anna@ya.ru\n', 'Неверный формат email'],
    ['anna@@ya.ru', 'Неверный формат email'],
    ['@ya.ru', 'Неверный формат email'],
    ['anna@', 'Неверный формат email'],
    ['anna@-ya.ru', 'Неверный формат email'],
    ['anna@ya-.ru', 'Неверный формат email'],
    ['anna@ya..ru', 'Неверный формат email'],
    ['anna@ya.ru.', 'Неверный формат email'],
    ['anna@ya_mail.ru', 'Неверный формат email'],
    ['anna@[127.0.0.1]', 'Неверный формат email'],
    [`anna@${'a'.repeat(64)}.ru`, 'Неверный формат email'],
    [`${'a'.repeat(95)}@ya.ru`, 'Должно быть не больше 100 символов'],
  ])('%s in Russia → %s', (value, expected) => {
    expect(firstMessage(value, inRussia)).toBe(expected);
  });

  it('a user abroad whom the server lets keep a foreign service gets neither check nor alert', () => {
    expect(firstMessage('anna@gmail.com', abroadAllowed)).toBeNull();
    expect(isDisallowedEmailAlertShown(abroadAllowed)).toBe(false);
    // Without the server's permission the domain check applies abroad too, yet the alert stays
    // hidden, since it depends on isRussia alone.
    expect(firstMessage('anna@gmail.com', abroadRefused)).toBe(blocked);
    expect(isDisallowedEmailAlertShown(abroadRefused)).toBe(false);
    expect(isDisallowedEmailAlertShown(inRussia)).toBe(true);
  });

  it.each([
    ['unique', emailFieldMessages, 'Эта почта привязана к другому пользователю'],
    ['daily_limit', emailFieldMessages, 'Отправить новый код можно через сутки'],
    ['same_as_before', emailFieldMessages, 'Это текущая почта. Укажите новую'],
    ['wrong_code', codeFieldMessages, 'Неверный код'],
    ['invalid', codeFieldMessages, 'Неверный код'],
    ['attempts_out', codeFieldMessages, 'Вы 3 раза ввели код неверно, отправьте новый'],
  ])('the server code %s set on a control shows its text', (code, messages, text) => {
    // The argument true is the value that EmailCodeControls stores under a code. A code missing
    // from its table gives undefined here and fails the comparison.
    expect(messages[code]?.(true)).toBe(text);
  });
});
