/*
 * Pins the yes/no rules of the appointment state and the way copyWith carries or drops fields. A
 * table drives the rules: each row pairs a function that builds a state with a getter name and the
 * boolean it must give. The states come from named fixtures with snake_case overrides such as
 * payment_required, while the getters compare camelCase values such as paymentRequired, so the
 * rows also rest on the mapping between the two. Feature flags are global and shared by the tests,
 * so a hook puts the defaults back after each one.
 */
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { ResSnackBar } from '@/common/resources/res_snack_bar';

import {
  appointmentFixture as fixture,
  loadedState,
  seededDetail,
  telemedInfo,
} from '@test/fixtures/appointment_detail_fixtures';
import { AppointmentDetailState } from './appointment_detail_state';

/**
 * Lists getters by name so that a misspelt one in the table does not compile. The private
 * isServiceWithInfo cannot be listed; the service rows reach it through the transfer and repeat
 * rules.
 */
type Getter =
  | 'isClub'
  | 'isTelemedReady'
  | 'canTransferAppointment'
  | 'canCancelAppointment'
  | 'isAppointmentByInsurance'
  | 'isCreatedByUser'
  | 'isRepeatAvailableByMIS'
  | 'hasRlUrl'
  | 'isRepeatPotentiallyAvailable'
  | 'isRepeatAvailable'
  | 'isUnpaidAppointment'
  | 'hasSentRate'
  | 'isShowSendRate'
  | 'isDoctorMissedTelemed'
  | 'isPatientMissedTelemed';

/**
 * Passing null takes the whole consultation block away, which is a different case from a block
 * with a null payment status. The extra fields are spread last, so they win over telemed_info if
 * they name it too.
 */
const telemed = (info: Record<string, unknown> | null, more: Record<string, unknown> = {}) =>
  fixture('galinaCardiologistOnline', { telemed_info: info, ...more });
/**
 * Starts from a consultation that is already completed, because the missed-consultation getters
 * answer false for other statuses whatever the reason says.
 */
const completedTelemed = (reason: string | null) =>
  fixture('annaDermatologistOnline', { telemed_info: telemedInfo({ fail_reason: reason }) });

