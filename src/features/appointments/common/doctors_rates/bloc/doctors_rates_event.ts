/*
 * Defines what the user can ask of the reviews bloc and translates a filter into the two forms
 * others need: the request parameter and the matching count.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorsRatesDTO, FilterRateType } from '../../data/models/doctors_rates_dto';

/** The review filter the user picks, in the sheet's order of the enumeration. */
export const FilterEnum = defineEnum('FilterEnum', ['all', 'positive', 'negative', 'neutral']);
export type FilterEnum = EnumMember<typeof FilterEnum>;

/**
 * The request has no value for 'all': leaving the parameter undefined means no narrowing, and the
 * other names pass through unchanged.
 */
export function filterRateTypeOf(filter: FilterEnum): FilterRateType | undefined {
  return filter === 'all' ? undefined : filter;
}

/** The doctor's count of the reviews a filter shows. */
export function countOfFilter(rates: DoctorsRatesDTO, filter: FilterEnum): number {
  // Without a default branch, a filter added to the enumeration fails type checking here until it
  // gets its count.
  switch (filter) {
    case 'all':
      return rates.totalCount;
    case 'positive':
      return rates.positiveCount;
    case 'negative':
      return rates.negativeCount;
    case 'neutral':
      return rates.neutralCount;
  }
}

export const DoctorsRatesEvent = defineUnion('DoctorsRatesEvent', {
  loadRequested: fields(),
  applyFilterRequested: fields({ filter: field<FilterEnum>() }),
  loadMoreRequested: fields(),
});
export type DoctorsRatesEvent = UnionOf<typeof DoctorsRatesEvent>;
