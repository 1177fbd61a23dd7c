import { type ReactNode, useMemo } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { Town } from '@/common/model/town';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { useAddressedProfile } from '../../ui/addressed_profile';

type TownLookup =
  | { readonly kind: 'found'; readonly town: Town | null }
  | { readonly kind: 'loading' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'failed'; readonly retry: () => void };

/**
 * The town a page's address names by its key: the one its opener handed over when there is one,
 * else the directory's, asked once (and again on retry).
 */
function useTownOfAddress(handed: Town | null, townKey: string | null): TownLookup {
  const { townRepository } = useDependencies();
  const lookup = useRetriedAnswer(
    useMemo(
      () => (handed === null && townKey !== null ? () => townRepository.getByKey(townKey) : null),
      [handed, townKey, townRepository],
    ),
  );
  if (handed !== null || townKey === null) {
    return { kind: 'found', town: handed };
  }
  if (lookup.kind !== 'answered') {
    return lookup;
  }
  return lookup.value === null ? { kind: 'gone' } : { kind: 'found', town: lookup.value };
}

export interface RestoredPlaceProps {
  /** The patient the page searches for. */
  readonly familyProfileUuid: string;
  /** The town the opener handed over; none after a reload. */
  readonly handedTown: Town | null;
  /** The town key of the page's address. */
  readonly townKey: string | null;
  /** The page's title while it waits, when it has one. */
  readonly title?: string;
  /** The page once its patient and town are known. */
  readonly children: (town: Town | null) => ReactNode;
}

/**
 * A booking page rebuilt from its address (a reload, a kept link): it waits for the user's
 * profiles, which carry the patient's age, and for the town its address names, rather than
 * searching without them. A patient or town that no longer exists sends it back a step.
 */
export function RestoredPlace({
  familyProfileUuid,
  handedTown,
  townKey,
  title,
  children,
}: RestoredPlaceProps): ReactNode {
  const profile = useAddressedProfile(familyProfileUuid);
  const town = useTownOfAddress(handedTown, townKey);
  if (profile.kind === 'gone' || town.kind === 'gone') {
    return <LeavePageWithoutArguments />;
  }
  if (town.kind === 'found' && profile.kind === 'found') {
    return children(town.town);
  }
  return (
    <PageFrame appBar={<CustomAppBar title={title} />}>
      {town.kind === 'failed' ? (
        <InternalErrorWidget onRetry={town.retry} />
      ) : (
        <ScreenLoadingIndicator />
      )}
    </PageFrame>
  );
}
