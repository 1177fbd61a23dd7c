/*
 * Checks three steps of booking a service: reading the string query of a tapped slot into typed
 * arguments, writing the doctor and date texts in Russian, and turning a booking state into what
 * the user is shown. The parsing tests start from one valid query and replace single keys, so a
 * failure points at one rule. The outcome tests build states directly and pass them to a pure
 * mapping, with no bloc or rendering involved.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppLocalizationsRu } from '@/features/localization';

import { DoctorModel } from '../common/data/models/services_model';
import { MakeServiceAppointmentState } from './bloc/make_service_appointment_state';
import { checkDataBeforeServiceArgsOf } from './check_data_before_service_args';
import { serviceBookingOutcomeOf } from './ui/service_booking_outcome';
import { doctorSubtitleText, serviceDateText } from './ui/service_texts';

// The flags are global state, so they are set once here, before the first test runs; no test below
// changes them.
beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * All values are strings, as an address carries them. The odd ones are deliberate: the text 'null'
 * for the duration, an empty phone and an empty latitude each exercise a different rule for absent
 * values.
 */
const query: Record<string, string> = {
  serviceId: '50000',
  catalogServiceId: '3',
  serviceName: 'МРТ головного мозга',
  date: '2024-05-17 09:30:00.000',
  servicePrice: '12500',
  serviceDuration: 'null',
  serviceAppointmentType: 'online',
  lpuId: '101',
  lpuAddress: 'ул. Профсоюзная, 56',
  lpuName: 'Клиника Ясень',
  lpuTimedelta: '0',
  lpuPhone: '',
  familyProfileUuid: 'uuid-anna',
  serviceTypeTranslit: 'mrt',
  deviceLat: '',
  deviceLon: '37.6',
};

describe('checkDataBeforeServiceArgsOf', () => {
  it('reads the sixteen keys of a tapped slot', () => {
    // Months count from 0 in Date, so 4 is May. The query's date has no offset and is read as
    // local time, as the Date constructor does, so the two agree in whatever zone the tests run.
    expect(checkDataBeforeServiceArgsOf(query)).toEqual(
      expect.objectContaining({
        serviceId: 50000,
        date: new Date(2024, 4, 17, 9, 30),
        serviceDuration: null,
        serviceAppointmentType: 'online',
        lpuPhone: '',
        serviceTypeTranslit: 'mrt',
        deviceLat: null,
        deviceLon: 37.6,
      }),
    );
  });

  // One broken required key is enough to lose the whole result. A patch of undefined overrides the
  // spread key, which stands for a key absent from the address; '12.5' must be refused, not cut
  // down to 12.
  it.each([
    ['a missing price', { servicePrice: undefined }],
    ['a price that is not an integer', { servicePrice: '12.5' }],
    ['a date that is no date', { date: 'завтра' }],
    ['no patient', { familyProfileUuid: undefined }],
  ])('gives nothing for %s', (_, patch) => {
    expect(checkDataBeforeServiceArgsOf({ ...query, ...patch })).toBeNull();
  });

  // An unknown kind such as 'fax' is not refused like a bad price: it falls back to 'online'.
  it.each([
    ['phone', 'phone'],
    ['online', 'online'],
    ['fax', 'online'],
  ])('"%s" books %s', (type, expected) => {
    expect(
      checkDataBeforeServiceArgsOf({ ...query, serviceAppointmentType: type })
        ?.serviceAppointmentType,
    ).toBe(expected);
  });
});

describe('texts', () => {
  const l10n = new AppLocalizationsRu();
  const doctor = (experience: number | null, category: string | null) =>
    DoctorModel({
      id: 1,
      fullName: 'Врач',
      avatarUrl: null,
      experience,
      category,
      scienceDegree: null,
    });

  // Zero years is a real value with its own wording, while null drops the part altogether. 21, 3
  // and 5 cover the three Russian plural forms, and the dot separator appears only when both parts
  // exist.
  it.each([
    [0, 'Высшая категория', 'Стаж меньше года • Высшая категория'],
    [21, null, 'Стаж 21 год'],
    [3, null, 'Стаж 3 года'],
    [5, null, 'Стаж 5 лет'],
    [null, null, ''],
  ])('experience %s and category %s read "%s"', (experience, category, text) => {
    expect(doctorSubtitleText(l10n, doctor(experience, category))).toBe(text);
  });

  it('writes the date with no dots', () => {
    expect(serviceDateText(new Date(2024, 4, 17, 9, 30))).toBe('17 мая 2024, 09:30');
    expect(serviceDateText(new Date(2024, 1, 3, 14, 0))).toBe('3 фев 2024, 14:00');
  });
});

describe('serviceBookingOutcomeOf', () => {
  const l10n = new AppLocalizationsRu();
  const date = new Date(2024, 4, 17, 14, 30);
  const S = MakeServiceAppointmentState;
  // The fixed date matters only where a text quotes the slot, as the conflict title does; by
  // default the outcome is the one for the screen.
  const of = (state: MakeServiceAppointmentState, isInSheet = false) =>
    serviceBookingOutcomeOf(state, { l10n, date, isInSheet });

  it.each([
    [S.initial(), 'none'],
    [S.loading(), 'none'],
    [S.waitingMessageFromSocket({ requestHash: 'h' }), 'none'],
    [S.error(), 'tryAgain'],
    [S.success({ appointmentId: 42 }), 'openAppointment'],
  ])('%s gives %s', (state, type) => {
    expect(of(state).type).toBe(type);
  });

  // Each row gives the state, the title, whether the screen closes too, and the analytics event of
  // the button. A busy or conflicting slot leaves the screen open, and the conflict has no button
  // event, hence null.
  it.each([
    [
      S.tooManyAppointments(),
      'Вы записались 10 раз за этот день',
      true,
      'button_too_many_appointments_for_service_appointment',
    ],
    [
      S.tooManySameClinicAppointments(),
      'Вы записались сюда трижды',
      true,
      'button_too_many_same_clinic_appointments_for_service_appointment',
    ],
    [
      S.slotBusy(),
      'Это время уже кто-то занял',
      false,
      'button_busy_service_appointment_time_selected',
    ],
    [
      S.patientBlocked(),
      'Клиника отключила для вас онлайн-запись',
      true,
      'button_patient_blocked_for_service_appointment',
    ],
    [
      S.appointmentUnavailable(),
      'У клиники временно не работает система для онлайн-записи',
      true,
      'button_clinic_dont_work_for_service_online_appointment',
    ],
    [S.slotConflict(), 'У вас уже есть запись \nна 17 мая в 14:30', false, null],
  ])('%s opens "%s"', (state, title, shouldCloseScreen, buttonEvent) => {
    const outcome = of(state);
    expect(outcome.type).toBe('modal');
    // This check only narrows the union for the compiler; the expectation above has already failed
    // for another type, so the assertions inside can't be skipped unnoticed.
    if (outcome.type === 'modal') {
      expect(outcome.modal.message.title).toBe(title);
      expect(outcome.modal.shouldCloseScreen).toBe(shouldCloseScreen);
      expect(outcome.modal.buttonEvent).toBe(buttonEvent);
    }
  });

  it('draws the slot conflict with its own picture on the screen and the cross in the sheet', () => {
    const image = (isInSheet: boolean) => {
      const outcome = of(S.slotConflict(), isInSheet);
      return outcome.type === 'modal' ? outcome.modal.message.image : null;
    };
    expect(image(false)).toBe('assets/images/error_slot_conflict.svg');
    expect(image(true)).toBe('assets/images/x.svg');
  });
});
