/*
 * Checks the arithmetic of the bonus level scale and two wordings the finance sheets print. The
 * scale cases feed one list of levels, a remainder and an accrual percentage to levelSteps and
 * compare fills and reached flags separately, so a failure shows which half is off. The wording
 * cases pin Russian plural forms and the date in a treatment plan's title.
 */
import type { BonusLevel } from '@/features/loyalty_card';

import { FinanceDetailPatientPrepaymentTreatmentPlanModel } from '../../data/finance_models';
import { financeTexts } from '../finance_money';
import { levelSteps, nextLevel } from './bonus_levels';
import { treatmentPlanTitle } from './finance_patient_prepayment_bottom_sheet';

const levels = (...pairs: [number, number][]) =>
  pairs.map(([percentAmount, needSpend]) => ({ percentAmount, needSpend }) as BonusLevel);
/**
 * Spends of 4000 and 8000 keep the fills easy to follow: at 5% with 2000 left the third level
 * gives 1 - 2000 / 8000 = 0.75, and at 3% with 1000 left the second gives 1 - 1000 / 4000 = 0.75.
 */
const three = levels([3, 0], [5, 4000], [7, 8000]);

describe('levelSteps', () => {
  it.each<[string, BonusLevel[], number, number, (number | null)[], boolean[]]>([
    ['between the second and third level', three, 2000, 5, [null, 1, 0.75], [true, true, false]],
    ['at the first level', three, 1000, 3, [null, 0.75, 0], [true, false, false]],
    ['at the top', three, 0, 7, [null, 1, 1], [true, true, true]],
    [
      'below the first level, whose point is reached all the same',
      three,
      1000,
      1,
      [null, 0, 0],
      [true, false, false],
    ],
    ['a zero spend not reached', levels([3, 0], [5, 0]), 100, 3, [null, 0], [true, false]],
    ['a remainder above the spend', three, 9000, 5, [null, 1, 0], [true, true, false]],
    ['a negative remainder', three, -500, 5, [null, 1, 1], [true, true, false]],
  ])('%s', (_name, given, remainder, accrual, fills, reached) => {
    const steps = levelSteps(given, remainder, accrual);
    expect(steps.map((s) => s.fill)).toEqual(fills);
    expect(steps.map((s) => s.isReached)).toEqual(reached);
  });

  it('names the first level above the accrual as the next one', () => {
    expect(nextLevel(three, 5)?.percentAmount).toBe(7);
    expect(nextLevel(three, 7)).toBeUndefined();
  });
});

describe('the sheets’ words', () => {
  // 21 takes the singular noun, while 11 takes the plural although it also ends in 1.
  it.each([
    [21, '🔥 21 бонус сгорят 5 марта'],
    [3, '🔥 3 бонуса сгорят 5 марта'],
    [11, '🔥 11 бонусов сгорят 5 марта'],
    [25, '🔥 25 бонусов сгорят 5 марта'],
  ])('%p bonuses burning', (amount, text) => {
    expect(financeTexts.financePatientDetail_BonusesBurnOut(amount, new Date(2024, 2, 5))).toBe(
      text,
    );
  });

  it.each([
    ['dental_treatment', 'Стоматологический план лечения 05.03.2024'],
    ['treatment', 'План лечения 05.03.2024'],
  ])('a %s plan made on the 5th of March', (type, title) => {
    // Half an hour before midnight, so a small forward shift of the time would print the 6th.
    const plan = FinanceDetailPatientPrepaymentTreatmentPlanModel.schema.parse({
      paid: 1,
      left_paid: 1,
      type,
      date_created: '2024-03-05T23:30:00',
    });
    expect(treatmentPlanTitle(plan)).toBe(title);
  });
});
