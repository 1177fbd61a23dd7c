/*
 * Logs through the shared logger and reads back what subscribers get: levels converted from the
 * facility's scale, the error and stack carried along, and the wording of the error handlers. A
 * new capture opens before each test and stops after it, so index 0 is that test's own first
 * record.
 */
import { captureLogs } from '@test/kits/log_capture';
import { NamedFacilityLogger } from './log_facility';
import { logger, toLoggerLevel } from './logger';
import { LoggerLevel } from './logger_level';

describe('logger', () => {
  let capture: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    capture = captureLogs();
  });
  afterEach(() => {
    capture.stop();
  });

  it('makes one warning record at 800 with no error', () => {
    logger.warning('x');
    expect(capture.records).toHaveLength(1);
    const [record] = capture.records;
    expect(record?.level).toBe(LoggerLevel.warning);
    // The record leaves at facility level 900, and toLoggerLevel turns that into the app's
    // warning, whose own value is 800.
    expect(record?.level.value).toBe(800);
    expect(String(record?.level)).toBe('LoggerLevel(800)');
    expect(record?.error).toBeNull();
    expect(record?.stackTrace).toBeNull();
  });

  it('carries the error and stack of an error record', () => {
    const e = new Error('e');
    logger.error('x', { error: e, stackTrace: 's' });
    expect(capture.records[0]).toMatchObject({
      message: 'x',
      error: e,
      stackTrace: 's',
      level: LoggerLevel.error,
    });
  });

  it.each([
    [400, LoggerLevel.debug],
    [500, LoggerLevel.debug],
    [700, LoggerLevel.verbose],
    [800, LoggerLevel.info],
    [900, LoggerLevel.warning],
    [1000, LoggerLevel.error],
    [1200, LoggerLevel.verbose],
  ])('maps facility level %i to %s', (level, expected) => {
    expect(toLoggerLevel(level)).toBe(expected);
    // A logger with another name reaches the same capture, because named loggers share one record
    // stream.
    new NamedFacilityLogger('Other').log(level, 'm');
    expect(capture.records[0]?.level).toBe(expected);
  });

  it('turns the three handlers into error records', () => {
    logger.logZoneError(new Error('async'));
    expect(logger.logPlatformDispatcherError('dispatch')).toBe(true);
    // Silent details return before anything is logged, so four calls leave three records.
    logger.logFrameworkError({ exception: new Error('silent'), silent: true });
    logger.logFrameworkError({ exception: new Error('render') });
    expect(capture.messages()).toEqual([
      'Zone error: async',
      'Platform Dispatcher Error: dispatch',
      'React Error: render',
    ]);
    expect(capture.records.every((r) => r.level === LoggerLevel.error)).toBe(true);
  });
});