// Without this, the flag switched on by the repeat test would stay on for the tests that run after
// it, and isRepeatPotentiallyAvailable would take its other branch there.
afterEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('the rule getters', () => {
  // States are given as functions, so each is built inside its own test: a fixture that throws
  // fails its row and not the collection of the whole table. Rows often come in pairs that differ
  // in one field, for example seconds_before_start of 60 and 0 for canCancelAppointment, so the
  // pair shows which field turns the answer.
  it.each<[string, () => AppointmentDetailState, Getter, boolean]>([
    ['a club visit', () => loadedState(fixture('annaClubUnpaid')), 'isClub', true],
    [
      'a club visit whose paid club price expired',
      () => loadedState(fixture('annaClubUnpaid', { club_appointment_status: 'expired_paid' })),
      'isClub',
      false,
    ],
    [
      'a consultation at its start',
      () => loadedState(telemed(telemedInfo({ seconds_before_start: 0 }))),
      'isTelemedReady',
      true,
    ],
    ['a consultation without its info', () => loadedState(telemed(null)), 'isTelemedReady', false],
    [
      'an upcoming clinic visit',
      () => loadedState(fixture('annaTherapist')),
      'canTransferAppointment',
      true,
    ],
    [
      'an upcoming club visit',
      () => loadedState(fixture('annaClubUnpaid')),
      'canTransferAppointment',
      false,
    ],
    [
      'an upcoming service',
      () => loadedState(fixture('ilyaUltrasound')),
      'canTransferAppointment',
      false,
    ],
    [
      'an unpaid consultation',
      () => loadedState(fixture('galinaCardiologistOnline')),
      'canTransferAppointment',
      false,
    ],
    [
      'a paid consultation before its start',
      () => loadedState(telemed(telemedInfo())),
      'canTransferAppointment',
      true,
    ],
    [
      'a paid ready consultation with 60 s to go',
      () => loadedState(telemed(telemedInfo())),
      'canCancelAppointment',
      true,
    ],
    [
      'a paid ready consultation at its start',
      () => loadedState(telemed(telemedInfo({ seconds_before_start: 0 }))),
      'canCancelAppointment',
      false,
    ],
    [
      'a paid consultation that waits for payment',
      () => loadedState(telemed(telemedInfo({ telemed_state: 'payment_required' }))),
      'canCancelAppointment',
      false,
    ],
    [
      'a visit with a coupon',
      () => loadedState(fixture('annaTherapist', { coupon_available: true })),
      'canCancelAppointment',
      false,
    ],
    ['a past visit', () => loadedState(fixture('galinaMissed')), 'canCancelAppointment', false],
    [
      'an insured visit',
      () => loadedState(fixture('annaTherapist')),
      'isAppointmentByInsurance',
      true,
    ],
    [
      'a visit without insurance',
      () => loadedState(fixture('annaClubUnpaid')),
      'isAppointmentByInsurance',
      false,
    ],
    ['a widget booking', () => loadedState(fixture('annaTherapist')), 'isCreatedByUser', true],
    [
      'a booking by the clinic',
      () => loadedState(fixture('annaTherapist', { source_type: 'lpu_manual' })),
      'isCreatedByUser',
      false,
    ],
    [
      'a past visit of a doctor with a page',
      () => loadedState(fixture('galinaMissed')),
      'isRepeatAvailableByMIS',
      true,
    ],
    [
      'a past service',
      () =>
        loadedState(
          fixture('ilyaUltrasound', { current_status: 'completed', status: 'completed' }),
        ),
      'isRepeatAvailableByMIS',
      false,
    ],
    ['a doctor with a page', () => loadedState(fixture('annaTherapist')), 'hasRlUrl', true],
    [
      'a doctor without a page',
      () => loadedState(fixture('annaTherapist', { doctor_info: null })),
      'hasRlUrl',
      false,
    ],
    [
      'a past visit, by the clinic system',
      () => loadedState(fixture('galinaMissed')),
      'isRepeatPotentiallyAvailable',
      true,
    ],
    [
      'a past visit the clinic offers again',
      () => loadedState(fixture('ilyaPaediatrician')),
      'isRepeatAvailable',
      true,
    ],
    [
      'a past visit not offered again',
      () => loadedState(fixture('galinaMissed')),
      'isRepeatAvailable',
      false,
    ],
    [
      'a consultation without its info',
      () => loadedState(telemed(null)),
      'isUnpaidAppointment',
      true,
    ],
    [
      'a consultation with no payment status',
      () => loadedState(telemed(telemedInfo({ payment_status: null }))),
      'isUnpaidAppointment',
      true,
    ],
    [
      'a paid ready consultation',
      () => loadedState(telemed(telemedInfo())),
      'isUnpaidAppointment',
      false,
    ],
    ['a clinic visit', () => loadedState(fixture('annaTherapist')), 'isUnpaidAppointment', false],
    [
      'a past visit with a review id',
      () => loadedState(fixture('annaClubLastYear')),
      'hasSentRate',
      true,
    ],
    [
      'an upcoming visit with a review id',
      () => loadedState(fixture('annaTherapist')),
      'hasSentRate',
      false,
    ],
    [
      'a completed visit without reviews',
      () =>
        loadedState(
          fixture('galinaNeurologistCancelled', {
            status: 'completed',
            current_status: 'completed',
            rate_lpu_id: null,
          }),
        ),
      'isShowSendRate',
      true,
    ],
    [
      'a missed visit without reviews',
      () => loadedState(fixture('galinaMissed', { rate_lpu_id: null })),
      'isShowSendRate',
      false,
    ],
    [
      'a consultation the doctor missed',
      () => loadedState(completedTelemed('doctor_not_coming')),
      'isDoctorMissedTelemed',
      true,
    ],
    [
      'a consultation the patient missed',
      () => loadedState(completedTelemed('patient_not_coming')),
      'isPatientMissedTelemed',
      true,
    ],
    [
      'a consultation the patient missed',
      () => loadedState(completedTelemed('patient_not_coming')),
      'isDoctorMissedTelemed',
      false,
    ],
  ])('%s: %s is %s', (_name, state, getter, expected) => {
    // toBe compares strictly, so a getter that leaked undefined or null out of an optional chain
    // would fail here instead of passing as false.
    expect(state()[getter]).toBe(expected);
  });

  it('are all false without an appointment', () => {
    // The initial state holds a null appointment, the case the screen has before a load fills it.
    const empty = AppointmentDetailState.initial();
    // The type checks the spelling of these names but not that the list is complete, so a new
    // getter has to be added here by hand as well as to the union.
    const getters: Getter[] = [
      'isClub',
      'isTelemedReady',
      'canTransferAppointment',
      'canCancelAppointment',
      'isAppointmentByInsurance',
      'isCreatedByUser',
      'isRepeatAvailableByMIS',
      'hasRlUrl',
      'isRepeatPotentiallyAvailable',
      'isRepeatAvailable',
      'isUnpaidAppointment',
      'hasSentRate',
      'isShowSendRate',
      'isDoctorMissedTelemed',
      'isPatientMissedTelemed',
    ];
    // Comparing the names of the getters that answered true with an empty list makes a failure
    // print exactly which ones broke the rule.
    expect(getters.filter((g) => empty[g])).toEqual([]);
  });

  it('reads the clinic on the rating site for a repeat when the doctor list is on', () => {
    // The getter reads the flag when it is called, so the switch has to come before the
    // expectations but could come after the state is built.
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivAppointmentRepeatDoctorList: true }));
    // With the flag off this visit would give false: the clinic does not offer it again, and
    // removing the doctor also removes the doctor's page. The true below therefore can only come
    // from the clinic's id.
    const withoutPage = fixture('galinaMissed', { doctor_info: null });
    expect(loadedState(withoutPage).isRepeatPotentiallyAvailable).toBe(true);
    // The reverse case: the doctor's page stays, which would be enough with the flag off, and the
    // clinic loses its id. The seeded clinic is spread first so that its other fields keep their
    // values.
    const noClinic = fixture('galinaMissed', {
      lpu_info: { ...(seededDetail('galinaMissed').lpu_info as object), id_ratelio: null },
    });
    // False shows that the doctor's page no longer counts once the flag is on.
    expect(loadedState(noClinic).isRepeatPotentiallyAvailable).toBe(false);
  });
});

