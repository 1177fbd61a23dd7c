/*
 * Checks the calendar repository end to end against a sandbox server: what it sends, how failures
 * surface, how comments are encrypted, and which events it publishes. One network stack serves all
 * the tests, while the sandbox data, the sign-in and the repository are renewed before each of
 * them. Tests steer the server by replacing the stored calendar or by adding faults for a path,
 * then inspect the recorded requests, the stored calendar or the event stream. Dates are mostly
 * offsets from today, because the seeded calendar is laid out relative to the current day.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { isAxiosError } from 'axios';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { decryptText } from '../../../../../sandbox/medcard/medcard_cipher';
import {
  femaleCalendarRepositoryOn,
  setCalendar,
  storedCalendar,
} from '@test/beds/female_calendar_bed';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { noteLogSecret } from '@test/checks/log_secret_scan';
import { demoFemaleCalendarComment } from '@test/fixtures/demo_female_calendar';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import {
  UserHasNotFemaleCalendarException,
  ZeroCompletedCyclesException,
} from './female_calendar_exceptions';
import type { FemaleCalendarRepository } from './female_calendar_repository';
import { monthsOffsetOf } from './female_calendar_repository';
import { FemaleCalendarRepositoryEvent } from './female_calendar_repository_event';
import { recordEvents } from '@test/kits/record_events';
import { until } from '@test/kits/until';

const anna = demoMainProfile.uuid;
const galina = demoFamily.profiles[2]?.uuid ?? '';
/**
 * Local midnight, so the offsets below land on whole calendar days.
 */
const today = startOfDay(new Date());
/**
 * The calendar day at an offset from today, in the form used by the requests and the stored
 * calendar; a negative offset is in the past.
 */
const dayText = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
let stack: NetworkStack;
let repository: FemaleCalendarRepository;

// Started once for the whole file, so a test must not rely on what an earlier one left in the
// sandbox: beforeEach resets it.
beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The order matters: the reset comes before the sign-in, the repository is built on the signed-in
// stack, and the request log is cleared last so that the preparation does not show up in the
// counts.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = femaleCalendarRepositoryOn(stack);
  noteLogSecret('calendar comment', demoFemaleCalendarComment);
  noteLogSecret('calendar comment', 'Тянет живот');
  // The information host's token is fetched on the first call; the tests count only their own.
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
});

const requests = (method: string, path: string) => stack.sandbox.requests.find(method, path);

