/*
 * Checks the step between booking a telemedicine slot and paying for it: whether the patient must
 * confirm their identity first, and how many seconds remain for the payment. `run` sets the
 * feature flag, installs recording views, starts the step on a clock moved by hand and returns
 * what was requested. Views and flags are global, so `afterEach` puts both back. The last test
 * pins the texts for price, date and slot conflict.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import type { EsiaStatus } from '@/common/data/database/enums/esia_status';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import {
  remainingPaymentSeconds,
  slotConflictTitle,
  telemedDateText,
  telemedPriceText,
} from './telemed_check_data_texts';
import {
  setTelemedPaymentStepViews,
  startTelemedIdentityAndPayment,
  type TelemedPaymentArguments,
  type TelemedPaymentStepViews,
} from './telemed_payment_step';

const profile = (status: EsiaStatus) =>
  new FamilyProfileDto({
    uuid: 'p-1',
    isMain: true,
    fio: new Fio('Анна', '', 'Демова'),
    birthDate: new Date(1988, 3, 12),
    gender: 'female',
    ageGroup: null,
    avatarType: 'second',
    esiaInfo: EsiaInfo({ status, date: null }),
  });

interface Run {
  readonly payments: TelemedPaymentArguments[];
  readonly identityRequests: string[];
  readonly cancelled: number[];
  /**
   * Does nothing until the step starts waiting for the identity; `waitForIdentity` then replaces
   * it, which is why it is not readonly.
   */
  confirm: () => void;
}

async function run(
  status: EsiaStatus,
  options: { flag: boolean; required: boolean; timeOver?: boolean; mounted?: boolean },
): Promise<Run> {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivConfirmEsiaBeforeTelemed: options.flag }));
  // The step reads it through `now`, so assigning a new date moves its time without fake timers.
  let clock = new Date(2026, 5, 4, 10, 0, 0);
  const result: Run = {
    payments: [],
    identityRequests: [],
    cancelled: [],
    confirm: () => undefined,
  };
  setTelemedPaymentStepViews({
    requestIdentity: (args) => {
      result.identityRequests.push(args.returnPath);
      return Promise.resolve(true);
    },
    waitForIdentity: (_id, onConfirmed) => {
      result.confirm = () => {
        // The patient spent 200.9 s on the state services.
        clock = new Date(clock.getTime() + 200_900);
        // Called after the clock has moved, so the step measures the time spent.
        onConfirmed();
      };
    },
    checkEmail: (args) => {
      result.payments.push(args);
      // True is the e-mail page's answer when the hold ran out.
      return Promise.resolve(options.timeOver === true);
    },
    showAppointmentCancelled: (args) => {
      result.cancelled.push(args.appointmentId);
    },
  });
  startTelemedIdentityAndPayment(
    {
      appointmentId: 43001,
      contract: ClinicPaymentContractModel({ name: 'ООО', license: 'Л' }),
      ownerUser2IdRatelio: 7001,
      isEsiaAuthRequired: options.required,
      familyProfile: profile(status),
      doctorId: 8109,
      price: 1500,
      isMounted: () => options.mounted ?? true,
      now: () => clock,
    },
    unused,
  );
  // A zero timeout runs after the pending promise callbacks, so the step's chain has got as far as
  // it can before the result is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

/**
 * Handed to the step as its own views, which the installed ones must override; its promises reject
 * so that a use of them does not pass for an answer.
 */
const unused: TelemedPaymentStepViews = {
  requestIdentity: () => Promise.reject(new Error('not this one')),
  waitForIdentity: () => undefined,
  checkEmail: () => Promise.reject(new Error('not this one')),
  showAppointmentCancelled: () => undefined,
};

afterEach(() => {
  setTelemedPaymentStepViews(null);
  setFeatureFlags(defaultFeatureFlags);
});

describe('the identity and payment step', () => {
  it('200 s spent on the identity leave 1000 s for the payment', async () => {
    const r = await run('notRequested', { flag: true, required: true });
    expect(r.identityRequests).toEqual(['appointments/43001/creation/']);
    // Nothing may be paid before the identity is confirmed.
    expect(r.payments).toEqual([]);
    r.confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly 999.1 seconds would be left of 1200 after 200.9; the expected 1000 shows that a part
    // of a second spent is not charged.
    expect(r.payments.map((p) => p.remainingSeconds)).toEqual([1000]);
  });

  it.each([
    ['received', true, true],
    ['updated', true, true],
    ['requested', false, true],
    ['requested', true, false],
  ] as const)(
    'a profile %s with the flag %s and the server asking %s pays at once with 1200 s',
    async (status, flag, required) => {
      // Any one reason is enough to skip the identity: it is already confirmed, the flag is off,
      // or the server does not ask.
      const r = await run(status, { flag, required });
      expect(r.identityRequests).toEqual([]);
      expect(r.payments.map((p) => [p.remainingSeconds, p.price, p.doctorId])).toEqual([
        [1200, 1500, 8109],
      ]);
    },
  );

  it('a payment time that ran out shows the cancellation only while the screen is there', async () => {
    expect(
      (await run('received', { flag: false, required: false, timeOver: true })).cancelled,
    ).toEqual([43001]);
    // The time ran out here as well, but the screen is gone, so no cancellation is shown.
    expect(
      (await run('received', { flag: false, required: false, timeOver: true, mounted: false }))
        .cancelled,
    ).toEqual([]);
  });
});

it('formats the price, the date tile and the conflict title', () => {
  // The digits are grouped by a non-breaking space, while an ordinary one stands before the
  // currency sign.
  expect(telemedPriceText(1500)).toBe('1\u00a0500 ₽');
  // The abbreviated months of date-fns' Russian locale, each without its dot.
  expect(
    Array.from({ length: 12 }, (_, month) => telemedDateText(new Date(2026, month, 4, 9, 5))),
  ).toEqual([
    '4 янв 2026, 09:05',
    '4 фев 2026, 09:05',
    '4 мар 2026, 09:05',
    '4 апр 2026, 09:05',
    '4 мая 2026, 09:05',
    '4 июн 2026, 09:05',
    '4 июл 2026, 09:05',
    '4 авг 2026, 09:05',
    '4 сент 2026, 09:05',
    '4 окт 2026, 09:05',
    '4 нояб 2026, 09:05',
    '4 дек 2026, 09:05',
  ]);
  // Months count from 0 in `Date`, so 5 is June.
  expect(slotConflictTitle(new Date(2026, 5, 4, 10, 30))).toBe(
    'У вас уже есть запись \nна 4 июня в 10:30',
  );
  // Without a start time the whole hold is left.
  expect(remainingPaymentSeconds(null, new Date())).toBe(1200);
});
