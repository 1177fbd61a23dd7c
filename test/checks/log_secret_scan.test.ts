/*
 * These tests plant a secret, log lines that do or do not show it, and compare what the scan
 * returns. Secrets and records live in arrays shared with the scan module, and records arrive only
 * once startLogScan has subscribed to the logger, which no test here does itself. Each test clears
 * the records it made, so its deliberate hits do not stay behind.
 */
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';
import { logger } from '@/common/logger/logger';

import { clearScannedLogs, noteLogSecret, scanLogs } from '@test/checks/log_secret_scan';

// The scan that runs after every logic test finds the secrets a test used in the log records.

describe('the log secret scan', () => {
  it('names the record that shows a code, and passes once the records are cleared', () => {
    noteLogSecret('sign-in code', '4821');
    // One of these three lines is a hit: 4821 stands alone here, lies inside the longer number
    // 948213 next, and is a duration after that.
    logger.info('Code 4821 sent to 79990000001');
    logger.info('Request 948213 done');
    logger.info('Inited AppDatabase in 4821 ms | Progress: 30%');
    // The two trailing spaces come from the empty error and stack trace joined after the message.
    expect(scanLogs()).toEqual([
      { kind: 'sign-in code', where: 'logger info: Code *** sent to *********01  ' },
    ]);
    clearScannedLogs();
    expect(scanLogs()).toEqual([]);
  });

  it('takes no date, time or numbered picture for a code, but a code beside punctuation still counts', () => {
    noteLogSecret('sign-in code', '2026');
    logger.info('lastAttemptDateByFlow: {vk: 2026-12-31T10:00:00.000Z}');
    logger.info('Дата 31.12.2026');
    logger.info('from 20:26 to 2026/01/02');
    logger.info('avatars: [http://127.0.0.1:40235/info/media/doctors/2026.png, null]');
    expect(scanLogs()).toEqual([]);
    logger.info('code "2026".');
    logger.info('code: 2026, phone 7999');
    expect(scanLogs().map((hit) => hit.where)).toEqual([
      'logger info: code "***".  ',
      'logger info: code: ***, phone 7999  ',
    ]);
    clearScannedLogs();
  });

  it('knows what the secure store was given and finds it in a logged error', async () => {
    const password = 'a3f1c9e07b5d4e2a';
    await new InMemorySecureStorage().write('database_password', password);
    // eslint-disable-next-line no-restricted-syntax -- the test logs the secret on purpose to be caught
    logger.error('Open failed', { error: new Error(`bad key ${password}`) });
    expect(scanLogs().map((hit) => hit.kind)).toEqual(['secure-store value']);
    clearScannedLogs();
  });
});
