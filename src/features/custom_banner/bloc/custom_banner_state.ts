/*
 * Declares the stages of a banner fetch as a union told apart by `type`; `bannerFetched` alone
 * carries data, the banner to show.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CustomBannerModel } from '../data/models/custom_banner_model';

export type { CustomBannerModel } from '../data/models/custom_banner_model';

export const CustomBannerState = defineUnion('CustomBannerState', {
  idle: fields(),
  loading: fields(),
  error: fields(),
  bannerFetched: fields<{ readonly banner: CustomBannerModel }>('banner'),
});
export type CustomBannerState = UnionOf<typeof CustomBannerState>;
