/*
 * Checks the clinic clock and the slot comparison on fixed inputs, then the slot list against a
 * real sandbox database with the system time pinned. The sandbox is created once for the last
 * block, and real timers come back after its test, before the sandbox is closed.
 */
import { appointmentCatalogueDoctors } from '@test/fixtures/demo_catalogue';
import { createSandbox, type Sandbox } from '../server';
import { clinicClock, dateText, dayFromToday, hasSlotBegun, slotsOfDay } from './catalogue_slots';

describe('clinicClock', () => {
  // The offset can move the date either way: 21:30 UTC plus 3 hours is 00:30 the next day, so 30
  // minutes, while 01:00 UTC minus 2 hours is 23:00 the day before.
  it.each([
    ['Moscow at noon UTC', 3, '2026-12-29T12:00:00Z', '2026-12-29', 15 * 60],
    ['Moscow past UTC midnight of its own', 3, '2026-12-29T21:30:00Z', '2026-12-30', 30],
    ['a clinic four hours ahead of Moscow', 7, '2026-12-29T18:10:00Z', '2026-12-30', 70],
    ['a clinic behind UTC', -2, '2026-12-29T01:00:00Z', '2026-12-28', 23 * 60],
  ])('reads %s', (_name, offset, utc, today, minutes) => {
    expect(clinicClock(offset, new Date(utc))).toEqual({ today, minutes });
  });
});

describe('hasSlotBegun', () => {
  const clock = { today: '2026-12-29', minutes: 15 * 60 };
  // The limit is inclusive: a slot starting in the current minute counts as begun.
  it.each([
    ['yesterday evening', '2026-12-28', 20 * 60, true],
    ['this morning', '2026-12-29', 9 * 60, true],
    ['the current minute', '2026-12-29', 15 * 60, true],
    ['the next half hour', '2026-12-29', 15 * 60 + 30, false],
    ['tomorrow morning', '2026-12-30', 8 * 60, false],
  ])('tells %s', (_name, day, minutes, hasBegun) => {
    expect(hasSlotBegun(clock, day, minutes)).toBe(hasBegun);
  });
});

describe('slotsOfDay', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await createSandbox({ quiet: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  afterAll(async () => {
    await sandbox.close();
  });

  it('leaves out the times of today the clinic clock has passed', () => {
    const doctor = appointmentCatalogueDoctors.find((d) => d.workplaces[0]?.fixedShift);
    const workplace = doctor?.workplaces[0];
    if (doctor === undefined || workplace === undefined) {
      throw new Error('no doctor with a fixed shift');
    }
    // 10:05 UTC is 13:05 in the Moscow clinic of the shift from 09:00 to 18:00.
    const today = dateText(dayFromToday(0));
    // Only the listed timer functions stay real, so asynchronous work can go on while Date is
    // faked. This must come before setSystemTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    jest.setSystemTime(new Date(`${today}T10:05:00Z`));
    const times = slotsOfDay(sandbox.db, doctor.id, workplace, dayFromToday(0)).map((s) => s.time);
    // The 13:00 start is already past at 13:05, so 13:30 is the first one left.
    expect(times[0]).toBe('13:30');
  });
});
