import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { uiNavigator } from './ui_navigator';

export interface FamilyProfileOfAddressProps {
  /** The family profile the page's address names. */
  readonly profileUuid: string;
  /** The page, drawn only for a profile of the user's family. */
  readonly children: ReactNode;
}

/**
 * A page whose address names a family profile: an address can be edited by hand, so the page is
 * drawn, and asks its server anything for that profile, only once the profile is known to be one
 * of the user's family; one that is not is said to be missing, with the way back.
 */
export function FamilyProfileOfAddress({
  profileUuid,
  children,
}: FamilyProfileOfAddressProps): ReactNode {
  const dependencies = useDependencies();
  const isInScope = useFamilyProfilesOf().some((p) => p.uuid === profileUuid);
  // The scope may not be filled yet after a new start: the family is asked before saying no.
  const answer = useRetriedAnswer(
    useMemo(
      () =>
        isInScope
          ? null
          : () =>
              dependencies.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      [isInScope, dependencies],
    ),
  );
  if (isInScope) {
    return children;
  }
  switch (answer.kind) {
    case 'loading':
      return <Waiting />;
    case 'failed':
      return <InternalErrorWidget onRetry={answer.retry} />;
    case 'answered':
      return answer.value.some((p) => p.uuid === profileUuid) ? children : <NotFamilyProfile />;
  }
}

function Waiting(): ReactNode {
  const colors = useColors();
  return (
    <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <ScreenLoadingIndicator />
    </View>
  );
}

function NotFamilyProfile(): ReactNode {
  const colors = useColors();
  const back = () => {
    uiNavigator().maybePop();
  };
  return (
    <View
      testID="familyProfileNotFound"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar />
      <EmptyMessageWidget
        message={{
          title: 'Профиль не найден',
          content: 'Такого профиля нет в вашей семье',
          image: 'assets/images/mascots/error_internal.svg',
          buttonText: 'Назад',
        }}
        imageSize={175}
        onButtonPressed={back}
      />
    </View>
  );
}
