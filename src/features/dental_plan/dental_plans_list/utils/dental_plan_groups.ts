/*
 * Sorts plans into the titled groups of the list by their status. A fixed table sets the titles,
 * their order and the statuses they take in.
 */
import type { DentalPlanModel } from '../../common/data/models/dental_plan_model';
import type { DentalPlanStatus } from '../../common/data/models/dental_plan_status';

export interface DentalPlanGroup {
  readonly title: string;
  readonly plans: readonly DentalPlanModel[];
}

/**
 * The order here is the order on screen. A status belongs in one entry at most, or its plans would
 * be listed twice; one named nowhere, such as 'undefined', is not listed.
 */
const groups: readonly { title: string; statuses: readonly DentalPlanStatus[] }[] = [
  { title: 'Активные', statuses: ['active', 'recent', 'previouslySelected'] },
  { title: 'Завершённые', statuses: ['completed'] },
  { title: 'Не выбранные', statuses: ['archived'] },
];

/** The list's groups that have plans, each in the server's order; unknown statuses are left out. */
export function dentalPlanGroups(plans: readonly DentalPlanModel[]): readonly DentalPlanGroup[] {
  // Filtering once per group keeps the input order within it: for archived, completed, undefined,
  // recent, active the groups get the indexes 3,4 then 1 then 0, and index 2 falls out.
  return groups
    .map(({ title, statuses }) => ({
      title,
      plans: plans.filter((plan) => statuses.includes(plan.status)),
    }))
    .filter((group) => group.plans.length > 0);
}