describe('requests', () => {
  const day = addDays(today, -3);
  // The columns are the name, the call, the method, the path, the expected keys and whether the
  // profile header is sent. Keys must be listed alphabetically, as the sent ones are sorted before
  // comparing; null skips that check. The "key" row saves a comment only because that save is what
  // triggers the key request.
  it.each<[string, () => Promise<unknown>, string, string, string[] | null, boolean]>([
    [
      'brief',
      () => repository.getFemaleCalendarBriefInfo(),
      'GET',
      femaleCalendarPaths.retrieve,
      ['current_date'],
      false,
    ],
    [
      'details',
      () => repository.getFemaleCalendar(addDays(today, 30), addDays(today, -30)),
      'GET',
      femaleCalendarPaths.detail,
      ['current_date', 'date_end', 'date_start', 'is_version_without_was_sex_symptom'],
      false,
    ],
    [
      'create',
      () => setCalendar(stack, anna, null).then(() => repository.createFemaleCalendar(28, 5, anna)),
      'POST',
      femaleCalendarPaths.create,
      [
        'initial_cycle_median_duration',
        'initial_menstruation_avg_duration',
        'menstruation_date_end',
        'menstruation_date_start',
      ],
      true,
    ],
    [
      'update',
      () => repository.updateCalendarInitialData(null, 30, 6, anna),
      'PATCH',
      femaleCalendarPaths.update,
      ['initial_cycle_median_duration', 'initial_menstruation_avg_duration'],
      true,
    ],
    [
      'days',
      () => repository.updateMenstruations([day], [], 77),
      'POST',
      femaleCalendarPaths.menstruations,
      ['appointment_id', 'create_dates', 'delete_dates'],
      false,
    ],
    [
      'symptoms',
      () => repository.createOrUpdateSymptoms(null, null, day, ['swelling']),
      'PUT',
      femaleCalendarPaths.symptoms,
      ['day', 'symptoms'],
      false,
    ],
    [
      'flow',
      () => repository.updateAbundance(50, null, addDays(today, -22)),
      'POST',
      femaleCalendarPaths.abundance,
      ['abundance', 'day'],
      false,
    ],
    [
      'report',
      () => repository.getFemaleCalendarReport(anna),
      'GET',
      femaleCalendarPaths.report,
      null,
      true,
    ],
    [
      'key',
      () => repository.createOrUpdateSymptoms(null, 'x', day, []),
      'GET',
      femaleCalendarPaths.key,
      null,
      false,
    ],
  ])(
    '%s: method, host, path, keys and headers',
    async (_name, call, method, path, keys, hasProfile) => {
      await call();
      // Takes the first match; a row whose call sends other requests as well, such as "key", is
      // judged only by the one with its method and path.
      const [sent] = requests(method, path);
      expect(sent).toBeDefined();
      // Never taken after a passed expectation; it narrows the type for the lines below, which
      // expect does not do.
      if (sent === undefined) {
        return;
      }
      // A GET carries its fields in the query, the other methods in the body.
      const source = method === 'GET' ? sent.query : (sent.body as Record<string, unknown>);
      if (keys !== null) {
        // The key set must match exactly, which also shows how an appointment id is treated:
        // "update" passes null and the key is left out, while "days" passes 77 and appointment_id
        // is present.
        expect(Object.keys(source).sort()).toEqual(keys);
      }
      expect(sent.headers['medcard-token']).toBeTruthy();
      // For calls without a profile the header must be absent, not empty.
      expect(sent.headers['family-profile-uuid']).toBe(hasProfile ? anna : undefined);
    },
  );

  it('writes the window and today as calendar days, and the flag false', async () => {
    // The end of the window is the first argument and its start the second. Months count from
    // zero, so 11 is December. The late hour shows that the local day is written: west of
    // Greenwich, a conversion to UTC would turn 23:30 on 31 December into 1 January.
    await repository.getFemaleCalendar(new Date(2024, 11, 31, 23, 30), new Date(2024, 10, 1));
    expect(requests('GET', femaleCalendarPaths.detail)[0]?.query).toEqual({
      current_date: dayText(0),
      date_start: '2024-11-01',
      date_end: '2024-12-31',
      is_version_without_was_sex_symptom: 'false',
    });
  });

  it('sends an empty token when none is stored, and the card refuses it', async () => {
    // A second repository on the same stack, differing only in its token. The header is still
    // sent, and the refusal surfaces as the domain exception.
    const closed = femaleCalendarRepositoryOn(stack, { token: '' });
    const failure = await failureOf(closed.getFemaleCalendar(today, addDays(today, -10)));
    expect(failure).toBeInstanceOf(MedcardNotAvailableException);
    expect(requests('GET', femaleCalendarPaths.detail)[0]?.headers['medcard-token']).toBe('');
  });

  it('creates with skipped durations as null', async () => {
    // Creation needs a profile that has no calendar yet, so the seeded one is removed first.
    await setCalendar(stack, anna, null);
    await repository.createFemaleCalendar(null, null, anna);
    expect(requests('POST', femaleCalendarPaths.create)[0]?.body).toEqual({
      initial_menstruation_avg_duration: null,
      initial_cycle_median_duration: null,
      menstruation_date_start: null,
      menstruation_date_end: null,
    });
    // The 5 and 28 are filled in by the sandbox: the body above carried nulls, so the client does
    // not substitute defaults.
    expect((await storedCalendar(stack, anna))?.initial).toEqual({ menstruation: 5, cycle: 28 });
  });
});

