/*
 * Checks SentryTrackingManager from the log call to the event that would leave the app, using the
 * Node version of the SDK, which collects events in its sent list. One manager is enabled before
 * all tests, and the list is emptied before each. The groups cover which records are sent, how
 * events are grouped, and the masking of phone numbers. Some tests call getCustomFingerprint and
 * beforeSendCallback directly, while the others go through the logger.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk.node';

import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { SocketException, WebSocketException } from '@/common/exceptions/socket_exceptions';
import { LoggerLogging } from '@/common/logger/logger';

import {
  beforeSendCallback,
  getCustomFingerprint,
  SentryTrackingManager,
} from './sentry_tracking_manager';

/**
 * Builds an error that isAxiosError recognises and that carries a response, since both the record
 * filter and the send callback read response.status.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: null,
    },
  );
}

const log = new LoggerLogging('TestLogger');

/**
 * It has to be non-empty, because enableReporting returns early for an empty one.
 */
const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/46';
// Reporting cannot be switched off again, so the whole file shares one enabled manager.
const manager = new SentryTrackingManager(dsn, 'dev', log, crashReportingSdk);

beforeAll(async () => {
  await manager.enableReporting();
});

beforeEach(() => {
  // Empties the array in place, so the SDK goes on filling the same list that the tests read.
  crashReportingSdk.sent.length = 0;
});

describe('SentryTrackingManager record filter', () => {
  it('sends warnings as messages and never info records', () => {
    log.info('just info');
    log.warning('careful');
    // The exact list shows both that the info record left nothing and that the warning passed
    // through beforeSendCallback, which adds the fingerprint.
    expect(crashReportingSdk.sent).toEqual([
      { message: 'careful', fingerprint: ['{{ default }}'] },
    ]);
    expect(crashReportingSdk.options).toMatchObject({
      environment: 'dev',
      sendClientReports: false,
    });
  });

  // The zero rows are stopped at two different points. The 502 answer, OS code 8, the refused
  // upgrade and the missing cache fail shouldReportRecord; 401, 403, the time-out and the closed
  // state holder pass it and are dropped by beforeSendCallback.
  it.each<[string, unknown, number]>([
    ['a 502 answer', httpError(502), 0],
    ['a 404 answer', httpError(404), 1],
    ['a 401 answer (dropped before send)', httpError(401), 0],
    ['a 403 answer (dropped before send)', httpError(403), 0],
    [
      'a socket error with OS code 8',
      new SocketException('lookup', { message: 'x', errorCode: 8 }),
      0,
    ],
    [
      'a socket error with OS code 111',
      new SocketException('refused', { message: 'x', errorCode: 111 }),
      1,
    ],
    [
      'a refused WebSocket upgrade',
      new WebSocketException('Connection was not upgraded to websocket'),
      0,
    ],
    ['another WebSocket failure', new WebSocketException('closed'), 1],
    ['a missing cache', new HasNoCacheException('Has no family profiles cache'), 0],
    ['a time-out', new Error('TimeoutException after 0:00:30'), 0],
    [
      'a closed state holder',
      new Error('Bad state: Cannot emit new states after calling close'),
      0,
    ],
    ['an ordinary error', new Error('boom'), 1],
  ])('for %s sends %i events', (_name, error, count) => {
    log.error(String(error), { error });
    expect(crashReportingSdk.sent).toHaveLength(count);
  });

  it('forwards each record once when enabled twice', async () => {
    // beforeAll has already enabled this manager, so this is the second call.
    await manager.enableReporting();
    log.warning('once');
    expect(crashReportingSdk.sent).toHaveLength(1);
  });

  it('initialises nothing without a DSN', async () => {
    // A copy with its own init mock, so the check does not depend on the shared SDK that was
    // initialised earlier.
    const sdk = { ...crashReportingSdk, init: jest.fn(() => Promise.resolve()) };
    await new SentryTrackingManager('', 'dev', log, sdk).enableReporting();
    expect(sdk.init).not.toHaveBeenCalled();
  });
});

