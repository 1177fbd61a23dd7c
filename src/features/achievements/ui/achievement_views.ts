import type { ComponentType } from 'react';

import type { FamilyProfileDto } from '@/common/user/user_records';

/**
 * The views of other features that the action buttons open: the profile tab imports this
 * feature, and the medical card is below the profile, so both come in through the router.
 */
export interface AchievementViews {
  readonly SelectFamilyProfile: ComponentType<{
    readonly title: string;
    readonly showAddButton: boolean;
    readonly onSelected: (profile: FamilyProfileDto) => void;
  }>;
  readonly CreateProfile: ComponentType;
  readonly showMedcardNewAccess: (props: {
    readonly profileUuid: string;
    readonly withFemaleCalendarReport: boolean;
  }) => Promise<void>;
}

type ViewsLoader = () => Promise<AchievementViews>;

// The router's page list puts them here, as it does the medical card's reset.
let loader: ViewsLoader | null = null;

export const AchievementViewsSlot = {
  register(load: ViewsLoader): void {
    loader = load;
  },
  load(): Promise<AchievementViews> {
    if (loader === null) {
      return Promise.reject(new Error('The views of the achievements are not registered'));
    }
    return loader();
  },
};
