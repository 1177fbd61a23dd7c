/*
 * Checks which alerts an appointment gets and in what order, and when the invitation to prepare is
 * shown. In the table each row builds a state, may set feature flags, a birth date and the moved
 * mark, and lists the expected alerts flattened into strings. The flags are global, so they are
 * set before the rules run and are put back to a known base ahead of each test. Ages are counted
 * from a fixed moment, so the results do not drift with the calendar.
 */
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags, type FeatureFlagsFields } from '@/common/feature_flags/feature_flags';

import {
  appointmentFixture,
  loadedState,
  telemedInfo,
} from '@test/fixtures/appointment_detail_fixtures';
import type { AppointmentDetailState } from '../bloc/appointment_detail_state';
import { appointmentAlerts, isPrepareForAppointmentAlertShown } from './appointment_alerts_rules';

/**
 * Months count from zero, so this is 10 January 2026 at noon. The rules use it only to work out
 * the patient's age.
 */
const now = new Date(2026, 0, 10, 12, 0);
const adult = new Date(1988, 3, 12);
/**
 * Born on 1 June 2013, so twelve full years at the fixed moment, with the thirteenth birthday
 * still ahead. The next constant, 1 June 2011, gives fourteen, the lower edge of the older
 * documents mark.
 */
const twelve = new Date(2013, 5, 1);
const fourteen = new Date(2011, 5, 1);

const flags = (patch: Partial<FeatureFlagsFields> = {}) => {
  // Each call starts again from the defaults, so a patch from one case does not add to the next.
  // The documents list is off unless a patch turns it on, since it would add an alert to an
  // adult's upcoming clinic visit.
  setFeatureFlags(
    defaultFeatureFlags.copyWith({ zivShowListOfDocumentsForAppointment: false, ...patch }),
  );
};

beforeEach(() => {
  flags();
});

/**
 * The confirmation is cleared, so the confirmed alert stays out of cases that test something else;
 * a key passed in overrides this.
 */
const upcoming = (keys: Record<string, unknown> = {}) =>
  loadedState(appointmentFixture('annaTherapist', { confirmation: null, ...keys }));

interface Case {
  readonly name: string;
  /**
   * A function, so that the state is built inside the test, after the flags of its case are set.
   */
  readonly state: () => AppointmentDetailState;
  /**
   * Left out, it means the adult; undefined written out means the account lacks the profile. The
   * test tells the two apart by whether the key exists.
   */
  readonly birthDate?: Date | null;
  readonly modified?: boolean;
  readonly flags?: Partial<FeatureFlagsFields>;
  /** Each alert as "style: title | text", in order. */
  readonly expected: readonly string[];
}

/**
 * Unpaid and without a club card unless a key says otherwise; the keys passed in win over these
 * three.
 */
const club = (keys: Record<string, unknown>) =>
  upcoming({
    is_club: true,
    club_appointment_status: 'ready_to_paid',
    has_buy_club_card: false,
    ...keys,
  });

