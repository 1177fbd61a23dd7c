/*
 * Drives the repository through a real data source and axios client against the sandbox backend,
 * then checks the request sent, the value returned and the events published. One network stack
 * serves all the tests, while the sandbox state, the sign-in, the repository and the event list
 * are renewed before each. Events are delivered on a later timer turn, so the tests wait with
 * settle before they judge the list. The last group feeds records straight to the JSON reader and
 * needs no network of its own.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import {
  addMyClinicPath,
  myClinicPath,
  myClinicsPath,
} from '../../../../sandbox/routes/my_clinics_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { clinicBranchListFromJson, myClinicModelFromJson } from './my_clinic_model';
import { myClinicsBasePath, MyClinicsRemoteDataSource } from './my_clinics_remote_data_source';
import { MyClinicsRepository } from './my_clinics_repository';
import type { MyClinicsRepositoryEvent } from './my_clinics_repository_event';

let stack: NetworkStack;
let repository: MyClinicsRepository;
let events: MyClinicsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  events = [];
  repository = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  // Subscribed before the first call, because the repository's default Subject does not replay
  // earlier events to a late subscriber.
  repository.eventStream.subscribe((e) => events.push(e));
});

afterAll(async () => {
  await stack.close();
});

/**
 * Outlasts the zero-delay timer the repository publishes from. Without the wait, a check that
 * nothing was published would pass even with an event still on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Each call is a real read, so it also publishes a clinicsFetched event.
 */
const ids = async () => (await repository.getMyClinics()).map((c) => c.lpuIdRatelio);

