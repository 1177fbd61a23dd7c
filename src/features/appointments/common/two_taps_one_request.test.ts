/*
 * Runs one scenario over a table of booking and payment blocs: a fresh holder gets the same event
 * twice with nothing awaited between, settles, and the POSTs the sandbox recorded at that row's
 * path are counted; then a third event is added and they are counted again. The network stack and
 * the database folder serve the whole run, while the sandbox state, the sign-in, the database and
 * the telemedicine parts are renewed before each case. Rows hold functions instead of ready
 * holders, because what they build from exists only after those hooks have run.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { EnterEmailBloc } from '../appointment_details/bloc/enter_email/enter_email_bloc';
import { EnterEmailEvent } from '../appointment_details/bloc/enter_email/enter_email_event';
import { MakeReappointmentBloc } from '../appointment_repeat/bloc/make_reappointment_bloc';
import { MakeReappointmentEvent } from '../appointment_repeat/bloc/make_reappointment_event';
import { MakeAppointmentBloc as ClinicBookingBloc } from '../online_appointment/check_data_before_appointment/bloc/make_appointment_bloc';
import { makeAppointmentRequestOf } from '../online_appointment/check_data_before_appointment/make_appointment_request';
import { MakeRepeatAppointmentBloc as RepeatFromListBloc } from '../repeat_appointment/bloc/make_repeat_appointment_bloc';
import { MakeRepeatAppointmentEvent as RepeatFromListEvent } from '../repeat_appointment/bloc/make_repeat_appointment_event';
import { ServicesRemoteDataSource } from '../services/common/data/services_remote_data_source';
import { ServicesRepository } from '../services/common/data/services_repository';
import { MakeServiceAppointmentBloc as ServiceBookingBloc } from '../services/check_data/bloc/make_service_appointment_bloc';
import { MakeServiceAppointmentEvent as ServiceBookingEvent } from '../services/check_data/bloc/make_service_appointment_event';
import { MakeTelemedAppointmentBloc } from '../telemed_appointment/bloc/make_telemed_appointment_bloc';
import { MakeTelemedAppointmentEvent } from '../telemed_appointment/bloc/make_telemed_appointment_event';
import {
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentEvent,
} from '../telemed_appointment/bloc/telemed_appointment_payment_bloc';
import type { AppointmentsRepository } from './data/appointments_repository';
import {
  AppointmentRepeatFromDoctorScreenPayload,
  AppointmentRepeatPayload,
} from './data/models/booking_payloads';

import {
  clubPayPath,
  makeAppointmentPath,
  repeatPath,
  repeatWithoutAppointmentPath,
} from '../../../../sandbox/routes/appointments_routes';
import { servicesPaths } from '../../../../sandbox/routes/services_routes';
import {
  demoTelemedOwnerId,
  telemedPaths,
} from '../../../../sandbox/routes/telemed_appointment_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoAppointmentIds as ids, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { type TelemedBookingParts, telemedBookingParts } from '@test/kits/telemed_booking_kit';

// Each holder that starts a payment page, a booking or a re-booking, over the real sandbox: two
// taps in one tick (the second before the holder has drawn its busy look) send one request.

let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
/**
 * Replaced before each case, as is `parts`. A row must read both inside its start function: the
 * table is built while the module loads, when neither has a value yet.
 */
let appointments: AppointmentsRepository;
let parts: TelemedBookingParts;

// Started once for all rows, so whatever a case leaves in the sandbox has to be undone by the
// reset in `beforeEach`.
beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the session is opened against the state the case will
  // run on. The flags are set to an empty set for the same reason: no case depends on what ran
  // before it.
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  // Opened before the repository, which is built on this very database and not on the one the
  // previous case closed.
  database = folder.open();
  appointments = appointmentsRepositoryOn(stack, database);
  parts = await telemedBookingParts(stack);
  // The information host's token is fetched on its first request: counted requests are the taps'.
  await appointments.getAppointmentsCount();
  // Has to stay the last step: the log then holds nothing of the sign-in or the set-up above, and
  // the counts in the test start from zero.
  stack.sandbox.requests.clear();
});

// Undone in the reverse order of `beforeEach`. The holder itself is already closed by then, in the
// test's own `finally`.
afterEach(async () => {
  await parts.close();
  await database.close();
});

/**
 * Stands in for analytics in the three blocs that take it; its promise is already resolved, so
 * logging neither delays a booking nor adds a request.
 */
