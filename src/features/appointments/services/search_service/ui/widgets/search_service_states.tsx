/*
 * Holds the views the search screen shows in place of results or a catalogue: no match, an empty
 * catalogue, a failed load and the loading skeleton. The empty and failed views bring their own
 * app bar and log their closing under different event names through a shared helper. The failed
 * view leaves its retry to the caller, while the empty one closes the screen itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { SearchField } from '@/common/ui/forms/fields/search_field';

import { NothingFoundByQuery } from '../../../utils/nothing_found_by_query';
import { useLogEvent } from '../../../utils/use_log_event';

/** The view of a search without matches. */
export function NothingFound({ query }: { readonly query: string }): ReactNode {
  return (
    <View testID="searchServiceScreenNothingFound">
      <NothingFoundByQuery query={query} />
    </View>
  );
}

/**
 * Builds the handler for an app bar's leading button. The event is logged before the screen is
 * popped, and the caller passes in its logger because this plain function can't use a hook.
 */
function closeWith(logEvent: (name: string) => void, name: string): () => void {
  return () => {
    logEvent(name);
    AppNavigator.maybePop();
  };
}

/** The catalogue of the place is empty. */
export function NoServicesInTown(): ReactNode {
  const logEvent = useLogEvent();
  return (
    <View testID="searchServiceScreenNoServicesInTown" style={{ flex: 1 }}>
      <CustomAppBar
        onLeadingPressed={closeWith(logEvent, 'tap_close_at_screen_no_services_available')}
      />
      <EmptyMessageWidgetV2
        imageSize={120}
        message={ResInfoMessage.dontHaveServicesPage}
        onButtonPressed={() => {
          // The button offers another town by going back, since this screen has no town choice of
          // its own. Unlike the app bar's button it logs nothing.
          AppNavigator.maybePop();
        }}
      />
    </View>
  );
}

/**
 * Reloading is the caller's work: the button calls onRetry and stays on the screen, while the app
 * bar's button logs and leaves.
 */
export function SearchServiceScreenError({ onRetry }: { readonly onRetry: () => void }) {
  const logEvent = useLogEvent();
  return (
    <View testID="searchServiceScreenError" style={{ flex: 1 }}>
      <CustomAppBar
        onLeadingPressed={closeWith(
          logEvent,
          'tap_close_at_something_went_wrong_when_search_list_of_services',
        )}
      />
      <EmptyMessageWidgetV2
        imageSize={120}
        message={ResInfoMessage.errorInternal}
        onButtonPressed={onRetry}
      />
    </View>
  );
}

/**
 * Stands in for a service row: the stretching bar takes the place of the name and the 64-wide one
 * that of the price, with the same 16 by 12 padding as ServiceItem.
 */
function SkeletonRow(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 12 }}>
      <View style={{ flex: 1 }}>
        <Shimmer height={20} borderRadius={4} />
      </View>
      <Shimmer height={20} width={64} borderRadius={4} />
    </View>
  );
}

/**
 * Repeats the hint and side padding of the real search field, so the layout shifts little when the
 * catalogue arrives. The field is a dummy: touches don't reach it and its onSearch does nothing.
 * The twelve placeholder rows never change order, so their index can be the key.
 */
export function SearchServiceScreenSkeleton(): ReactNode {
  return (
    <PageFrame testID="searchServiceScreenSkeleton" appBar={<CustomAppBar withoutShadow />}>
      <View pointerEvents="none" style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <SearchField
          hint="Название услуги"
          onSearch={() => undefined}
          debounceDurationMs={1000}
          maxLength={50}
        />
      </View>
      {Array.from({ length: 12 }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </PageFrame>
  );
}
