/*
 * Runs the repository against the sandbox server and checks both sides of each exchange: the
 * models or errors that come back, and the requests the sandbox recorded. Tests steer the server
 * through the bed by replacing plans, adding faults or changing the card token. `bed.published`
 * and direct subscriptions to `eventStream` show which calls announced a change. The later tests
 * cover the order that listeners rely on: the server accepts, the call returns, and then the event
 * is heard.
 */
import { parseISO } from 'date-fns/parseISO';

import { MedcardNotAvailableException, NotFoundException } from '@/common/exceptions/exceptions';

import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setUpDentalPlanBed } from '@test/beds/dental_plan_bed';
import { failureOf } from '@test/beds/network_stack';
import {
  demoAppointmentIds,
  demoAppointments,
  demoProfileUuids,
} from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds, demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';
import { DentalPlanRepositoryEvent } from './dental_plan_repository_event';

const ilya = demoProfileUuids.ilya;
const ids = demoDentalPlanIds;
const bed = setUpDentalPlanBed();

/**
 * Asks the server again through the repository, so it shows what was really stored after a change,
 * as pairs of id and status in the server's order.
 */
const statusesOf = async (allPlans: boolean) =>
  (await bed.repository.getDentalPlans(ilya, { allPlans })).map((p) => [p.id, p.status]);

describe('getDentalPlans', () => {
  it('asks for the current plans with the card token and the profile', async () => {
    const plans = await bed.repository.getDentalPlans(ilya);

    // This profile has four plans; the archived and the completed one are missing here because
    // `allPlans` defaults to false.
    expect(plans.map((p) => [p.id, p.status])).toEqual([
      [ids.ilyaActive, 'active'],
      [ids.ilyaNew, 'recent'],
    ]);
    // The flag travels as the text "false", not as a missing parameter.
    const [request] = bed.stack.sandbox.requests.find('GET', dentalPlanPaths.plans);
    expect(request?.query).toEqual({ all_plans: 'false' });
    expect([request?.headers['medcard-token'], request?.headers['family-profile-uuid']]).toEqual([
      bed.token,
      ilya,
    ]);
    const [active] = plans;
    expect(active?.lpuId).toBe(301);
    expect(active?.clientId).toBe(88017);
    // The areas keep the server's order and aren't sorted by number: tooth83 comes after tooth85,
    // and tooth55 after both.
    expect(active?.treatment.map((area) => area.dentalArea)).toEqual([
      'tooth16',
      'tooth26',
      'tooth75',
      'tooth85',
      'tooth83',
      'tooth55',
      'oralCavity',
    ]);
    expect(active?.articles?.map((a) => [a.icd10Code, a.dentalAreas])).toEqual([
      ['K02.1', ['tooth75', 'tooth85']],
      ['K03.6', ['oralCavity']],
    ]);
    expect(active?.articles?.[0]?.articleLink).toBe(
      `${bed.stack.sandbox.otherSiteUrl}${dentalPlanPaths.article('kariyes-dentina')}`,
    );
  });

  it('asks for every plan with "all_plans" true', async () => {
    expect(await statusesOf(true)).toEqual([
      [ids.ilyaActive, 'active'],
      [ids.ilyaNew, 'recent'],
      [ids.ilyaArchived, 'archived'],
      [ids.ilyaCompleted, 'completed'],
    ]);
    expect(bed.stack.sandbox.requests.find('GET', dentalPlanPaths.plans)[0]?.query).toEqual({
      all_plans: 'true',
    });
  });

  it('reads an empty list as no plans', async () => {
    expect(await bed.repository.getDentalPlans(demoProfileUuids.anna)).toEqual([]);
  });

  it('passes on a 404 of the list as the HTTP error itself', async () => {
    const error = await failureOf(
      bed.repository.getDentalPlans('0d3e5a10-0000-4000-8000-00000000dead'),
    );
    // Only the summary request treats a 404 as "nothing there". For the list it must stay an
    // ordinary HTTP error, so that it can't be mistaken for a profile without plans, which gets an
    // empty list.
    expect(error).not.toBeInstanceOf(NotFoundException);
    expect(String(error)).toContain('404');
  });

  it('fails the whole list on one bad plan', async () => {
    const [first] = demoIlyaDentalPlans(new Date());
    // The second plan is a copy of the first with its own id and a null comment. The good plan
    // isn't returned alone: one unreadable entry rejects the whole call.
    await bed.replacePlans(ilya, [first, { ...first, id: 1, comment: null }]);
    expect(await failureOf(bed.repository.getDentalPlans(ilya))).toHaveProperty(
      'name',
      'BadResponseException',
    );
  });
});

