/*
 * Defines the connection check's states: still pending, passed, or failed, none carrying data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const InternetSpeedTestState = defineUnion('InternetSpeedTestState', {
  loading: fields(),
  high: fields(),
  low: fields(),
});

export type InternetSpeedTestState = UnionOf<typeof InternetSpeedTestState>;
