/*
 * Sends real records through the shared logger with the console handler attached, and checks which
 * console method each one reaches and with what text.
 */
import { expectConsoleError, expectConsoleWarn } from '@test/checks/console_guard';
import { attachConsoleLogHandler } from './console_log_handler';
import { logger } from './logger';

describe('attachConsoleLogHandler', () => {
  it('echoes errors to console.error with their error, warnings to console.warn, the rest to console.log', () => {
    expectConsoleError(/^\[ERROR\] Не удалось сохранить \| no disk$/);
    expectConsoleError(/^\[ERROR\] Request failed: timeout$/);
    expectConsoleWarn(/^\[WARNING\] Медленный ответ$/);
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const subscription = attachConsoleLogHandler(logger);
    try {
      logger.error('Не удалось сохранить', { error: new Error('no disk') });
      // An error already named in the message is not repeated.
      logger.error('Request failed: timeout', { error: new Error('timeout') });
      logger.warning('Медленный ответ');
      logger.info('Готово');
    } finally {
      // The handler listens on the process-wide record stream, so without this it would go on
      // printing whatever is logged afterwards.
      subscription.unsubscribe();
    }
    // Info has the value 600, below the 800 that console.warn needs.
    expect(printed.mock.calls).toEqual([['[INFO] Готово']]);
  });
});
