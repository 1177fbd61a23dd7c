/*
 * Checks that credentials are masked in addresses and in breadcrumb data, while everything around
 * them stays as it was.
 */
import { maskUrl, scrubHttpBreadcrumbData } from './http_breadcrumb_masking';

describe('breadcrumb masking', () => {
  // Keys match whole and in any letter case: "TOKEN" is masked with its spelling kept, "tokens" is
  // not. Masking stops at "#", and a key without "=" passes through.
  it.each([
    ['https://h/api/x?token=abc&page=2', 'https://h/api/x?token=***&page=2'],
    ['https://h/api/x?TOKEN=abc#part', 'https://h/api/x?TOKEN=***#part'],
    ['https://h/api/x?tokens=abc', 'https://h/api/x?tokens=abc'],
    ['https://h/api/x', 'https://h/api/x'],
    ['https://h/api/medcard/reset/?email=a%40b.ru', 'https://h/api/medcard/reset/?email=***'],
    [
      'wss://h/ws/chat/9101?subscribe-user&ws_token=w1',
      'wss://h/ws/chat/9101?subscribe-user&ws_token=***',
    ],
  ])('masks %s as %s', (address, masked) => {
    expect(maskUrl(address)).toBe(masked);
  });

  // The query here has no leading "?"; the scrubber adds one for `maskUrl` and cuts it off again.
  it('scrubs the crash library own HTTP breadcrumbs of the same credentials', () => {
    expect(
      scrubHttpBreadcrumbData({
        url: 'https://h/a?token=t1',
        method: 'GET',
        status_code: 200,
        request_headers: { Authorization: 'Bearer t2', 'medcard-token': 't3', accept: '*/*' },
        'http.query': 'token=t4&x=1',
      }),
    ).toEqual({
      url: 'https://h/a?token=***',
      method: 'GET',
      status_code: 200,
      request_headers: { Authorization: '***', 'medcard-token': '***', accept: '*/*' },
      'http.query': 'token=***&x=1',
    });
  });
});