const cases: readonly Case[] = [
  {
    name: 'a consultation the patient missed: only that, not the past visit',
    state: () =>
      loadedState(
        appointmentFixture('annaDermatologistOnline', {
          telemed_info: telemedInfo({
            fail_reason: 'patient_not_coming',
            telemed_state: 'finished',
          }),
        }),
      ),
    expected: [
      'warning: Вы не подключились к онлайн-консультации | Отправили деньги за консультацию на вашу карту. Банк зачислит их в течение 3 дней.',
    ],
  },
  {
    name: 'a consultation the doctor missed',
    state: () =>
      loadedState(
        appointmentFixture('annaDermatologistOnline', {
          telemed_info: telemedInfo({
            fail_reason: 'doctor_not_coming',
            telemed_state: 'finished',
          }),
        }),
      ),
    expected: [
      'warning: Врач не подключился к онлайн-консультации | Обратитесь в клинику, чтобы вернуть деньги.',
    ],
  },
  {
    name: 'a cancelled visit',
    state: () => loadedState(appointmentFixture('galinaNeurologistCancelled')),
    expected: ['neutral: Отменённая запись'],
  },
  {
    name: 'a past visit',
    state: () => loadedState(appointmentFixture('ilyaPaediatrician')),
    expected: ['neutral: Прошедшая запись'],
  },
  {
    name: 'an unpaid club visit without a club card',
    state: () => club({}),
    birthDate: adult,
    expected: ['error: Оплатите невозвратную сумму'],
  },
  {
    name: 'an unpaid club visit with the card bought, option wording',
    state: () => club({ has_buy_club_card: true }),
    flags: { zivChangeClubText: true },
    expected: ['error: Оплатите опцион на скидку и доступ к клубу'],
  },
  {
    name: 'a paid club visit: no primary alert at all',
    // The club rule answers null for a paid visit, and that ends the search: no later primary rule
    // gets a turn.
    state: () => club({ club_appointment_status: 'paid' }),
    expected: [],
  },
  {
    name: 'a club visit whose discount time ran out',
    state: () => upcoming({ is_club: true, club_appointment_status: 'expired_paid' }),
    expected: [
      'neutral: Вы записались, но не успели воспользоваться скидкой клуба. Поэтому в клинике нужно будет оплатить полную стоимость приёма',
    ],
  },
  {
    name: 'an upcoming consultation at UTC+5, clinic +5, at 15:00: 13:00 МСК',
    // 15:00 shifted by 3 - 5 = -2 hours gives 13:00. The patient's offset only decides that a note
    // is due; the clinic's offset does the sum.
    state: () =>
      loadedState(
        appointmentFixture('galinaCardiologistOnline', {
          datetime_visit: '2026-01-12T15:00:00',
          timedelta: 5,
          telemed_info: telemedInfo({ patient_timedelta: 5 }),
        }),
      ),
    expected: [
      'neutral: Часовой пояс отличается от Московского. Время приёма 12 янв. 2026, 13:00 МСК',
    ],
  },
  {
    name: 'an upcoming consultation in Moscow time: none',
    state: () =>
      loadedState(
        appointmentFixture('galinaCardiologistOnline', {
          telemed_info: telemedInfo({ patient_timedelta: 3 }),
        }),
      ),
    expected: [],
  },
  {
    name: "a consultation without the patient's offset names the clinic's town",
    state: () =>
      loadedState(appointmentFixture('galinaCardiologistOnline', { telemed_info: null })),
    expected: ['neutral: Время приёма указано по городу клиники: Москва'],
  },
  {
    name: "a consultation with the patient's offset but not the clinic's: no note",
    state: () =>
      loadedState(
        appointmentFixture('galinaCardiologistOnline', {
          timedelta: null,
          telemed_info: telemedInfo({ patient_timedelta: 5 }),
        }),
      ),
    expected: [],
  },
  {
    name: 'an online visit',
    state: () => upcoming({ is_online: true }),
    birthDate: adult,
    expected: ['neutral: Онлайн-консультация'],
  },
  {
    name: 'a confirmed visit the clinic also moved: the move wins',
    state: () => upcoming({ confirmation: { available: false, reason: 'confirmed' } }),
    modified: true,
    expected: ['warning: Клиника перенесла приём'],
  },
  {
    name: 'a confirmed visit',
    // The reason is set on the state, because that is where the rule reads it.
    state: () => upcoming().copyWith({ confirmationReason: 'confirmed' }),
    expected: ['success: Запись подтверждена'],
  },
  {
    name: 'a twelve-year-old, documents list off',
    state: () => upcoming(),
    birthDate: twelve,
    expected: [
      'warning: Пациента до 18 лет должен сопровождать взрослый с комплектом документов [documents, under 14]',
    ],
  },
  {
    name: 'a fourteen-year-old, documents list on',
    state: () => upcoming(),
    birthDate: fourteen,
    flags: { zivShowListOfDocumentsForAppointment: true },
    expected: [
      'warning: Возьмите с собой документы \nдля приёма с ребёнком [documents, 14 or older]',
    ],
  },
  {
    name: 'an adult with no other condition, list off: no block',
    state: () => upcoming(),
    birthDate: adult,
    expected: [],
  },
  {
    name: 'an adult, list on',
    state: () => upcoming(),
    birthDate: adult,
    flags: { zivShowListOfDocumentsForAppointment: true },
    expected: ['warning: Возьмите с собой паспорт и СНИЛС'],
  },
  {
    name: 'a profile the account lacks: no documents alert',
    // The key must be written out: leaving it off would fall back to the adult and bring the
    // passport alert.
    state: () => upcoming(),
    birthDate: undefined,
    flags: { zivShowListOfDocumentsForAppointment: true },
    expected: [],
  },
  {
    name: 'an unpaid consultation with the newer telemedicine views',
    // An offset of 3 silences the time-zone note, which leaves the payment alert alone.
    state: () =>
      loadedState(
        appointmentFixture('galinaCardiologistOnline', {
          telemed_info: telemedInfo({ patient_timedelta: 3, payment_status: 'unpaid' }),
        }),
      ),
    flags: { zivTelemedAppointment: true },
    expected: ['error: Оплатите онлайн-приём'],
  },
  {
    name: 'a referral with its document',
    state: () => upcoming({ document_group_type: 'referral', document_group_id: 77 }),
    birthDate: adult,
    flags: { zivRlPrescriptionDocumentType: true },
    expected: [
      'warning: Возьмите с собой оригинал направления. Копия документа доступна в медкарте [referral 77]',
    ],
  },
  {
    name: 'a missed visit beside another alert',
    state: () => loadedState(appointmentFixture('galinaMissed')),
    expected: ['neutral: Прошедшая запись', 'warning: Вы не явились на приём'],
  },
  {
    name: 'a missed visit alone: nothing, not even the absence',
    // The other rules give nothing here, so the list is empty and the absence is not added.
    state: () => upcoming({ status: 'absence' }),
    birthDate: adult,
    expected: [],
  },
];

