/*
 * Runs the repository and its remote data source against a sandbox server, checking both the JSON
 * body that was sent and the model that came back. One table covers the requests, with feature
 * flags where they change the body; separate tests cover a malformed answer and the event stream.
 * The network stack is started once and shared, while sandbox, flags, sign-in and repository are
 * renewed before each test.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';

import { setDebugPrintSink } from '@/common/utils/debug_print';
import type { AppointmentsRepositoryEvent } from '../../../common/data/models/appointments_repository_event';

import { ServicesRemoteDataSource } from './services_remote_data_source';
import { type MakeServiceAppointmentArguments, ServicesRepository } from './services_repository';

import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

let stack: NetworkStack;
let repository: ServicesRepository;

const anna = demoFamily.profiles[0];

beforeAll(async () => {
  stack = await startNetworkStack();
  setDebugPrintSink(() => undefined);
});

afterAll(async () => {
  setDebugPrintSink(null);
  await stack.close();
});

// Sandbox and flags outlive a test, so both are cleared here: a row that names no flags relies on
// starting with none set. The new repository brings a new event subject, so a subscriber of one
// test can't hear the bookings of another.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  repository = new ServicesRepository(
    new ServicesRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
});

/**
 * Body of the newest POST to the path, or undefined when there was none, which then fails the
 * comparison with an expected body.
 */
function lastBody(path: string): unknown {
  return stack.sandbox.requests.find('POST', path).at(-1)?.body;
}

/**
 * The same moment in two forms: the repository is given the Date, and the request body is expected
 * to hold exactly the original text again.
 */
const slot = freeServiceSlot(yasenBrainMriId);
const slotDate = new Date(slot);

/**
 * The birthday is local time with a zero-based month, so 3 is April and the expected text is
 * 1990-04-12. The late hour matters in zones behind UTC, where 23:30 local time is already the
 * 13th in UTC: a conversion through UTC would send the wrong day there.
 */
function booking(changes: Partial<MakeServiceAppointmentArguments> = {}) {
  return {
    birthday: new Date(1990, 3, 12, 23, 30),
    dtypeId: demoServiceIds.brainMri,
    dateTime: slotDate,
    deviceId: null,
    doctorId: null,
    familyProfileUuid: anna?.uuid ?? '',
    forename: 'Анна',
    gender: 'female',
    lat: 55.67,
    lon: 37.55,
    lpuAddress: 'ул. Профсоюзная, 56',
    lpuId: yasenClinicId,
    lpuName: 'Клиника Ясень',
    patientAge: 34,
    patronymic: null,
    serviceId: yasenBrainMriId,
    serviceName: 'МРТ головного мозга',
    surname: 'Смирнова',
    ...changes,
  } satisfies MakeServiceAppointmentArguments;
}

/**
 * Key order counts here, since bodies are compared as JSON text. An absent doctor, device or
 * patronymic is sent as an explicit null, whereas position, clinic line and service name are left
 * out altogether while their flag is off.
 */
const createBase = {
  doctor_id: null,
  service_id: yasenBrainMriId,
  device_id: null,
  dtype_id: demoServiceIds.brainMri,
  lpu_id: yasenClinicId,
  forename: 'Анна',
  surname: 'Смирнова',
  gender: 'female',
  patronymic: null,
  birthday: '1990-04-12',
  patient_age: 34,
  family_profile_uuid: anna?.uuid,
  dt_start: slot,
};