describe('fingerprints', () => {
  // The first three rows each exercise one rule: the OS error text cut out of its surroundings,
  // the exact handshake text, and the HTTP text up to its comma. The last two match nothing and
  // give null.
  it.each([
    [
      [{ type: 'SocketException', value: 'x OS Error: Connection reset by peer, errno = 104 y' }],
      'OS Error: Connection reset by peer, errno = 104',
    ],
    [
      [
        {
          type: 'HandshakeException',
          value: 'HandshakeException: Connection terminated during handshake',
        },
      ],
      'HandshakeException: Connection terminated during handshake',
    ],
    [
      [
        {
          type: 'HttpException',
          value: 'HttpException: Connection closed before full header, uri = x',
        },
      ],
      'HttpException: Connection closed before full header',
    ],
    [[{ type: 'Error', value: 'nothing' }], null],
    [[], null],
  ])('of %j is %j', (exceptions, expected) => {
    expect(getCustomFingerprint(exceptions)).toBe(expected);
  });

  it('falls back to the default grouping', () => {
    // With neither an exception nor an original error nothing is dropped, and the event gets the
    // default marker.
    expect(beforeSendCallback({}, {})?.fingerprint).toEqual(['{{ default }}']);
  });
});

describe('scrubbing before sending', () => {
  // Each digit but the last two becomes an asterisk: the 11 digits of 79991234567 turn into nine
  // asterisks and 67. In the formatted number the plus, brackets and dashes stay, and the number 3
  // under count is unchanged.
  it('masks phones in the message, extra data, breadcrumbs and exception texts', () => {
    const event = beforeSendCallback(
      {
        message: 'Sign-in of 79991234567 failed',
        extra: { phone: '9991234567', nested: [{ text: 'call +7 (999) 123-45-67' }], count: 3 },
        breadcrumbs: [
          { category: 'log', message: 'AuthorizationState.success(phoneNumber: 9991234567)' },
          { category: 'http', data: { url: 'https://api.zudevad.ru/x?phone=79991234567' } },
        ],
        exception: { values: [{ type: 'Error', value: 'No user 9991234567' }] },
      },
      {},
    );

    const text = JSON.stringify(event);
    // Catches a phone left unmasked in any field, including ones not listed below. The number
    // written with brackets would not match this pattern, so the comparison that follows covers
    // it.
    expect(text).not.toMatch(/999123/);
    expect(event).toMatchObject({
      message: 'Sign-in of *********67 failed',
      extra: { phone: '********67', nested: [{ text: 'call +* (***) ***-**-67' }], count: 3 },
      breadcrumbs: [
        { message: 'AuthorizationState.success(phoneNumber: ********67)' },
        { data: { url: 'https://api.zudevad.ru/x?phone=*********67' } },
      ],
      exception: { values: [{ value: 'No user ********67' }] },
    });
  });

  it('sends a logged error that quotes a phone without it', async () => {
    crashReportingSdk.reset();
    const log = new LoggerLogging('ScrubTest');
    // Follows the full path from log.error to the collected event, where the test above calls the
    // callback alone.
    await new SentryTrackingManager(
      'https://0123456789abcdef0123456789abcdef@crash.example/46',
      'dev',
      log,
      crashReportingSdk,
    ).enableReporting();

    log.error('Profile refused', { error: new Error('phone 79991234567 is taken') });

    // Managers of earlier tests may still listen to the shared records: each sends its copy.
    expect(crashReportingSdk.sent.length).toBeGreaterThan(0);
    // Checks each copy, as the masking must hold whichever manager sent it.
    for (const event of crashReportingSdk.sent) {
      expect(JSON.stringify(event.exception)).toContain('phone *********67 is taken');
      expect(JSON.stringify(event.exception)).not.toContain('79991234567');
    }
    crashReportingSdk.reset();
  });
});
