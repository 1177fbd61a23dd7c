import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const RatesStatisticsState = defineUnion('RatesStatisticsState', {
  loading: fields(),
  /** The figures could not be read: none is shown, the tab reads them again. */
  error: fields(),
  success: fields({ doctorRatesCount: field<number>(), lpuRatesCount: field<number>() }),
});

export type RatesStatisticsState = UnionOf<typeof RatesStatisticsState>;