describe('ServicesRepository', () => {
  // Each `call` is a function because the table is built while the file loads, before `beforeEach`
  // has assigned `repository`.
  it.each([
    {
      name: 'the catalogue with a type only',
      call: () => repository.getServicesList({ catalogType: 'services' }),
      path: servicesPaths.catalog,
      body: { catalog_type: 'services' },
      // With neither a town nor a point, the sandbox answers with an empty list, and the
      // repository hands it on as an empty array, not as an error.
      result: (r: unknown) => {
        expect(r).toEqual([]);
      },
    },
    {
      name: 'the catalogue of a town',
      call: () => repository.getServicesList({ catalogType: 'diagnostics', townKey: 'moskva' }),
      path: servicesPaths.catalog,
      body: { catalog_type: 'diagnostics', town_key: 'moskva' },
      // Comparing the whole array of names checks the order of the categories as well as their
      // presence.
      result: (r: unknown) => {
        expect((r as { categoryName: string }[]).map((c) => c.categoryName)).toEqual([
          'МРТ',
          'КТ',
          'УЗИ',
          'Эндоскопия',
        ]);
      },
    },
    {
      name: 'the catalogue around a point',
      call: () =>
        repository.getServicesList({
          catalogType: 'services',
          lat: 55.6705,
          lon: 37.5528,
          radius: 3000,
        }),
      path: servicesPaths.catalog,
      body: { catalog_type: 'services', lat: 55.6705, lon: 37.5528, radius: 3000 },
      result: (r: unknown) => {
        expect((r as unknown[]).length).toBeGreaterThan(0);
      },
    },
    {
      name: 'the first page of clinics',
      call: () =>
        repository.getClinicsByServiceList({
          townKey: 'moskva',
          serviceId: demoServiceIds.brainMri,
          sortType: 'rating',
        }),
      path: servicesPaths.lpu,
      body: {
        town_key: 'moskva',
        service_type_id: demoServiceIds.brainMri,
        sort_type: 'rating',
        limit: 10,
      },
      // `count` is the total over all pages, not the length of this one: 12 clinics with a limit
      // of 10. No offset key is sent for the first page.
      result: (r: unknown) => {
        expect(r).toMatchObject({ count: 12, clinics: expect.any(Array) as unknown });
      },
    },
    {
      name: 'the next page of clinics',
      call: () =>
        repository.getClinicsByServiceList({
          townKey: 'moskva',
          serviceId: demoServiceIds.brainMri,
          sortType: 'price',
          offset: 10,
        }),
      path: servicesPaths.lpu,
      body: {
        town_key: 'moskva',
        service_type_id: demoServiceIds.brainMri,
        sort_type: 'price',
        limit: 10,
        offset: 10,
      },
      // Offset 10 skips the first page, so 12 - 10 = 2 clinics are left.
      result: (r: unknown) => {
        expect((r as { clinics: unknown[] }).clinics).toHaveLength(2);
      },
    },
    {
      name: 'a schedule without doctor and device',
      call: () =>
        repository.getSchedule({
          lpuId: yasenClinicId,
          serviceId: yasenBrainMriId,
          townTimedelta: 3,
        }),
      path: servicesPaths.schedule,
      body: { service_id: yasenBrainMriId, lpu_id: yasenClinicId, town_timedelta: 3 },
      // The slots are keyed by day, so the size is the number of days, not of times.
      result: (r: unknown) => {
        expect((r as { slots: Map<Date, unknown> }).slots.size).toBe(14);
      },
    },
    {
      name: 'the relations of a slot',
      call: () =>
        repository.getServicesRelations({
          lpuId: yasenClinicId,
          patientAge: 30,
          serviceId: yasenBrainMriId,
          slotDatetime: slotDate,
        }),
      path: servicesPaths.relations,
      body: {
        slot_datetime: slot,
        lpu_id: yasenClinicId,
        service_id: yasenBrainMriId,
        patient_age: 30,
      },
      result: (r: unknown) => {
        expect((r as { relations: unknown[] }).relations.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'a booking with the clinic line off',
      call: () => repository.makeAppointment(booking()),
      path: servicesPaths.create,
      body: createBase,
      result: (r: unknown) => {
        expect(r).toMatch(/^[0-9a-f]{32}$/);
      },
    },
    {
      name: 'a booking with an empty patronymic as none',
      // An empty patronymic must give the very body that a null one gives, so `createBase` serves
      // for both.
      call: () => repository.makeAppointment(booking({ patronymic: '' })),
      path: servicesPaths.create,
      body: createBase,
      result: (r: unknown) => {
        expect(r).toMatch(/^[0-9a-f]{32}$/);
      },
    },
    {
      name: 'a booking with the clinic line on and no position',
      flags: { zivCreateAppointmentOri: true },
      // The flag alone brings in the clinic line and the service name, appended after `dt_start`.
      // The position is null here, so its keys stay out of the body even with the flag on.
      call: () => repository.makeAppointment(booking({ lat: null, lon: null })),
      path: servicesPaths.create,
      body: {
        ...createBase,
        clinic_info: 'Клиника Ясень, ул. Профсоюзная, 56',
        service_name: 'МРТ головного мозга',
      },
      result: (r: unknown) => {
        expect(r).toMatch(/^[0-9a-f]{32}$/);
      },
    },
  ])('sends $name', async ({ call, path, body, result, ...rest }) => {
    // Flags must be set before the call, because the repository reads them while it makes the
    // booking. Just some rows have a `flags` key, hence the `in` check.
    stack.setFlags(('flags' in rest ? rest.flags : undefined) ?? {});
    result(await call());
    // Comparing text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(lastBody(path))).toBe(JSON.stringify(body));
  });

  it('fails a booking answer without a text hash', async () => {
    // The status is a success, so it is the parser that has to refuse the numeric hash; otherwise
    // a number would travel on as a string.
    stack.sandbox.faults.add({
      method: 'POST',
      path: servicesPaths.create,
      status: 200,
      body: { request_hash: 5 },
    });
    await expect(repository.makeAppointment(booking())).rejects.toThrow('BadResponse');
  });
});

describe('ServicesRepository.eventStream', () => {
  // `firstValueFrom` subscribes as soon as this is called, so call it before the action that emits
  // and await the result afterwards.
  const collect = (stream: Observable<AppointmentsRepositoryEvent>, n: number) =>
    firstValueFrom(stream.pipe(take(n), toArray()));

  it('announces each accepted booking while the flag is on, none for a refused one', async () => {
    stack.setFlags({ zivTelemedAppointment: true });
    const events: AppointmentsRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => events.push(e));
    await repository.makeAppointment(booking());
    // The fault is spent on the refused booking alone: the booking after it goes through.
    stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.create, status: 500 });
    await expect(repository.makeAppointment(booking())).rejects.toThrow();
    await repository.makeAppointment(
      booking({ dateTime: new Date(freeServiceSlot(yasenBrainMriId, 5)) }),
    );
    subscription.unsubscribe();
    // Three attempts give two events, as the refused one threw before reaching the announcement.
    expect(events.map((e) => e.type)).toEqual(['appointmentCreated', 'appointmentCreated']);
    // A late subscriber gets nothing of what went before.
    const late = collect(repository.eventStream, 1);
    // The subscription above was made after two events had passed; were they replayed, `take(1)`
    // would already have completed before this booking.
    await repository.makeAppointment(
      booking({ dateTime: new Date(freeServiceSlot(yasenBrainMriId, 9)) }),
    );
    expect((await late).map((e) => e.type)).toEqual(['appointmentCreated']);
  });

  it('announces nothing while the flag is off', async () => {
    const events: AppointmentsRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => events.push(e));
    // A subject delivers synchronously, before the booking's promise resolves, so an event would
    // be in the list by now and no further wait is needed.
    await repository.makeAppointment(booking());
    subscription.unsubscribe();
    expect(events).toEqual([]);
  });
});
