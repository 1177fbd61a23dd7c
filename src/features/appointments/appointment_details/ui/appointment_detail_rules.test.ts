/*
 * Tests the page's decision functions directly, without rendering: which actions a visit offers,
 * whether the club warning is shown, and what the price line says. Fixtures are turned into loaded
 * states, which the functions read together with the global feature flags. Tables hold functions
 * that build a state, so it is made inside the test that uses it. Flags changed by a test are put
 * back afterwards.
 */
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { getFormattedPrice } from '@/common/utils/format_utils';

import {
  appointmentFixture as fixture,
  loadedState,
  telemedInfo,
} from '@test/fixtures/appointment_detail_fixtures';
import { AppointmentDetailState } from '../bloc/appointment_detail_state';
import {
  type AppointmentActionConditions,
  appointmentActionConditions,
  getPriceText,
  isClubWarningShown,
} from './appointment_detail_rules';

// The flags are global to the module, so one left changed would alter the rows that count on the
// defaults.
afterEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * The baseline with every action off. A row below lists just what it expects to be on, and the
 * merged object is compared whole, so an unexpected action fails as well. The type makes a newly
 * added condition appear here too.
 */
const none: AppointmentActionConditions = {
  share: false,
  repeat: false,
  openConclusion: false,
  addConclusion: false,
  history: false,
  prepare: false,
  pay: false,
  consult: false,
  prepareReady: false,
};

/**
 * Adds telemedicine data to the upcoming consultation; with an empty argument it stands for a paid
 * one, while the bare fixture is unpaid. The second argument is spread last and so wins over the
 * first.
 */
const consultation = (info: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  fixture('galinaCardiologistOnline', { telemed_info: telemedInfo(info), ...more });
/**
 * The same data on a consultation that is already over, where a fail reason can matter.
 */
const finishedConsultation = (info: Record<string, unknown>) =>
  fixture('annaDermatologistOnline', { telemed_info: telemedInfo(info) });

// Preparation has two forms that do not occur together in these rows: prepare before the start and
// prepareReady once seconds_before_start is 0. An unpaid club visit or consultation offers payment
// and nothing else.
describe('the action column', () => {
  // For a clinic visit, sharing waits until card access is known, and even a known false is
  // enough. On a past visit a document group adds opening the conclusion, and a null doctor_info
  // takes repeat away. When the doctor did not come, a doctor page leads to repeat and its absence
  // to history.
  it.each<[string, () => AppointmentDetailState, Partial<AppointmentActionConditions>]>([
    [
      'an upcoming clinic visit whose card access is known',
      () => loadedState(fixture('annaTherapist'), { isMedcardAvailableForLpu: false }),
      { share: true, prepare: true },
    ],
    [
      'an upcoming clinic visit before the access is known',
      () => loadedState(fixture('annaTherapist')),
      { prepare: true },
    ],
    [
      'an unpaid club visit',
      () => loadedState(fixture('annaClubUnpaid'), { isMedcardAvailableForLpu: false }),
      { pay: true },
    ],
    [
      'a paid club visit',
      () =>
        loadedState(fixture('annaClubUnpaid', { club_appointment_status: 'paid' }), {
          isMedcardAvailableForLpu: false,
        }),
      { share: true, prepare: true },
    ],
    [
      'a club visit whose payment failed',
      () => loadedState(fixture('annaClubUnpaid', { club_appointment_status: 'payment_failed' })),
      { pay: true },
    ],
    [
      'an unpaid consultation',
      () => loadedState(fixture('galinaCardiologistOnline')),
      { pay: true },
    ],
    [
      'a paid consultation before its start',
      () => loadedState(consultation({})),
      { share: true, prepare: true, consult: true },
    ],
    [
      'a paid consultation at its start',
      () => loadedState(consultation({ seconds_before_start: 0 })),
      { share: true, consult: true, prepareReady: true },
    ],
    [
      'a past visit with a conclusion',
      () => loadedState(fixture('galinaMissed', { document_group_id: 77 })),
      { repeat: true, openConclusion: true, addConclusion: true },
    ],
    [
      'a past visit without a doctor page',
      () => loadedState(fixture('galinaMissed', { doctor_info: null })),
      { addConclusion: true },
    ],
    [
      'a cancelled visit',
      () => loadedState(fixture('galinaNeurologistCancelled')),
      { repeat: true },
    ],
    [
      'a consultation the doctor missed, with a doctor page',
      () => loadedState(finishedConsultation({ fail_reason: 'doctor_not_coming' })),
      { repeat: true },
    ],
    [
      'a consultation the doctor missed, without a doctor page',
      () =>
        loadedState(
          fixture('annaDermatologistOnline', {
            doctor_info: null,
            telemed_info: telemedInfo({ fail_reason: 'doctor_not_coming' }),
          }),
        ),
      { history: true },
    ],
    ['a finished consultation', () => loadedState(finishedConsultation({})), { history: true }],
  ])('%s', (_name, state, expected) => {
    const s = state();
    const a = s.appointment;
    if (a === null) {
      throw new Error('no appointment');
    }
    // The visit and the state it came from are passed together, as the rules use both.
    expect(appointmentActionConditions(a, s)).toEqual({ ...none, ...expected });
  });

  // One state is asked twice with just the flag changed, so the different answers show that the
  // flag is read at call time and not when the state is built.
  it('asks the clinic owner for an unpaid consultation when the newer views are on', () => {
    const unpaid = loadedState(fixture('galinaCardiologistOnline'));
    const a = unpaid.appointment;
    if (a === null) {
      throw new Error('no appointment');
    }
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivTelemedAppointment: true }));
    expect(appointmentActionConditions(a, unpaid).pay).toBe(false);
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivTelemedAppointment: false }));
    expect(appointmentActionConditions(a, unpaid).pay).toBe(true);
  });

  // The warning needs a visit that is both paid and still ahead: the fixture as it stands is
  // unpaid, and the completed one gets no warning despite its coupon.
  it.each([
    ['a paid upcoming club visit', { club_appointment_status: 'paid' }, true],
    ['an unpaid one', {}, false],
    [
      'a past one with a coupon',
      { coupon_available: true, current_status: 'completed', status: 'completed' },
      false,
    ],
  ])('puts the club warning on %s: %s', (_name, keys, shown) => {
    const s = loadedState(fixture('annaClubUnpaid', keys));
    // The null check narrows the type for the call and turns a state without a visit into false.
    expect(s.appointment !== null && isClubWarningShown(s.appointment, s)).toBe(shown);
  });
});

