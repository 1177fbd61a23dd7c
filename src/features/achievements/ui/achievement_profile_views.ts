import type { ComponentType } from 'react';

import type { FamilyProfileDto } from '@/common/user/user_records';

/** The profile feature's views the action buttons open; the profile tab imports this feature. */
export interface AchievementProfileViews {
  readonly SelectFamilyProfile: ComponentType<{
    readonly title: string;
    readonly showAddButton: boolean;
    readonly onSelected: (profile: FamilyProfileDto) => void;
  }>;
  readonly CreateProfile: ComponentType;
}

type ViewsLoader = () => Promise<AchievementProfileViews>;

// The router's page list puts them here, as it does the medical card's reset.
let loader: ViewsLoader | null = null;

export const AchievementProfileViewsSlot = {
  register(load: ViewsLoader): void {
    loader = load;
  },
  load(): Promise<AchievementProfileViews> {
    if (loader === null) {
      return Promise.reject(new Error('The profile views of the achievements are not registered'));
    }
    return loader();
  },
};