describe('failures', () => {
  // The last column is either a number, when the axios error must come through with that status,
  // or the exception class that replaces it. Neighbouring rows show that the mapping depends on
  // the endpoint: a 403 is replaced for the details but not for the brief info, and a 404 is
  // replaced for the days but not for the creation.
  it.each<[string, () => Promise<unknown>, string, number, unknown, unknown]>([
    [
      'details 404',
      () => repository.getFemaleCalendar(today, today),
      femaleCalendarPaths.detail,
      404,
      {},
      UserHasNotFemaleCalendarException,
    ],
    [
      'details 403',
      () => repository.getFemaleCalendar(today, today),
      femaleCalendarPaths.detail,
      403,
      {},
      MedcardNotAvailableException,
    ],
    [
      'details 500',
      () => repository.getFemaleCalendar(today, today),
      femaleCalendarPaths.detail,
      500,
      {},
      500,
    ],
    [
      'brief 403',
      () => repository.getFemaleCalendarBriefInfo(),
      femaleCalendarPaths.retrieve,
      403,
      {},
      403,
    ],
    [
      'update 403',
      () => repository.updateCalendarInitialData(null, 28, 5, anna),
      femaleCalendarPaths.update,
      403,
      {},
      MedcardNotAvailableException,
    ],
    [
      'days 404',
      () => repository.updateMenstruations([today], []),
      femaleCalendarPaths.menstruations,
      404,
      {},
      UserHasNotFemaleCalendarException,
    ],
    [
      'days 403',
      () => repository.updateMenstruations([today], []),
      femaleCalendarPaths.menstruations,
      403,
      {},
      403,
    ],
    [
      'create 404',
      () => repository.createFemaleCalendar(28, 5, anna),
      femaleCalendarPaths.create,
      404,
      {},
      404,
    ],
    [
      'report, no cycle',
      () => repository.getFemaleCalendarReport(anna),
      femaleCalendarPaths.report,
      400,
      { non_field_errors: { code: 'zero_completed_cycles' } },
      ZeroCompletedCyclesException,
    ],
    [
      'report, other 400',
      () => repository.getFemaleCalendarReport(anna),
      femaleCalendarPaths.report,
      400,
      { non_field_errors: { code: 'other' } },
      400,
    ],
    [
      'report 404',
      () => repository.getFemaleCalendarReport(anna),
      femaleCalendarPaths.report,
      404,
      {},
      UserHasNotFemaleCalendarException,
    ],
  ])('%s', async (_name, call, path, status, body, expected) => {
    stack.sandbox.faults.add({ path, status, body });
    // Recording starts before the call, so an event published during it could not be missed.
    const events = recordEvents(repository.eventStream);
    const failure = await failureOf(call());
    // Numbers mean an unmapped failure; anything else in the column is a class.
    if (typeof expected === 'number') {
      expect(isAxiosError(failure) && failure.response?.status).toBe(expected);
    } else {
      expect(failure).toBeInstanceOf(expected as abstract new () => Error);
    }
    // A failed call must publish nothing, or listeners would reload for a change that did not
    // happen.
    expect(await events.settled()).toEqual([]);
  });

  // The brief info reports a missing calendar as null, whereas the details reject with an
  // exception for the same 404.
  it('gives no brief info without a calendar', async () => {
    await setCalendar(stack, anna, null);
    expect(await repository.getFemaleCalendarBriefInfo()).toBeNull();
  });

  it('refuses the report before a first completed cycle', async () => {
    // A single recorded day leaves no completed cycle, so this refusal comes from the sandbox's
    // own rule and not from an added fault.
    await setCalendar(stack, anna, { days: [{ date: dayText(-3), abundance: 50 }] });
    await expect(repository.getFemaleCalendarReport(anna)).rejects.toBeInstanceOf(
      ZeroCompletedCyclesException,
    );
  });

  // Another account's profile is answered like a missing calendar, so the caller cannot tell the
  // two apart.
  it('answers 404 for a profile of another account', async () => {
    const failure = await failureOf(
      repository.getFemaleCalendarReport('0d3e5a10-0000-4000-8000-000000000102'),
    );
    expect(failure).toBeInstanceOf(UserHasNotFemaleCalendarException);
  });

  it('passes a stalled call on as it fails, and publishes nothing', async () => {
    stack.sandbox.faults.add({ path: femaleCalendarPaths.menstruations, stall: true });
    const events = recordEvents(repository.eventStream);
    // Not awaited yet: the call hangs until the sandbox is reset, and awaiting it here would block
    // the test.
    const call = failureOf(repository.updateMenstruations([today], []));
    // The request must have reached the server before the reset. Otherwise the reset could remove
    // the fault first and the call would simply succeed.
    await until(() => requests('*', femaleCalendarPaths.menstruations).length > 0, 'the call');
    stack.sandbox.reset();
    expect(isAxiosError(await call)).toBe(true);
    expect(await events.settled()).toEqual([]);
  });

  // Only the key request is broken; the details themselves are answered, yet the load fails as a
  // whole instead of returning unreadable comments.
  it('fails a load whose key request fails', async () => {
    stack.sandbox.faults.add({ path: femaleCalendarPaths.key, status: 500 });
    const failure = await failureOf(repository.getFemaleCalendar(today, addDays(today, -90)));
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });
});

