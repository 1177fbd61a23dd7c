/*
 * Pins how a button's address is sorted: an app location, a redirect through the server, or an
 * address under the main base. The cases are chosen at the edges, where a plain prefix comparison
 * of strings would go wrong.
 */
import { appLocationOf, chatButtonRedirectUrl, isUnderBase } from './chat_button_target';

describe('message button targets', () => {
  // Both spellings of the app's scheme must give one leading slash, whether the page name is
  // parsed as host or as path.
  it.each([
    ['clinora://medcard', '/medcard'],
    ['clinora://3/chat-with-clinic?lpuId=301', '/3/chat-with-clinic?lpuId=301'],
    ['clinora:/0/notifications', '/0/notifications'],
    ['https://clinic.example/page', null],
    ['not an address', null],
  ])('%s opens the app location %s', (url, location) => {
    expect(appLocationOf(url)).toBe(location);
  });

  it('puts the page into "next" as one encoded query component', () => {
    expect(chatButtonRedirectUrl('https://api.example.ru/', 'https://x.ru/a b?c=1&d=#e')).toBe(
      'https://api.example.ru/api/chats/chat_button_redirect/?next=https%3A%2F%2Fx.ru%2Fa%20b%3Fc%3D1%26d%3D%23e',
    );
  });

  // Port and scheme must match too, and the path is compared by whole segments: "/main/api" lies
  // under "/main", while "/mainly/x" does not.
  it.each([
    ['https://api.example.ru', 'https://api.example.ru/anything', true],
    ['https://api.example.ru', 'https://api.example.ru:8443/anything', false],
    ['https://api.example.ru', 'http://api.example.ru/anything', false],
    ['http://127.0.0.1:9/main', 'http://127.0.0.1:9/main/api/chats/done/', true],
    ['http://127.0.0.1:9/main', 'http://127.0.0.1:9/main', true],
    ['http://127.0.0.1:9/main', 'http://127.0.0.1:9/landing/repeat-visit/', false],
    ['http://127.0.0.1:9/main', 'http://127.0.0.1:9/mainly/x', false],
    ['http://127.0.0.1:9/main', 'about:blank', false],
  ])('under %s: %s is %s', (base, url, under) => {
    expect(isUnderBase(url, new URL(base))).toBe(under);
  });
});