const noAnalytics = { logEvent: () => Promise.resolve() };
/**
 * An indexed read may be typed as possibly undefined, hence the `?.` and `?? ''` where the rows
 * use it. With an empty family those rows would send empty strings and not throw here.
 */
const anna = demoFamily.profiles[0];

/**
 * Built by hand because the clinic row hands over a whole profile, where the other booking rows
 * pass names and ids one by one. Months in these `Date` calls count from zero: the 0 here is
 * January, and a 5 in the rows is June.
 */
const galina = new FamilyProfileDto({
  uuid: demoProfileUuids.galina,
  isMain: false,
  fio: new Fio('Галина', '', 'Демова'),
  birthDate: new Date(1961, 0, 27),
  gender: 'female',
  ageGroup: null,
  avatarType: 'third',
  esiaInfo: EsiaInfo({ status: 'requested', date: null }),
});

/** A holder and the event that one tap on its button adds. */
interface Tapped {
  /**
   * `never` is assignable to every event type, so blocs with unrelated events all fit this one
   * interface. The price is that no real event can be passed through `holder.add` here; `tap` is
   * the way to add one.
   */
  readonly holder: { add(event: never): void; settled(): Promise<void>; close(): Promise<void> };
  readonly tap: () => void;
}

/**
 * `E` ties the event to the holder that accepts it. The pair is checked at this call, before
 * `Tapped` drops the event's type, so a row that mixes one bloc with another's event does not
 * compile.
 */
function tapped<E>(
  holder: { add(event: E): void; settled(): Promise<void>; close(): Promise<void> },
  event: E,
): Tapped {
  return {
    holder,
    // Each call adds the same event object, so the second tap differs from the first in nothing
    // but its timing.
    tap: () => {
      holder.add(event);
    },
  };
}

