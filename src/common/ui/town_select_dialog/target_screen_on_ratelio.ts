import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { urlManager } from '@/common/network/urls/url_manager';

/** The rating-site page to open once the town is known. */
export const TargetScreenOnRatelio = defineEnum('TargetScreenOnRatelio', ['town', 'doctor', 'lpu']);
export type TargetScreenOnRatelio = EnumMember<typeof TargetScreenOnRatelio>;

const sections: Readonly<Record<TargetScreenOnRatelio, string>> = {
  town: '',
  doctor: 'vrach/',
  lpu: 'lpu/',
};

/** The page's address on the rating site; without a town key, the site's start page. */
export function ratingSitePageOf(target: TargetScreenOnRatelio, townKey: string | null): string {
  const base = urlManager.urls.rlSite;
  return townKey === null || townKey === '' ? `${base}/` : `${base}/${townKey}/${sections[target]}`;
}
