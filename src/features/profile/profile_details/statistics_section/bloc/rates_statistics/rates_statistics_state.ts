import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const RatesStatisticsState = defineUnion('RatesStatisticsState', {
  loading: fields(),
  success: fields<{ readonly doctorRatesCount: number; readonly lpuRatesCount: number }>(
    'doctorRatesCount',
    'lpuRatesCount',
  ),
});

export type RatesStatisticsState = UnionOf<typeof RatesStatisticsState>;
