/*
 * Pins how a whole page address is packed into one path segment: slashes, colons and "?" are
 * escaped, a space becomes "+", and Cyrillic letters become the percent codes of their UTF-8
 * bytes.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { UrlTransformers } from './url_transformers';

describe('UrlTransformers.cnRedirectRlDoctorUrl', () => {
  it.each([
    ['https://r.example/vrach/x/', '/to/https%3A%2F%2Fr.example%2Fvrach%2Fx%2F/'],
    ['https://r.example/a b', '/to/https%3A%2F%2Fr.example%2Fa+b/'],
    ["a-b.c_d~e!'()*", '/to/a-b.c_d~e%21%27%28%29%2A/'],
    [
      'https://r.example/врач?x=1&y',
      '/to/https%3A%2F%2Fr.example%2F%D0%B2%D1%80%D0%B0%D1%87%3Fx%3D1%26y/',
    ],
  ])('%s', (url, path) => {
    expect(UrlTransformers.cnRedirectRlDoctorUrl(url)).toBe(urlManager.urls.cnApp + path);
  });
});