describe('copyWith', () => {
  // Runs three states in a row, loaded, next and cleared, so that each step shows what the
  // previous state hands on.
  it('keeps the appointment and the heart unless given, and clears the message unless given', () => {
    const message = new ResSnackBar('Запись подтверждена');
    const state = loadedState(fixture('annaTherapist'), {
      // Nullable fields such as this one are given as functions, which lets a patch tell "set to
      // null" from "not given".
      isFavorite: () => true,
      snackBar: message,
    });
    // Checks that the message was there to begin with; otherwise the null check after the copy
    // would prove nothing.
    expect(state.snackBar).toBe(message);
    // The patch names an unrelated field, so whatever else changes in the copy is copyWith's own
    // doing.
    const next = state.copyWith({ documentsCount: 3 });
    // Identity, not equality: the copy shares the same appointment object.
    expect(next.appointment).toBe(state.appointment);
    expect(next.isFavorite).toBe(true);
    // The message lives for one state, so that a later change such as a new document count does
    // not show it again.
    expect(next.snackBar).toBeNull();
    // Functions that return null clear the two fields, while the count of 3 from the previous step
    // is carried over because this patch leaves it out.
    const cleared = next.copyWith({ appointment: () => null, isFavorite: () => null });
    expect([cleared.appointment, cleared.isFavorite, cleared.documentsCount]).toEqual([
      null,
      null,
      3,
    ]);
    // Anchored at the start only, so it fixes the order and text of the first three fields and
    // lets later ones change freely.
    expect(String(AppointmentDetailState.initial())).toMatch(
      /^AppointmentDetailState\(appointment: null, isFavorite: null, status: loading, /,
    );
  });
});