describe('appointmentAlerts', () => {
  it.each(cases)('$name', (c) => {
    flags(c.flags);
    const alerts = appointmentAlerts({
      state: c.state(),
      birthDate: 'birthDate' in c ? c.birthDate : adult,
      showModifiedAppointmentAlert: c.modified ?? false,
      now,
    });
    // Flattening to one string lets a single comparison check style, title, text, link and order
    // together. The test key is not in the string, hence the separate test below.
    expect(
      alerts.map((a) => {
        const head = `${a.style}: ${a.title === undefined ? '' : `${a.title} | `}${a.text}`;
        const link = a.link;
        if (link === undefined) {
          return head;
        }
        return link.kind === 'documents'
          ? `${head} [documents, ${link.isFourteenOrOlder ? '14 or older' : 'under 14'}]`
          : `${head} [referral ${link.documentGroupId}]`;
      }),
    ).toEqual(c.expected);
  });

  it('marks the missed visit with its key', () => {
    // The absence is pushed last, so here it comes second, after the past-visit alert.
    const [, absence] = appointmentAlerts({
      state: loadedState(appointmentFixture('galinaMissed')),
      birthDate: adult,
      showModifiedAppointmentAlert: false,
      now,
    });
    expect(absence?.testID).toBe('appointmentDetailsSkipAppointment');
  });
});

describe('isPrepareForAppointmentAlertShown', () => {
  // The clinic visit passes by its type and the paid club visit by its payment; the unpaid club
  // visit has neither way in, and the past one stops at the status check.
  it.each([
    ['an upcoming clinic visit', () => upcoming(), true],
    ['an unpaid club visit', () => club({}), false],
    ['a paid club visit', () => club({ club_appointment_status: 'paid' }), true],
    ['a past visit', () => loadedState(appointmentFixture('ilyaPaediatrician')), false],
  ])('%s', (_name, state, shown) => {
    expect(isPrepareForAppointmentAlertShown(state())).toBe(shown);
  });
});