// The last column: requests after a later tap, once the first has its answer. A booking whose
// outcome is still awaited on the socket is not sent again; everything else is.
const rows: readonly [string, () => Tapped, () => string, number][] = [
  [
    'the video consultation’s «Оплатить»',
    () => {
      // The only row whose holder gets an event before the taps. The bloc, both events and the
      // expected path must name the same appointment, or the count would look at a path nobody
      // called.
      const bloc = new TelemedAppointmentPaymentBloc(
        ids.galinaCardiologistOnline,
        parts.paymentRepository,
        parts.telemedAppointmentRepository,
      );
      // As the page does on opening: the request waits behind the payment socket.
      bloc.add(
        TelemedAppointmentPaymentEvent.onSocketInitialized({
          appointmentId: ids.galinaCardiologistOnline,
        }),
      );
      // Returned after the socket event has been added, so that event stands ahead of both taps.
      return tapped(
        bloc,
        TelemedAppointmentPaymentEvent.paymentRequested({
          appointmentId: ids.galinaCardiologistOnline,
        }),
      );
    },
    () => telemedPaths.pay(ids.galinaCardiologistOnline),
    2,
  ],
  [
    'the club booking’s e-mail sheet',
    () =>
      tapped(
        new EnterEmailBloc(appointments),
        EnterEmailEvent.sendRequested({
          appointmentId: ids.annaClubUnpaid,
          usedUserEmail: false,
          email: 'anna@example.org',
        }),
      ),
    () => clubPayPath,
    2,
  ],
  [
    'the video consultation’s booking',
    () =>
      tapped(
        new MakeTelemedAppointmentBloc(
          parts.socketManager,
          parts.telemedAppointmentRepository,
          {
            userRepository: { getFromInfo: () => Promise.resolve() },
            medcardRepository: { getMedcardStatus: () => Promise.resolve() },
          },
          appointments,
        ),
        MakeTelemedAppointmentEvent.makeAppointmentRequested({
          doctorId: 8109,
          lpuId: 9104,
          specialityId: 31,
          forename: anna?.firstName ?? '',
          surname: anna?.lastName ?? '',
          patronymic: '',
          birthDate: new Date(1988, 3, 12),
          gender: 'female',
          familyProfileUuid: anna?.uuid ?? '',
          dateTime: new Date(2026, 5, 4, 10, 30),
          lpuName: 'Клиника «Здоровье» на Тверской',
          lpuAddress: 'Москва, ул. Тверская, 12',
          patientAge: 38,
          typeSchedule: 'homeTelemed',
          ownerUser2IdRatelio: demoTelemedOwnerId,
        }),
      ),
    () => telemedPaths.create,
    1,
  ],
  [
    'the clinic booking’s «Записаться»',
    () =>
      tapped(
        new ClinicBookingBloc(noAnalytics, appointments),
        makeAppointmentRequestOf(
          {
            familyProfile: galina,
            doctorId: 8101,
            dateTime: new Date(2026, 5, 4, 10, 30),
            price: 2900,
            lpuName: 'Клиника Ясень',
            lpuAddress: 'Москва, ул. Профсоюзная, 56',
            lpuId: 9101,
            specialityId: 31,
            duration: 30,
            clubInfo: { active: false, price: 990, dateEnd: null },
            clubPrice: null,
            lat: null,
            lon: null,
          },
          false,
        ),
      ),
    () => makeAppointmentPath,
    2,
  ],
  [
    'the repeat-visit doctor card’s booking',
    () =>
      tapped(
        new RepeatFromListBloc(noAnalytics, appointments),
        RepeatFromListEvent.repeatAppointmentRequested({
          payload: AppointmentRepeatFromDoctorScreenPayload({
            familyProfileUuid: demoProfileUuids.ilya,
            doctorId: 8105,
            lpuId: 9102,
            specialityId: 34,
            forename: 'Илья',
            surname: 'Демов',
            gender: 'male',
            birthDate: new Date(2015, 8, 3),
            dateTime: new Date(2026, 2, 5, 10, 30),
            duration: 30,
            price: 2200,
          }),
        }),
      ),
    () => repeatWithoutAppointmentPath,
    2,
  ],
  [
    'the past visit’s «Повторная запись»',
    () =>
      tapped(
        new MakeReappointmentBloc(noAnalytics, ids.ilyaPaediatrician, appointments),
        MakeReappointmentEvent.makeReappointmentRequested({
          payload: AppointmentRepeatPayload({
            dateTime: new Date(2026, 2, 5, 10, 30),
            duration: 30,
            price: 2200,
            forename: 'Илья',
            surname: 'Демов',
            patronymic: 'Андреевич',
            birthDate: new Date(2015, 8, 3),
            specialityId: 34,
            gender: 'male',
          }),
        }),
      ),
    () => repeatPath(ids.ilyaPaediatrician),
    2,
  ],
  [
    'the service booking’s «Записаться на прием»',
    () =>
      tapped(
        new ServiceBookingBloc(
          parts.socketManager,
          new ServicesRepository(
            new ServicesRemoteDataSource(stack.dependencies.mainNetworkClient.client),
          ),
          appointments,
        ),
        ServiceBookingEvent.makeAppointmentRequested({
          doctorId: null,
          serviceId: yasenBrainMriId,
          deviceId: null,
          dtypeId: demoServiceIds.brainMri,
          lpuId: yasenClinicId,
          forename: anna?.firstName ?? '',
          surname: anna?.lastName ?? '',
          gender: 'female',
          patronymic: null,
          birthday: new Date(1988, 3, 12),
          patientAge: 38,
          dateTime: new Date(freeServiceSlot(yasenBrainMriId, 0)),
          familyProfileUuid: anna?.uuid ?? '',
          lat: null,
          lon: null,
          lpuName: 'Клиника Ясень',
          lpuAddress: 'ул. Профсоюзная, 56',
          serviceName: 'МРТ головного мозга',
        }),
      ),
    () => servicesPaths.create,
    1,
  ],
];

describe('two taps in one tick', () => {
  // Each tuple is spread over the arguments: the name fills `%s`, `start` builds the holder inside
  // the test, and `path` is called only when requests are counted.
  it.each(rows)('on %s send one request', async (_name, start, path, afterLaterTap) => {
    const { holder, tap } = start();
    try {
      // No `await` may come between these two calls. With one, pending promise work could run and
      // the holder could change state first, and the case would no longer be two taps in one tick.
      tap();
      tap();
      // Waits for the holder to finish its work; counting earlier could find no request yet, or
      // miss a second one still to be sent.
      await holder.settled();
      // Only POSTs to this row's path are counted, so other traffic of the holder does not matter.
      // The exact length fails on a double request and also when nothing was sent.
      expect(stack.sandbox.requests.find('POST', path())).toHaveLength(1);
      tap();
      await holder.settled();
      // The log is not cleared in between, so this is a running total. A row with 2 expects the
      // later tap to send one more request (1 + 1); a row with 1 expects it to send none (1 + 0).
      expect(stack.sandbox.requests.find('POST', path())).toHaveLength(afterLaterTap);
    } finally {
      // Runs even when an expectation fails, so the holder is closed before `afterEach` closes the
      // parts and the database under it.
      await holder.close();
    }
  });
});
