/*
 * Declares the one event that asks for the banner; it carries no data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CustomBannerEvent = defineUnion('CustomBannerEvent', {
  fetchBannerRequested: fields(),
});
export type CustomBannerEvent = UnionOf<typeof CustomBannerEvent>;