describe('getDentalPlanInfo', () => {
  it('reads the summary without the profile header', async () => {
    const info = await bed.repository.getDentalPlanInfo();

    // The expected time comes from the appointment fixture and is parsed, because the model holds
    // a Date while the fixture has text.
    const visit = demoAppointments(new Date()).find(
      (a) => a.id === demoAppointmentIds.ilyaChildDentist,
    );
    expect(info).toEqual({
      infoStatus: 'hasAppointment',
      profileUuid: ilya,
      appointmentId: demoAppointmentIds.ilyaChildDentist,
      datetimeVisit: parseISO(String(visit?.detail.datetime_visit)),
    });
    const [request] = bed.stack.sandbox.requests.find('GET', dentalPlanPaths.info);
    expect(request?.headers['medcard-token']).toBe(bed.token);
    // The header must be left out altogether, not sent empty.
    expect(request?.headers).not.toHaveProperty('family-profile-uuid');
  });

  it('turns a 404 into NotFoundException', async () => {
    bed.stack.sandbox.faults.add({ method: 'GET', path: dentalPlanPaths.info, status: 404 });
    expect(await failureOf(bed.repository.getDentalPlanInfo())).toBeInstanceOf(NotFoundException);
  });
});

describe('a locked card', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is being built.
  it.each([
    ['getDentalPlans', () => bed.repository.getDentalPlans(ilya)],
    ['getDentalPlanInfo', () => bed.repository.getDentalPlanInfo()],
    ['chooseDentalPlan', () => bed.repository.chooseDentalPlan(ids.ilyaNew, ilya)],
    ['archiveDentalPlan', () => bed.repository.archiveDentalPlan(ids.ilyaNew, ilya)],
  ])('turns the 403 of %s into the shared MedcardNotAvailableException', async (_name, call) => {
    // Takes effect on the next call, as the repository reads the token anew each time.
    bed.token = '';
    expect(await failureOf(call())).toBeInstanceOf(MedcardNotAvailableException);
    // The event is sent after the awaited request, so a rejected one never gets that far.
    expect(bed.published).toEqual([]);
  });
});

describe('choosing and archiving', () => {
  it('chooses a plan: the others go to the archive, one event is bed.published', async () => {
    await bed.repository.chooseDentalPlan(ids.ilyaNew, ilya);

    const [sent] = bed.stack.sandbox.requests
      .find('POST', dentalPlanPaths.choose(ids.ilyaNew))
      .slice(-1);
    expect([sent?.headers['medcard-token'], sent?.headers['family-profile-uuid']]).toEqual([
      bed.token,
      ilya,
    ]);
    // The repository posts only the chosen id; moving the formerly active plan to the archive is
    // the server's work. The completed plan keeps its status.
    expect(await statusesOf(true)).toEqual([
      [ids.ilyaActive, 'archived'],
      [ids.ilyaNew, 'active'],
      [ids.ilyaArchived, 'archived'],
      [ids.ilyaCompleted, 'completed'],
    ]);
    expect(bed.published).toEqual([DentalPlanRepositoryEvent.dentalPlanStatusChanged()]);
  });

  it.each([
    ['choosing', () => bed.repository.chooseDentalPlan(ids.ilyaNew, ilya)],
    ['archiving', () => bed.repository.archiveDentalPlan(ids.ilyaNew, ilya)],
  ])('tells listeners of %s only once the call has returned', async (_, call) => {
    let hasReturned = false;
    // Resolves with the value of the flag at the moment the event is heard. The call schedules the
    // delivery and returns, the flag turns true, and only then does the listener run; a
    // synchronous delivery would give false. Subscribing has to come before the call, since a
    // plain Subject doesn't replay past events.
    const heard = new Promise<boolean>((resolve) => {
      const subscription = bed.repository.eventStream.subscribe(() => {
        subscription.unsubscribe();
        resolve(hasReturned);
      });
    });
    await call();
    hasReturned = true;
    expect(await heard).toBe(true);
  });

  it.each([
    ['choosing', 'choose', () => bed.repository.chooseDentalPlan(ids.ilyaNew, ilya)],
    ['archiving', 'archive', () => bed.repository.archiveDentalPlan(ids.ilyaNew, ilya)],
  ] as const)('tells listeners nothing when %s fails', async (_, action, call) => {
    const heard: unknown[] = [];
    const subscription = bed.repository.eventStream.subscribe((event) => heard.push(event));
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: dentalPlanPaths[action](ids.ilyaNew),
      status: 500,
    });
    expect(String(await failureOf(call()))).toContain('500');
    // Past the macrotask a success would have been told in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unsubscribing only after the wait leaves a wrongly sent event time to show up in the list.
    subscription.unsubscribe();
    expect(heard).toEqual([]);
  });

  it('publishes once per success and nothing for a failed archive', async () => {
    await bed.repository.chooseDentalPlan(ids.ilyaNew, ilya);
    await bed.repository.archiveDentalPlan(ids.ilyaNew, ilya);
    // The plan belongs to another profile, so the server answers 404 and the call rejects.
    const error = await failureOf(
      bed.repository.archiveDentalPlan(ids.ilyaNew, demoProfileUuids.anna),
    );

    expect(String(error)).toContain('404');
    expect(bed.published).toHaveLength(2);
    // Choosing the new plan archived the active one, and then the new plan was archived as well,
    // so no current plan is left.
    expect(await statusesOf(false)).toEqual([]);
  });
});
