/*
 * Pins the joining of a server path to a base address: an accepted pair comes back exactly as
 * written, and the other paths give null. The refused paths run against a base without a path and
 * one ending in /main, since only the second has a prefix to stay under.
 */
import { serverAddress } from './server_address';

describe('serverAddress', () => {
  it.each([
    ['https://api.zudevad.ru', '/media/x.jpg', 'https://api.zudevad.ru/media/x.jpg'],
    [
      'https://api.zudevad.ru',
      '/media/Правила.pdf?s=1',
      'https://api.zudevad.ru/media/Правила.pdf?s=1',
    ],
    ['http://127.0.0.1:4000/main', '/media/x.jpg', 'http://127.0.0.1:4000/main/media/x.jpg'],
    ['http://127.0.0.1:4000/main/', '/media/x.jpg', 'http://127.0.0.1:4000/main/media/x.jpg'],
  ])('puts %s and %s together as %s', (base, path, expected) => {
    expect(serverAddress(base, path)).toBe(expected);
  });

  it.each([
    ['@other.example/x.jpg'],
    ['.other.example/x.jpg'],
    [':8443/x.jpg'],
    ['//other.example/x.jpg'],
    ['/\\other.example/x.jpg'],
    ['/\t/other.example/x.jpg'],
    ['\t//other.example/x.jpg'],
    ['https://other.example/x.jpg'],
    ['media/x.jpg'],
    [''],
    [null],
    [undefined],
  ])('refuses %j on any base', (path) => {
    for (const base of ['https://api.zudevad.ru', 'http://127.0.0.1:4000/main']) {
      expect(serverAddress(base, path)).toBeNull();
    }
  });

  it('keeps a stand-in host under its own prefix', () => {
    expect(serverAddress('http://127.0.0.1:4000/main', '/../info/api/x')).toBeNull();
    // The URL parser reads "%2e%2e" as "..", so this resolves to /info/api/x, outside /main/.
    expect(serverAddress('http://127.0.0.1:4000/main', '/%2e%2e/info/api/x')).toBeNull();
    // This one resolves to /main/b, still under /main/, so the text is returned with its dots in
    // place.
    expect(serverAddress('http://127.0.0.1:4000/main', '/a/../b')).toBe(
      'http://127.0.0.1:4000/main/a/../b',
    );
  });
});
