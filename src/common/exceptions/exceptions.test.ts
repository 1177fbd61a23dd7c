/*
 * Runs `getErrorCode` over answer bodies of different shapes, then checks the text that the app's
 * exceptions turn into. The bodies are wrapped in hand-made Axios errors, so no request is sent.
 * The exception cases go through `String(...)`, and for addresses that covers both the masking of
 * the token and the decoding of percent escapes.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  CouldNotLaunchUrlException,
  MedcardNotAvailableException,
  UnsupportedResponseStatusException,
} from './exceptions';
import { getErrorCode } from './get_error_code';

/**
 * The response is the fifth argument of `AxiosError`; the null before it fills the place of the
 * request. `getErrorCode` reads just `response.data`, so the other response fields are there to
 * satisfy the type.
 */
function withBody(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('bad', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('getErrorCode', () => {
  // A code counts only when it is a string, so the number 5 gives null. A list is read through its
  // first element, so `[]` yields undefined there and ends in null as well. `%#` puts the index of
  // the case into the test name.
  it.each([
    [withBody({ non_field_errors: { code: 'slot_busy' } }), 'slot_busy'],
    [withBody([{ non_field_errors: { code: 'slot_busy' } }]), 'slot_busy'],
    [withBody({ non_field_errors: { code: 5 } }), null],
    [withBody({ detail: 'x' }), null],
    [withBody([]), null],
    [withBody('plain text'), null],
    [new AxiosError('no response'), null],
    [null, null],
  ])('reads %#', (error, code) => {
    expect(getErrorCode(error)).toBe(code);
  });
});

describe('exception texts', () => {
  // In the address cases the token is replaced while the address is still encoded, and decoding
  // comes after. So `token=s%20ecret#f` becomes `token=some_token#f` with the fragment kept, and
  // `%D0%B0%20b` is shown as readable text.
  it.each<[Error, string]>([
    [new UnsupportedResponseStatusException(202), 'Unsupported response status code 202'],
    [new MedcardNotAvailableException(), 'Медкарта недоступна'],
    [
      new CouldNotLaunchUrlException('https://a.example/p?token=abc&x=1'),
      'Could not launch https://a.example/p?token=some_token&x=1',
    ],
    [
      new CouldNotLaunchUrlException('https://a.example/p?q=%D0%B0%20b'),
      'Could not launch https://a.example/p?q=а b',
    ],
    [
      new CouldNotLaunchUrlException('https://a.example/p?x=1&token=s%20ecret#f'),
      'Could not launch https://a.example/p?x=1&token=some_token#f',
    ],
  ])('%#: %s', (exception, text) => {
    // `String` calls the overridden `toString`, which returns the bare message; the default one of
    // `Error` would put the name and a colon in front.
    expect(String(exception)).toBe(text);
  });
});