describe('getPriceText', () => {
  // Expected texts use the app's own formatter, so these rows pin the wording and the amount
  // chosen, not how digits are grouped.
  const rub = (n: number) => `${getFormattedPrice(n)} ₽`;
  // Several rows fix precedence. Insurance wins over payment, so a paid consultation with a policy
  // shows its cost and not "Оплачено". The patient's share wins over the price: 1200 is shown
  // although the same visit is priced at 2400. A price of 0 means a free visit, while null gives
  // no line. A cancelled consultation has a line when it was refunded and none in the other
  // cancelled row.
  it.each<[string, () => AppointmentDetailState, string | null]>([
    ['no appointment', () => AppointmentDetailState.initial(), null],
    [
      'an insured visit',
      () => loadedState(fixture('annaTherapist')),
      `Стоимость приёма ${rub(2900)}`,
    ],
    [
      'an insured consultation',
      () => loadedState(consultation({}, { insurance_name: 'Полис' })),
      `Стоимость приёма ${rub(1800)}`,
    ],
    ['a paid consultation', () => loadedState(consultation({})), `Оплачено ${rub(1800)}`],
    [
      'an unpaid upcoming consultation',
      () => loadedState(fixture('galinaCardiologistOnline')),
      `Не оплачено ${rub(1800)}`,
    ],
    [
      'a refunded cancelled consultation',
      () =>
        loadedState(
          consultation(
            { payment_status: 'refunded' },
            { current_status: 'cancelled', status: 'cancelled' },
          ),
        ),
      `Возврат ${rub(1800)}`,
    ],
    [
      'a cancelled consultation not refunded',
      () => loadedState(consultation({}, { current_status: 'cancelled', status: 'cancelled' })),
      null,
    ],
    ['a club visit', () => loadedState(fixture('annaClubUnpaid')), `Оплата в клинике ${rub(1990)}`],
    [
      'what the patient pays in the clinic',
      () => loadedState(fixture('ilyaUltrasound', { pay_patient_in_lpu: 1200 })),
      `Оплата в клинике ${rub(1200)}`,
    ],
    [
      'a priced visit',
      () => loadedState(fixture('ilyaUltrasound')),
      `Оплата в клинике ${rub(2400)}`,
    ],
    [
      'a free visit',
      () => loadedState(fixture('ilyaUltrasound', { price: 0 })),
      'Бесплатный приём',
    ],
    [
      'a visit without a price',
      () => loadedState(fixture('ilyaUltrasound', { price: null })),
      null,
    ],
  ])('%s', (_name, state, expected) => {
    expect(getPriceText(state())).toBe(expected);
  });

  // With the flag off, a price of 0 gives no line, just as a null price does; the free row in the
  // table above depends on the default flags.
  it('leaves a free visit without a line when its flag is off', () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivAddFreeFieldInAppointmentDetails: false }));
    expect(getPriceText(loadedState(fixture('ilyaUltrasound', { price: 0 })))).toBeNull();
  });
});