describe('MyClinicsRepository', () => {
  it('reads the seeded clinics in the server order and publishes the read after the caller', async () => {
    const [yasen, podsolnukh, ulybka] = await repository.getMyClinics();
    // The timer has not fired yet when the awaiting caller runs on, so the list must still be
    // empty here. This pins the order: caller first, listeners second.
    expect(events).toEqual([]);
    expect(stack.sandbox.requests.find('GET', myClinicsPath)[0]?.headers.authorization).toMatch(
      /^Token /u,
    );
    expect(yasen).toMatchObject({
      lpuIdRatelio: 3101,
      avatarUrl: `${urlManager.urls.cnMain}/media/lpu/yasen.png`,
      isChatAvailable: true,
      clientId: 77,
      source: 'completedAppointment',
      hasLoyaltyCards: true,
    });
    expect(yasen?.widgetUrl).toMatch(/\/landing\/widget\/yasen$/u);
    expect(podsolnukh).toMatchObject({ source: 'rl', widgetUrl: null, isChatAvailable: false });
    expect(ulybka).toMatchObject({ address: null, source: null, avatarUrl: null, rlLpuUrl: null });
    await settle();
    expect(events.map((e) => e.type)).toEqual(['clinicsFetched']);
  });

  it.each([
    ['204', undefined],
    ['200', { status: 200, body: {} }],
  ])('a removal answered %s hides the clinic and publishes clinicDeleted', async (_s, fault) => {
    if (fault !== undefined) {
      stack.sandbox.faults.add({ method: 'DELETE', path: myClinicPath(3301, 'delete'), ...fault });
    }
    await repository.deleteMyClinic(3301);
    await settle();
    expect(events.map(String)).toEqual(['MyClinicsRepositoryEvent.clinicDeleted(id: 3301)']);
    // The list is compared only where the sandbox's own route handled the removal. With the fault
    // in place the answer is a fixed 200, and the published event is all that is checked.
    if (fault === undefined) {
      expect(await ids()).toEqual([3101, 3201]);
      await repository.undoDeleteMyClinic(3301);
      expect(await ids()).toEqual([3101, 3201, 3301]);
      await settle();
      // The two ids() reads above put clinicsFetched events in the same list, hence a search for
      // the event and not an exact comparison.
      expect(events.map((e) => e.type)).toContain('clinicBranchAdded');
    }
  });

  it('publishes nothing for a refused removal or undo', async () => {
    stack.sandbox.faults.add({ method: 'DELETE', path: myClinicPath(3301, 'delete'), status: 500 });
    expect(await failureOf(repository.deleteMyClinic(3301))).toBeInstanceOf(Error);
    // 999 is not among the seeded ids 3101, 3201 and 3301, so this call is refused without a fault
    // being added.
    expect(await failureOf(repository.undoDeleteMyClinic(999))).toBeInstanceOf(Error);
    await settle();
    expect(events).toEqual([]);
  });

  // The last column is the id expected in the event: undefined means no event at all, while null
  // means an event that carries a null id.
  it.each([
    ['several branches', 'yasen-set', null, null, 200, undefined],
    ['a chosen branch', 'yasen-set', 3102, 'site', 201, 3102],
    ['a network of one clinic', 'ulybka-set', null, null, 201, null],
    ['a listed clinic', 'podsolnukh-set', null, 'site', 204, undefined],
  ])('adds by hash: %s', async (_name, hash, lpuIdRatelio, source, status, published) => {
    const answer = await repository.addMyClinic(source, hash, { lpuIdRatelio });
    expect(answer.status).toBe(status);
    const body = stack.sandbox.requests.find('POST', addMyClinicPath)[0]?.body;
    expect(body).toEqual({
      lpu_set_hash: hash,
      ...(lpuIdRatelio === null ? {} : { lpu_id_ratelio: lpuIdRatelio }),
      ...(source === null ? {} : { source }),
    });
    await settle();
    // An event of another kind is mapped to its type name, so an unexpected one breaks the
    // comparison instead of being filtered out.
    expect(events.map((e) => (e.type === 'clinicBranchAdded' ? e.id : e.type))).toEqual(
      published === undefined ? [] : [published],
    );
    if (status === 200) {
      expect(clinicBranchListFromJson(answer.data).map((b) => b.name)).toEqual([
        'Клиника Ясень на Соколе',
        'Клиника Ясень в Химках',
      ]);
    }
  });

  it('fails an unknown hash and publishes nothing', async () => {
    expect(await failureOf(repository.addMyClinic(null, 'nobody'))).toBeInstanceOf(Error);
    await settle();
    expect(events).toEqual([]);
  });

  it('collapses equal records and still publishes an empty read', async () => {
    const record = { lpu_id_ratelio: 1, name: 'А', has_loyalty_cards: false };
    // The same record sent twice must come out as one clinic, which the id list [1] shows.
    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, body: [record, record] });
    expect(await ids()).toEqual([1]);
    stack.sandbox.faults.add({ method: 'GET', path: myClinicsPath, body: [] });
    expect(await repository.getMyClinics()).toEqual([]);
    await settle();
    expect(events.map((e) => e.type)).toEqual(['clinicsFetched', 'clinicsFetched']);
  });
});

describe('MyClinicModel', () => {
  const record = { lpu_id_ratelio: 5, name: 'Клиника', has_loyalty_cards: false };

  it.each([
    ['an unknown source', { source: 'ads' }, { source: 'undefined' }],
    ['an empty logo', { avatar_url: '' }, { avatarUrl: null }],
    ['a fractional id', { lpu_id_ratelio: 5.7 }, { lpuIdRatelio: 5 }],
  ])('reads %s', (_name, patch, expected) => {
    expect(myClinicModelFromJson({ ...record, ...patch })).toMatchObject(expected);
  });

  // Spreading a patch copies its undefined too, so the first case really wipes out the valid flag
  // of the base record.
  it.each([
    ['no loyalty flag', { has_loyalty_cards: undefined }],
    ['an unreadable date', { dt_updated: 'вчера' }],
    ['a booking page that is no address', { widget_url: 'not a url' }],
  ])('fails the read for %s', (_name, patch) => {
    expect(() => myClinicModelFromJson({ ...record, ...patch })).toThrow(BadResponseException);
  });
});