describe('comments', () => {
  it('loads the seeded comment decrypted, asking for the key once', async () => {
    const calendar = await repository.getFemaleCalendar(today, addDays(today, -90));
    // Symptoms without a comment come back with an empty string, not null.
    expect(calendar.symptoms.map((s) => [s.symptoms, s.comment])).toEqual([
      [['headache', 'painInTheLowerAbdomen'], demoFemaleCalendarComment],
      [['spotting'], ''],
    ]);
    expect(calendar.menstruations).toHaveLength(15);
    expect(calendar.masterFamilyProfileUuid).toBe(anna);
    expect(requests('GET', femaleCalendarPaths.key)).toHaveLength(1);
  });

  // The key request does not depend on the content: even an empty window costs one.
  it('asks for the key also when the window has no comment', async () => {
    await setCalendar(stack, anna, { days: [] });
    const calendar = await repository.getFemaleCalendar(today, addDays(today, -90));
    expect(calendar.symptoms).toEqual([]);
    expect(requests('GET', femaleCalendarPaths.key)).toHaveLength(1);
  });

  // Saves the same text twice on the same day, so any difference between the two bodies comes from
  // the encryption and not from the input.
  it('encrypts a comment with a fresh key request and IV on every save', async () => {
    const day = addDays(today, -4);
    await repository.createOrUpdateSymptoms(null, 'Тянет живот', day, ['headache']);
    await repository.createOrUpdateSymptoms(null, 'Тянет живот', day, ['headache']);
    const bodies = requests('PUT', femaleCalendarPaths.symptoms).map(
      (r) => r.body as { comment: string; iv: string },
    );
    // One key request for each save: the key is not kept from the first to the second.
    expect(requests('GET', femaleCalendarPaths.key)).toHaveLength(2);
    // 24 characters are the Base64 form of 16 bytes, the block size of AES.
    expect(bodies.map((b) => b.iv.length)).toEqual([24, 24]);
    // A fresh IV makes equal texts encrypt differently; with a repeated IV and key, equal comments
    // could be recognised by their ciphertext.
    expect(bodies[0]?.iv).not.toBe(bodies[1]?.iv);
    expect(bodies[0]?.comment).not.toBe(bodies[1]?.comment);
    expect(bodies[0]?.comment).not.toContain('Тянет');
    const stored = (await storedCalendar(stack, anna))?.symptoms.find(
      (s) => s.date === dayText(-4),
    );
    // The sandbox stores the decrypted text, which shows that the server side can read what the
    // client encrypted.
    expect(stored?.comment).toBe('Тянет живот');
    // Takes the key straight from the sandbox database and decrypts the second body independently
    // of the repository.
    const key = (
      stack.sandbox.db.prepare('SELECT key FROM female_calendar_keys').get() as { key: string }
    ).key;
    expect(decryptText(key, bodies[1]?.iv ?? '', bodies[1]?.comment ?? '')).toBe('Тянет живот');
  });

  // An empty string and null mean different things. The empty string is sent and clears the stored
  // comment; null leaves the field out of the body, so the seeded comment survives. Neither needs
  // encryption, hence no key request.
  it.each([
    ['cleared', '', { day: dayText(-21), symptoms: ['headache'], comment: '' }, ''],
    ['unchanged', null, { day: dayText(-21), symptoms: ['headache'] }, demoFemaleCalendarComment],
  ])('sends a %s comment without a key or IV', async (_name, comment, body, kept) => {
    const model = await repository.createOrUpdateSymptoms(null, comment, addDays(today, -21), [
      'headache',
    ]);
    expect(requests('PUT', femaleCalendarPaths.symptoms)[0]?.body).toEqual(body);
    expect(requests('GET', femaleCalendarPaths.key)).toHaveLength(0);
    // The returned comment is empty in both cases, even where the stored one was kept, so the
    // result of a save does not tell what is stored.
    expect(model.comment).toBe('');
    const stored = (await storedCalendar(stack, anna))?.symptoms.find(
      (s) => s.date === dayText(-21),
    );
    expect(stored?.comment).toBe(kept);
  });
});

