/*
 * Checks the appointment records against answers from a running sandbox and against payloads built
 * by hand. The source is started once and the list is fetched once for all tests; details are
 * fetched by the test that needs them. Tests for odd input spread a real answer into a new object
 * and override one key, so the shared list stays as it was fetched. Writers are compared by value
 * and by key order, and unreadable input has to end in `BadResponseException`.
 */
import { valueEquals } from '@/platform/union/union';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { parseBaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import {
  appointmentDetailPath,
  appointmentsListPath,
  invitationsPath,
} from '../../../../../../sandbox/routes/appointments_routes';
import {
  demoAppointmentIds as ids,
  demoAppointments,
  demoListElement,
  demoProfileUuids,
} from '@test/fixtures/demo_appointments';
import { WireSampleSource } from '@test/checks/wire_sample_source';
import { AppointmentAttachmentModel } from './appointment_attachment_model';
import {
  appointmentAttachmentDtoFromJson,
  appointmentAttachmentDtoToJson,
  appointmentDetailResponseFromJson,
  appointmentDetailResponseToJson,
} from './appointment_detail_response';
import { AppointmentModel } from './appointment_model';
import {
  AppointmentProfileResponse,
  appointmentProfileResponseToJson,
} from './appointment_profile_response';
import {
  appointmentsResponseFromJson,
  appointmentsResponseListFromJson,
  appointmentsResponseToJson,
  appointmentsResponseToModel,
} from './appointments_response';
import { AppointmentsRepositoryEvent } from './appointments_repository_event';
import {
  AppointmentRepeatFromDoctorScreenPayload,
  appointmentRepeatFromDoctorScreenPayloadToJson,
  AppointmentRepeatPayload,
  appointmentRepeatPayloadToJson,
  GetClubPaymentUrlPayload,
  getClubPaymentUrlPayloadToJson,
  MakeAppointmentPayload,
  makeAppointmentPayloadToJson,
  TimeSlot,
  timeSlotDateTime,
  timeSlotToJson,
} from './booking_payloads';
import {
  inviteAppointmentDtoFromJson,
  inviteAppointmentModelFromDto,
} from './invite_appointment_dto';
import {
  PaymentMessageDto,
  paymentMessageDtoFromJson,
  paymentMessageDtoToJson,
} from './payment_message_dto';
import {
  appointmentRepeatSpecialityFromJson,
  appointmentRepeatSpecialityToJson,
  transferScheduleFromJson,
} from './schedule_records';

/**
 * Shared by all the describe blocks below and filled in `beforeAll`, so it can be used inside a
 * test but not in an `it.each` table, which is built earlier.
 */
let source: WireSampleSource;
/**
 * The raw elements as they were answered, before any parsing. Tests must not change them, since
 * later tests read the same objects.
 */
let list: Record<string, unknown>[];

// Runs once before the first test. The tables are evaluated while the tests are still being
// collected, which is why their rows hold fixture ids and not elements of the list.
beforeAll(async () => {
  source = await WireSampleSource.start();
  list = (await source.host('info', appointmentsListPath)) as Record<string, unknown>[];
});

// Waits until the last block is done, because the detail and invitation tests further down still
// ask the source for answers.
afterAll(async () => {
  await source.close();
});

/**
 * A function, so the address is looked up while a test runs and not when the module loads.
 */
const info = () => urlManager.urls.cnInfo;

describe('the seeded list, as the sandbox answers it', () => {
  // A row gives the id, the model variant it must become and only the fields worth checking for
  // that variant. The variant decides which fields exist: a club visit has `clubState`, a lab
  // order `analysisState`.
  it.each([
    [
      ids.annaTherapist,
      'doctorAppointment',
      { specialityName: 'Терапевт', title: 'Соколова Марина Викторовна' },
    ],
    [ids.annaClubUnpaid, 'clubAppointment', { clubState: 'unpaid', specialityName: 'Гинеколог' }],
    [
      ids.annaLabOrder,
      'analysisAppointment',
      { analysisState: 'orderConfirmed', lpuName: 'Клиника Ясень' },
    ],
    [
      ids.annaDermatologistOnline,
      'telemedAppointment',
      { telemedState: 'finished', currentStatus: 'completed' },
    ],
    [ids.annaClubLastYear, 'clubAppointment', { clubState: 'paid' }],
    [ids.ilyaUltrasound, 'serviceAppointment', { title: 'УЗИ органов брюшной полости' }],
    [ids.ilyaPaediatrician, 'doctorAppointment', { familyProfileUuid: demoProfileUuids.ilya }],
    [
      ids.galinaCardiologistOnline,
      'telemedAppointment',
      { telemedState: 'paymentRequired', timedelta: 3, patientTimedelta: 5 },
    ],
    [ids.galinaNeurologistCancelled, 'doctorAppointment', { currentStatus: 'cancelled' }],
    [ids.galinaMissed, 'doctorAppointment', { currentStatus: 'completed' }],
    [ids.galinaLabResults, 'analysisAppointment', { analysisState: 'resultsReady' }],
  ])('%i reads as %s', (id, member, expected) => {
    const element = appointmentsResponseListFromJson(list).find((e) => e.id === id);
    // `find` gives undefined for an id the sandbox does not list. Failing here names the cause,
    // and the casts below rely on it.
    expect(element).toBeDefined();
    const model = appointmentsResponseToModel(element as NonNullable<typeof element>);
    expect(model.type).toBe(member);
    // `objectContaining` lets the model carry more fields than the row lists, so a new model field
    // does not break these rows.
    expect(model).toEqual(expect.objectContaining(expected));
    // Written back, the record gives the answer's element again, its keys in order.
    const json = list.find((e) => e.id === id) as Record<string, unknown>;
    // `Object.keys` follows insertion order for names like these, so comparing the two arrays
    // catches a missing key, an extra key and a moved one.
    const written = appointmentsResponseToJson(element as NonNullable<typeof element>);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The avatar is the one written value that differs from the answer: reading joins the path to
    // the info host, and an empty path turns into null.
    expect(written.avatar_path).toBe(
      json.avatar_path === '' ? null : `${info()}${String(json.avatar_path)}`,
    );
  });

  // This kind is tested apart from the table because there is no model variant to expect; the
  // check stops at the record.
  it('reads the element of an unknown kind as unknown, which the repository drops', () => {
    const element = appointmentsResponseListFromJson(list).find(
      (e) => e.id === ids.annaVaccination,
    );
    // The optional chaining does not hide a missing element: undefined is not "unknown", so the
    // test would still fail.
    expect(element?.type).toBe('unknown');
  });

  // Each row changes one key of the therapist visit and checks one property of the model. In the
  // last row the added "club_state" alone turns a doctor visit into a club one, and its unlisted
  // value reads as `unknown` instead of failing.
  it.each([
    ['"id" 12.0', { id: 12.0 }, (m: Record<string, unknown>) => m.id === 12],
    ['an empty avatar', { avatar_path: '' }, (m: Record<string, unknown>) => m.avatarPath === null],
    [
      'no avatar',
      { avatar_path: undefined },
      (m: Record<string, unknown>) => m.avatarPath === null,
    ],
    [
      'a relative avatar',
      { avatar_path: '/media/a.png' },
      (m: Record<string, unknown>) => m.avatarPath === `${info()}/media/a.png`,
    ],
    [
      'an unknown club state',
      { club_state: 'zzz' },
      (m: Record<string, unknown>) => m.type === 'clubAppointment' && m.clubState === 'unknown',
    ],
  ])('%s', (_name, patch, holds) => {
    // The patch is spread last so that it wins over the real value. A key set to undefined stands
    // for a key the answer left out.
    const doctor = list.find((e) => e.id === ids.annaTherapist);
    const model = appointmentsResponseToModel(
      appointmentsResponseFromJson({ ...doctor, ...patch }),
    );
    // The model is a union of variants, so it is cast to a loose record to let one predicate type
    // serve all rows.
    expect(holds(model as unknown as Record<string, unknown>)).toBe(true);
  });

  // The other side of the leniency above: each kind has fields it cannot do without. A
  // consultation needs the patient's time offset, a doctor visit its speciality and a lab order
  // its clinic, and null in one of them is refused.
  it.each([
    ['"current_status" absence', ids.annaTherapist, { current_status: 'absence' }],
    [
      'a consultation without "patient_timedelta"',
      ids.galinaCardiologistOnline,
      { patient_timedelta: null },
    ],
    ['a doctor visit without a speciality', ids.annaTherapist, { speciality_name: null }],
    ['a lab order without its clinic', ids.annaLabOrder, { lpu_name: null }],
  ])('%s fails as a bad answer', (_name, id, patch) => {
    // The spread makes a new object, so the null is not left behind in the shared list.
    const element = { ...list.find((e) => e.id === id), ...patch };
    // Reading and building the model both happen inside the arrow, so the test holds whichever of
    // the two steps refuses the element.
    expect(() => appointmentsResponseToModel(appointmentsResponseFromJson(element))).toThrow(
      BadResponseException,
    );
  });
});

describe('the detail of each kind', () => {
  // The last id is the one whose list element reads as unknown. Its detail must still give a full
  // model, since the detail's type has a fallback as well.
  it.each([
    ids.annaTherapist,
    ids.annaClubUnpaid,
    ids.annaLabOrder,
    ids.annaDermatologistOnline,
    ids.ilyaUltrasound,
    ids.galinaCardiologistOnline,
    ids.galinaMissed,
    ids.annaVaccination,
  ])('%i builds the model with the requested id and writes back its 47 keys', async (id) => {
    const json = (await source.host('info', appointmentDetailPath(id))) as Record<string, unknown>;
    const record = appointmentDetailResponseFromJson(json);
    // The three marks cover a true, a missing and a false value. The check below shows that the
    // missing one becomes false rather than null.
    const model = AppointmentModel.fromResponse(id, record, {
      isHowTelemedWorksShowed: true,
      isSuccessfullClubPaymentShowed: null,
      isTelemedRecordingsSeen: false,
    });
    // The id comes from the argument and not from the record, whose own id `fromResponse`
    // overrides.
    expect(model.id).toBe(id);
    expect([model.isHowTelemedWorksShowed, model.isSuccessfullClubPaymentShowed]).toEqual([
      true,
      false,
    ]);
    // `toBe` asks for the same object. Model equality compares `lpuInfo` by identity, so a copy
    // made here would make models built from one record unequal.
    expect(model.lpuInfo).toBe(record.lpuInfo);
    // Holds only while the sandbox sends each key the writer knows, in the same order, so a key
    // added to the writer has to be added to the sandbox's answer too.
    expect(Object.keys(appointmentDetailResponseToJson(record))).toEqual(Object.keys(json));
  });

  it('reads the seeded therapist visit field by field', async () => {
    const json = await source.host('info', appointmentDetailPath(ids.annaTherapist));
    const record = appointmentDetailResponseFromJson(json);

    // The path in the answer has no host; reading puts the info host in front of it.
    expect(record.avatarPath).toBe(`${info()}/media/doctors/8101.png`);
    expect(record.sourceType).toBe('tavrionWidget');
    expect(record.documentGroupType).toBe('checkUp');
    // The ids arrive as a list and are held as a set, which is why a `Set` is expected.
    expect(record.attachment?.folderIds).toEqual(new Set([3, 5]));
    // Both are opaque colours held as numbers, one written here in hex and one in decimal:
    // 4294901760 is 0xffff0000, full alpha with red.
    expect(record.lpuInfo.metroNearby?.map((m) => m.color)).toEqual([0xffffa300, 4294901760]);
    // Written back, the same colour is a text of decimal digits, neither a number nor the "#"
    // form.
    expect(appointmentDetailResponseToJson(record).lpu_info.metro_nearby?.[1]?.color).toBe(
      '4294901760',
    );
    // Clinic pages are joined to the site's address, not to the info host that serves the
    // pictures.
    expect(record.prsPromoCode?.lpuList[0]?.pathUrl).toBe(
      `${urlManager.urls.rlSite}/clinics/9101/`,
    );
    // Null stands for a device that has kept no marks for this appointment; the model is built all
    // the same.
    const model = AppointmentModel.fromResponse(ids.annaTherapist, record, null);
    // Both clinics survive the step from record to model, in their order, the one with id 0
    // included.
    expect(model.prsPromoCode?.lpuList.map((b) => b.lpuId)).toEqual([9101, 0]);
  });

  // What the detail tolerates. A fractional price is cut, not rounded, so 150.9 gives 150 and not
  // 151. An empty avatar stays "" here, while the list's model has null for it. A source that is
  // not listed and a source left out are told apart as `unknown` and null.
  it.each([
    [
      '"status" absence reads',
      { status: 'absence' },
      (r: Record<string, unknown>) => r.status === 'absence',
    ],
    [
      'an unknown "type" reads as unknown',
      { type: 'x' },
      (r: Record<string, unknown>) => r.type === 'unknown',
    ],
    [
      '"price" 150.9 reads as 150',
      { price: 150.9 },
      (r: Record<string, unknown>) => r.price === 150,
    ],
    [
      'an empty avatar stays empty',
      { avatar_path: '' },
      (r: Record<string, unknown>) => r.avatarPath === '',
    ],
    [
      'an unknown source reads as unknown',
      { source_type: 'fax' },
      (r: Record<string, unknown>) => r.sourceType === 'unknown',
    ],
    [
      'no source reads as none',
      { source_type: undefined },
      (r: Record<string, unknown>) => r.sourceType === null,
    ],
  ])('%s', async (_name, patch, holds) => {
    // Fetched anew for each row, so one row's patch cannot reach another.
    const json = (await source.host('info', appointmentDetailPath(ids.annaTherapist))) as object;
    const record = appointmentDetailResponseFromJson({ ...json, ...patch });
    expect(holds(record as unknown as Record<string, unknown>)).toBe(true);
  });

  // What the detail refuses. The status has no fallback, unlike the type, and the two texts may be
  // empty but not null. One such field is enough to lose the whole appointment.
  it.each([
    ['"status" other', { status: 'other' }],
    ['"recommendations" null', { recommendations: null }],
    ['"insurance_name" null', { insurance_name: null }],
  ])('%s fails the whole read', async (_name, patch) => {
    const json = (await source.host('info', appointmentDetailPath(ids.annaTherapist))) as object;
    expect(() => appointmentDetailResponseFromJson({ ...json, ...patch })).toThrow(
      BadResponseException,
    );
  });

  it('writes an attachment without folder ids as its calendar id alone', () => {
    // The key for folder ids is missing, reads as null and is therefore left out again when
    // written.
    const dto = appointmentAttachmentDtoFromJson({ female_calendar_id: 7 });
    expect(appointmentAttachmentDtoToJson(dto)).toEqual({ female_calendar_id: 7 });
    // The opposite case: the calendar id is missing but still written, as null. The repeated 3 is
    // dropped because the ids pass through a set.
    expect(
      appointmentAttachmentDtoToJson(appointmentAttachmentDtoFromJson({ folder_ids: [3, 3, 5] })),
    ).toEqual({ female_calendar_id: null, folder_ids: [3, 5] });
  });

  it('compares models by value but their records by identity; copyWith cannot clear', async () => {
    const json = await source.host('info', appointmentDetailPath(ids.annaClubUnpaid));
    const record = appointmentDetailResponseFromJson(json);
    // `model` is the base for the rest of this test; the copies made from it share its nested
    // records, and that sharing decides the comparisons below.
    const model = AppointmentModel.fromResponse(ids.annaClubUnpaid, record, null);
    const paid = model.copyWith({ paymentUrl: 'https://pay.example/1' });

    // `copyWith` picks the value with `??`, so null means "keep the old one" and the address set a
    // step earlier stays.
    expect(paid.copyWith({ paymentUrl: null }).paymentUrl).toBe('https://pay.example/1');
    // An empty patch gives a new object with the same nested records, so it is equal although it
    // is not the same instance.
    expect(model.copyWith({}).equals(model)).toBe(true);
    // Only the payment address differs, and one differing field is enough.
    expect(paid.equals(model)).toBe(false);
    // The same answer read twice gives records equal in content but not the same objects.
    const again = AppointmentModel.fromResponse(
      ids.annaClubUnpaid,
      appointmentDetailResponseFromJson(json),
      null,
    );
    expect(again.equals(model)).toBe(false);
    // Attachments show the identity rule directly: two made from the same values are not equal,
    // and one is equal to itself.
    const attachment = AppointmentAttachmentModel({ femaleCalendarId: 1, folderIds: null });
    expect(
      valueEquals(attachment, AppointmentAttachmentModel({ femaleCalendarId: 1, folderIds: null })),
    ).toBe(false);
    expect(valueEquals(attachment, attachment)).toBe(true);
  });
});

describe('writers', () => {
  // The base for both bookings below. Months in `Date` count from 0, so `new Date(1988, 3, 12)` is
  // 12 April and is written as "1988-04-12". The dates are local, and the expected texts carry no
  // offset.
  const payload = {
    doctorId: 8101,
    lpuId: 9101,
    specialityId: 31,
    forename: 'Анна',
    surname: 'Демова',
    patronymic: '',
    birthDate: new Date(1988, 3, 12),
    familyProfileUuid: demoProfileUuids.anna,
    dateTime: new Date(2026, 2, 5, 10, 30),
    price: 2900,
    duration: 30,
    isClub: true,
    clubCardPrice: null,
    gender: 'female',
  };

  // Each row holds what a writer gave and what it should give. The writers run while the table is
  // being built, so one that throws stops the tests from being collected instead of failing a
  // single row. The start time has a different form in each visit writer: with "T" and
  // milliseconds for a booking, with a space and milliseconds for a repeat visit, and cut to
  // minutes from the doctor list. An empty patronymic is written as null in a booking but leaves
  // no key in a repeat visit.
  it.each([
    [
      'a booking without the optional keys',
      makeAppointmentPayloadToJson(MakeAppointmentPayload(payload)),
      {
        doctor_id: 8101,
        lpu_id: 9101,
        speciality_id: 31,
        forename: 'Анна',
        surname: 'Демова',
        patronymic: null,
        birthday: '1988-04-12',
        family_profile_uuid: demoProfileUuids.anna,
        dt_start: '2026-03-05T10:30:00.000',
        price: 2900,
        duration: 30,
        is_club: true,
        price_club_card: null,
        gender: 'female',
      },
    ],
    [
      'a booking with every key',
      makeAppointmentPayloadToJson(
        MakeAppointmentPayload({
          ...payload,
          patronymic: 'Сергеевна',
          clubCardPrice: 2990,
          clubAppointmentPrice: 1990,
          lat: 55.7,
          lon: 37.6,
          clinicInfo: 'Клиника Ясень, Москва, ул. Профсоюзная, 56',
        }),
      ),
      {
        doctor_id: 8101,
        lpu_id: 9101,
        speciality_id: 31,
        forename: 'Анна',
        surname: 'Демова',
        patronymic: 'Сергеевна',
        birthday: '1988-04-12',
        family_profile_uuid: demoProfileUuids.anna,
        dt_start: '2026-03-05T10:30:00.000',
        price: 2900,
        duration: 30,
        is_club: true,
        price_club_card: 2990,
        price_club_appointment: 1990,
        gender: 'female',
        lat: 55.7,
        lon: 37.6,
        clinic_info: 'Клиника Ясень, Москва, ул. Профсоюзная, 56',
      },
    ],
    [
      'a slot',
      timeSlotToJson(TimeSlot({ date: '2025-03-01', time: '09:30:00', duration: 30 })),
      { duration: 30, dt_start: '2025-03-01 09:30:00' },
    ],
    [
      'a club payment request',
      getClubPaymentUrlPayloadToJson(
        GetClubPaymentUrlPayload({ appointmentId: 5, email: null, usedUserEmail: false }),
      ),
      { appointment_id: 5, email: null, used_user_email: false },
    ],
    [
      'a club payment request for a new page',
      getClubPaymentUrlPayloadToJson(
        GetClubPaymentUrlPayload({
          appointmentId: 5,
          email: 'a@example.com',
          usedUserEmail: true,
          recreatePaymentUrl: true,
        }),
      ),
      {
        appointment_id: 5,
        email: 'a@example.com',
        used_user_email: true,
        recreate_payment_url: true,
      },
    ],
    [
      'a repeat visit without a patronymic',
      appointmentRepeatPayloadToJson(
        AppointmentRepeatPayload({
          dateTime: new Date(2026, 2, 5, 10, 30),
          duration: 30,
          price: 2200,
          forename: 'Илья',
          surname: 'Демов',
          patronymic: '',
          birthDate: new Date(2015, 8, 3),
          specialityId: 34,
          gender: 'male',
        }),
      ),
      {
        dt_start: '2026-03-05 10:30:00.000',
        duration: 30,
        price: 2200,
        forename: 'Илья',
        surname: 'Демов',
        birthday: '2015-09-03',
        speciality_id: 34,
        gender: 'male',
      },
    ],
    [
      'a repeat visit from the doctor list',
      appointmentRepeatFromDoctorScreenPayloadToJson(
        AppointmentRepeatFromDoctorScreenPayload({
          familyProfileUuid: demoProfileUuids.ilya,
          doctorId: 8105,
          lpuId: 9102,
          specialityId: 34,
          forename: 'Илья',
          surname: 'Демов',
          gender: 'male',
          patronymic: 'Андреевич',
          birthDate: new Date(2015, 8, 3),
          dateTime: new Date(2026, 2, 5, 10, 30),
          duration: 30,
          price: 2200,
        }),
      ),
      {
        family_profile_uuid: demoProfileUuids.ilya,
        doctor_id: 8105,
        lpu_id: 9102,
        speciality_id: 34,
        name: 'Илья',
        last_name: 'Демов',
        gender: 'male',
        patronymic: 'Андреевич',
        birthday: '2015-09-03',
        dt_start: '2026-03-05 10:30',
        duration: 30,
        price: 2200,
      },
    ],
    [
      'a speciality without an upper age',
      appointmentRepeatSpecialityToJson(
        appointmentRepeatSpecialityFromJson({
          speciality_id: 3,
          speciality_name: 'Педиатр',
          price: 10.5,
          min_age: 0,
        }),
      ),
      { speciality_id: 3, speciality_name: 'Педиатр', price: 10, min_age: 0, max_age: null },
    ],
    [
      'a payment message',
      paymentMessageDtoToJson(
        PaymentMessageDto({
          eventType: 'club_payment',
          paymentStatus: 'onRefund',
          hasExpiredPaid: false,
        }),
      ),
      { event_type: 'club_payment', payment_status: 'on_refund', has_expired_paid: false },
    ],
    [
      'the patient of an appointment',
      appointmentProfileResponseToJson(
        AppointmentProfileResponse({
          clinoraInfoId: 1,
          patientFullName: 'Демов Илья Андреевич',
          patientForename: 'Илья',
          patientSurname: 'Демов',
          patientPatronymic: 'Андреевич',
          patientBirthday: null,
        }),
      ),
      {
        clinora_info_id: 1,
        patient_full_name: 'Демов Илья Андреевич',
        patient_forename: 'Илья',
        patient_surname: 'Демов',
        patient_patronymic: 'Андреевич',
        patient_birthday: null,
      },
    ],
  ])('%s writes its keys in order', (_name, written, expected) => {
    // `toEqual` ignores the order of keys and treats an undefined value like a missing key, so it
    // cannot settle the order by itself.
    expect(written).toEqual(expected);
    // Catches what the line above lets through: a key in another place, or one present with
    // undefined.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('reads a slot as its local date and time', () => {
    const slot = TimeSlot({ date: '2025-03-01', time: '09:30:00', duration: 30 });
    // The month argument 2 is March. The slot's two texts are read as local time, with no shift
    // from UTC.
    expect(timeSlotDateTime(slot)).toEqual(new Date(2025, 2, 1, 9, 30));
  });

  // Three inputs, one expected result: the extra "room" is dropped and 30.6 is cut to 30, so it
  // must not show from outside which way a slot was read.
  it.each([
    ['plain slots, read by hand', { free: true, time: '09:30:00', duration: 30 }],
    ['a slot with a key more', { free: true, time: '09:30:00', duration: 30, room: '2' }],
    ['a fractional duration, read by the schema', { free: true, time: '09:30:00', duration: 30.6 }],
  ])('reads a transfer schedule of %s alike', (_name, slot) => {
    // The second day has no slots and must still come out, as a day with an empty list.
    const days = transferScheduleFromJson({ schedule: { '2025-03-01': [slot], '2025-03-02': [] } });
    // Spreading copies each slot's own fields into a plain object, so the comparison is about the
    // fields alone.
    expect(days.map((day) => [day.key, day.value.map((s) => ({ ...s }))])).toEqual([
      ['2025-03-01', [{ free: true, time: '09:30:00', duration: 30 }]],
      ['2025-03-02', []],
    ]);
  });

  // The time 09:30:00 appears on four days, once with another free mark and once with another
  // duration. A reader that reused slots by their time alone would give some days the wrong mark
  // or length.
  it('keeps every slot of a long schedule its own free mark and duration where times repeat', () => {
    const slot = (free: boolean, duration: number) => ({ free, time: '09:30:00', duration });
    const wire = {
      '2025-03-01': [slot(true, 30), { free: true, time: '10:00:00', duration: 30 }],
      '2025-03-02': [slot(false, 30)],
      '2025-03-03': [slot(true, 45)],
      '2025-03-04': [slot(true, 30)],
    };
    const days = transferScheduleFromJson({ schedule: wire });
    // `Object.entries` of the input has the very shape built on the left, pairs of a day and its
    // slots, so the input serves as the expected value.
    expect(days.map((day) => [day.key, day.value.map((s) => ({ ...s }))])).toEqual(
      Object.entries(wire),
    );
    // Frozen slots cannot be changed through one day in a way that another day would see.
    expect(days.every((day) => day.value.every((s) => Object.isFrozen(s)))).toBe(true);
  });

  // Each row breaks a different level: the day's list, a slot's required key, and the range of a
  // number. 2 ** 60 lies beyond 2^53, past which neighbouring integers can no longer be told
  // apart.
  it.each([
    ['a day that is no list', { '2025-03-01': {} }],
    ['a slot without its time', { '2025-03-01': [{ free: true, duration: 30 }] }],
    ['a duration past 2^53', { '2025-03-01': [{ free: true, time: '09:30', duration: 2 ** 60 }] }],
  ])('refuses a transfer schedule with %s', (_name, schedule) => {
    expect(() => transferScheduleFromJson({ schedule })).toThrow(BadResponseException);
  });

  // The lower age is required, while the upper one may be missing: the writer table above reads a
  // speciality without "max_age" and writes null for it.
  it('a speciality without a lower age is unreadable', () => {
    expect(() =>
      appointmentRepeatSpecialityFromJson({ speciality_id: 3, speciality_name: 'x', price: 1 }),
    ).toThrow(BadResponseException);
  });
});

describe('small records and enums', () => {
  // Only the text with the type's name in front is understood. The bare member name gives null,
  // not an error.
  it.each([
    ['telemed', null],
    ['BaseAppointmentType.telemed', 'telemed'],
    ['BaseAppointmentType.repeat', 'repeat'],
  ])('the booking flow of %j is %j', (text, member) => {
    expect(parseBaseAppointmentType(text)).toBe(member);
  });

  // The two fields treat bad input differently: a status that is not listed falls back to
  // `unknown`, while a missing flag is refused and not taken as false.
  it('reads an unknown payment status as unknown and needs "has_expired_paid"', () => {
    expect(
      paymentMessageDtoFromJson({
        event_type: 'e',
        payment_status: 'expired_paid',
        has_expired_paid: false,
      }).paymentStatus,
    ).toBe('unknown');
    expect(() => paymentMessageDtoFromJson({ event_type: 'e', payment_status: 'paid' })).toThrow(
      BadResponseException,
    );
  });

  it('keeps an empty doctor picture of an invitation empty', async () => {
    // Relies on the order in which the sandbox lists its invitations: the first has a picture and
    // a date for the repeat visit, the second has neither.
    const [son, mother] = (await source.host('info', invitationsPath)) as unknown[];
    const sonModel = inviteAppointmentModelFromDto(inviteAppointmentDtoFromJson(son));
    const motherModel = inviteAppointmentModelFromDto(inviteAppointmentDtoFromJson(mother));
    expect(sonModel.avatarUrl).toBe(`${info()}/media/doctors/8105.png`);
    expect(sonModel.dtAppointmentRepeat).toBeInstanceOf(Date);
    // An empty path stays empty; joining it would have given the bare host, which is no picture.
    expect(motherModel.avatarUrl).toBe('');
    expect(motherModel.dtAppointmentRepeat).toBeNull();
  });

  it('compares events by variant and field and gives their text forms', () => {
    // Kept for the rest of the test: each comparison below changes one thing about this event.
    const transferred = AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: 3 });
    expect(
      transferred.equals(AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: 3 })),
    ).toBe(true);
    expect(
      transferred.equals(AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: 4 })),
    ).toBe(false);
    // The id is the same and only the variant differs, so equality has to look at the variant as
    // well as the fields.
    expect(
      transferred.equals(AppointmentsRepositoryEvent.reAppointmentSkipped({ appointmentId: 3 })),
    ).toBe(false);
    // Two events without fields, made by separate calls, are equal: the variant is all there is to
    // compare.
    expect(
      AppointmentsRepositoryEvent.appointmentCanceled().equals(
        AppointmentsRepositoryEvent.appointmentCanceled(),
      ),
    ).toBe(true);
    // The text form names the type, the variant and each field with its value; a variant without
    // fields keeps the empty brackets.
    expect(
      String(AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable: false })),
    ).toBe('AppointmentsRepositoryEvent.medcardAccessChanged(isMedcardAvailable: false)');
    expect(String(AppointmentsRepositoryEvent.appointmentDeleted())).toBe(
      'AppointmentsRepositoryEvent.appointmentDeleted()',
    );
    expect(String(transferred)).toBe(
      'AppointmentsRepositoryEvent.appointmentTransferred(appointmentId: 3)',
    );
  });

  it('the fixture and the sandbox agree on the list elements', () => {
    // The fixture is built for the present moment, so its dates may differ from those the sandbox
    // answered. Only the ids are compared for that reason.
    const seeded = demoAppointments(new Date()).map(demoListElement);
    // `toSorted` returns a new array and leaves its source in order. Without a comparer it sorts
    // numbers as text, which does no harm here because both sides are sorted the same way.
    expect(list.map((e) => e.id).toSorted()).toEqual(seeded.map((e) => e.id).toSorted());
  });
});
