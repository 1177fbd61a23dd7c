/*
 * Checks the grouping as a table of status lists and expected group lines. A plan's id is its
 * place in the input, so 'Активные 3,4' reads as the fourth and fifth statuses given, which shows
 * both membership and order.
 */
import type { DentalPlanModel } from '../../common/data/models/dental_plan_model';
import type { DentalPlanStatus } from '../../common/data/models/dental_plan_status';
import { dentalPlanGroups } from './dental_plan_groups';

/**
 * Only id and status are filled in, the two fields the grouping and these checks read; the cast
 * hides the rest of the model.
 */
const plans = (statuses: readonly DentalPlanStatus[]) =>
  statuses.map((status, id) => ({ id, status }) as unknown as DentalPlanModel);
const shape = (statuses: readonly DentalPlanStatus[]) =>
  dentalPlanGroups(plans(statuses)).map((g) => `${g.title} ${g.plans.map((p) => p.id).join()}`);

describe('dentalPlanGroups', () => {
  it.each([
    [[], []],
    [['archived', 'archived'], ['Не выбранные 0,1']],
    [['recent', 'active', 'previouslySelected'], ['Активные 0,1,2']],
    [
      ['archived', 'completed', 'undefined', 'recent', 'active'],
      ['Активные 3,4', 'Завершённые 1', 'Не выбранные 0'],
    ],
  ] as const)('%j', (statuses, expected) => {
    expect(shape(statuses)).toEqual(expected);
  });
});
