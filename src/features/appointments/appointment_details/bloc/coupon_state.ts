import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** The club coupon's download: idle, under way, the file, or a failure. */
export const CouponState = defineUnion('CouponState', {
  idle: fields(),
  loading: fields(),
  success: fields({ fileName: field<string>(), bytes: field<Uint8Array>() }).text(
    (s) => `CouponState.success(fileName: ${s.fileName}, bytes: ${s.bytes.length} bytes)`,
  ),
  error: fields(),
});

export type CouponState = UnionOf<typeof CouponState>;