describe('events', () => {
  // The columns are the created and the deleted offsets in months, then the two fields of the
  // expected event. The offset follows the earliest day of both lists in half-year steps: 7 months
  // back gives 6 and 13 give 12, even when that day is only deleted. Future days give 0.
  it.each<[string, number[], number[], number, boolean]>([
    ['today only', [0], [], 0, true],
    ['a day 7 months ago', [-7], [], 6, true],
    ['13 months back deleted, yesterday created', [-1 / 30], [-13], 12, true],
    ['future days deleted only', [], [2], 0, false],
    ['a future day created', [3], [], 0, true],
  ])('%s', async (_name, created, deleted, monthsOffset, hasCreatedDates) => {
    // Offsets smaller than one month are read as days, 30 to a month: -1 / 30 becomes yesterday
    // and 0 today. Larger ones are shifted by calendar months.
    const at = (months: number) =>
      Math.abs(months) < 1 ? addDays(today, Math.round(months * 30)) : addMonths(today, months);
    const events = recordEvents(repository.eventStream);
    await repository.updateMenstruations(created.map(at), deleted.map(at));
    expect(await events.settled()).toEqual([
      FemaleCalendarRepositoryEvent.menstruationsUpdated({ monthsOffset, hasCreatedDates }),
    ]);
  });

  // A caller can finish its own work after the save before any listener reacts to it.
  it('reaches listeners only after the call has returned', async () => {
    const order: string[] = [];
    const subscription = repository.eventStream.subscribe((e) => order.push(e.type));
    await repository
      .updateAbundance(75, null, addDays(today, -22))
      .then(() => order.push('returned'));
    // Leaves time for the delayed event to arrive; unsubscribing at once could lose it and fail
    // the test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    subscription.unsubscribe();
    expect(order).toEqual(['returned', 'abundanceUpdated']);
  });

  // The event repeats the arguments rather than the server's answer. The model has an empty
  // comment while the event keeps null, so a listener can tell "unchanged" from "cleared".
  it('publishes the symptoms as passed in, comment null when unchanged', async () => {
    const events = recordEvents(repository.eventStream);
    const day = addDays(today, -2);
    const model = await repository.createOrUpdateSymptoms(null, null, day, ['headache']);
    expect(model.comment).toBe('');
    expect(await events.settled()).toEqual([
      FemaleCalendarRepositoryEvent.symptomsUpdated({
        date: day,
        symptoms: ['headache'],
        comment: null,
      }),
    ]);
  });

  // The call itself still succeeds after dispose; only its event is lost.
  it('drops an event after dispose', async () => {
    const events = recordEvents(repository.eventStream);
    await repository.dispose();
    await repository.updateAbundance(75, null, addDays(today, -22));
    expect(await events.settled()).toEqual([]);
  });

  // The flow belongs to a recorded day. Day -22 is accepted in the tests above, while day -30 is
  // not part of the seeded calendar, and the 400 passes through unmapped.
  it('refuses a flow for a day that is not recorded', async () => {
    const failure = await failureOf(repository.updateAbundance(75, null, addDays(today, -30)));
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
  });

  // The main profile already has the seeded calendar, so creating one for another profile of the
  // account is refused.
  it('keeps the calendar to one profile of the account', async () => {
    const failure = await failureOf(repository.createFemaleCalendar(28, 5, galina));
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
  });
});

describe('monthsOffsetOf', () => {
  // Only full months count. From 15 May 2024, 14 May 2023 is 12 full months back and gives 12; 16
  // November 2023 is one day short of six and gives 0; 15 November 2023 is exactly six and gives
  // 6. The last date is passed as deleted, so either list can set the reach.
  it('rounds the reach down to half-years', () => {
    const now = new Date(2024, 4, 15);
    expect(monthsOffsetOf([new Date(2023, 4, 14)], [], now)).toBe(12);
    expect(monthsOffsetOf([new Date(2023, 10, 16)], [], now)).toBe(0);
    expect(monthsOffsetOf([], [new Date(2023, 10, 15)], now)).toBe(6);
  });
});
