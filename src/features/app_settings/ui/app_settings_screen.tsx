/*
 * Draws the settings route from the states of one bloc. `getScreen` puts a provider around the
 * screen, and the provider creates the bloc and requests the first load. The body turns the
 * current state into a skeleton, the content or an error view with a retry, while failed actions
 * go past the view and become snack bars. The content can also scroll itself to the push section,
 * which takes three measurements from the layout before it can happen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';

import { AppSettingsBloc } from '../bloc/app_settings_bloc';
import { AppSettingsBlocScope } from '../bloc/app_settings_bloc_scope';
import type { ErrorMessageType } from '../bloc/app_settings_enums';
import { AppSettingsEvent } from '../bloc/app_settings_event';
import type { AppSettingsState, AppSettingsSuccessState } from '../bloc/app_settings_state';
import { MailingListSettingWidget } from './widgets/mailing_list_setting_widget';
import { MedcardSettingsWidget } from './widgets/medcard_settings_widget';
import { MedcardSettingsWidgetOld } from './widgets/medcard_settings_widget_old';
import { PushNotificationsSettingsWidget } from './widgets/push_notifications_settings_widget';

export interface AppSettingsScreenProps {
  readonly shouldScrollToPushSettings: boolean;
}

/**
 * Typed over all members of `ErrorMessageType`, so a new kind of error doesn't compile until it
 * has a text here.
 */
const errorTexts: { readonly [K in ErrorMessageType]: string } = {
  unableClearStorage: 'Произошла ошибка. Не удалось очистить хранилище',
  unableTurnOnOfflineAccess: 'Произошла ошибка. Не удалось включить офлайн-доступ к медкарте',
  unableTurnOffOfflineAccess: 'Произошла ошибка. Не удалось отключить офлайн-доступ к медкарте',
};

// The passing action states keep the last view: only the other four redraw the body.
function isShown(state: AppSettingsState): boolean {
  return state.type !== 'actionError' && state.type !== 'actionSuccess';
}

function AppSettingsWidget({
  state,
  shouldScrollToPushSettings,
}: {
  state: AppSettingsSuccessState;
  shouldScrollToPushSettings: boolean;
}): ReactNode {
  const { appSettingsRepository } = useDependencies();
  const list = useRef<ScrollViewInstance>(null);
  // `null` means not measured yet, which differs from a measured 0. The scroll waits until both
  // this and the viewport height are known.
  const [pushSectionTop, setPushSectionTop] = useState<number | null>(null);
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // A ref, because changing it must not draw the list again. It lasts as long as this mount, which
  // limits the scroll to one per mount.
  const hasScrolled = useRef(false);
  // Room below the push groups, so that they can reach the top of a tall screen.
  const minContentHeight =
    shouldScrollToPushSettings && pushSectionTop !== null && viewportHeight !== null
      ? pushSectionTop + viewportHeight
      : null;
  // Each time the content replaces the placeholder it is made anew, so the scroll repeats.
  useEffect(() => {
    // The list can scroll no further than its content height less the viewport. With the section
    // at 500 and a viewport of 800 the minimum is 1300, and 1300 - 800 lets the section reach the
    // top exactly. While the content is still 900 high, the scroll would stop at 100, so the
    // effect waits for the new height to be reported. Without `shouldScrollToPushSettings` the
    // minimum stays `null` and nothing scrolls.
    if (
      hasScrolled.current ||
      pushSectionTop === null ||
      minContentHeight === null ||
      contentHeight < minContentHeight
    ) {
      return;
    }
    // From here on later layout changes, such as a section growing, no longer pull the user back
    // to the push groups.
    hasScrolled.current = true;
    list.current?.scrollTo({ y: pushSectionTop, animated: false });
  }, [pushSectionTop, minContentHeight, contentHeight]);
  // Both sections take the same props, so the choice rests on the repository's flag alone. They
  // are different components, and a changed flag would mount the other one afresh with its local
  // state lost.
  const MedcardSection = appSettingsRepository.isMedcardCachingEnabled
    ? MedcardSettingsWidget
    : MedcardSettingsWidgetOld;
  return (
    <ScrollView
      ref={list}
      testID="appSettingsWidget"
      bounces
      alwaysBounceVertical
      contentContainerStyle={{
        paddingHorizontal: 8,
        paddingVertical: 24,
        ...(minContentHeight === null ? {} : { minHeight: minContentHeight }),
      }}
      onLayout={(event) => {
        // The height of the visible list, not of its content, which `onContentSizeChange` reports
        // separately.
        setViewportHeight(event.nativeEvent.layout.height);
      }}
      onContentSizeChange={(_width, height) => {
        setContentHeight(height);
      }}
    >
      <View style={{ paddingHorizontal: 8 }}>
        <MedcardSection
          medcardSettings={state.medcardSettings}
          isFemaleCalendarEnabled={state.isFemaleCalendarEnabled}
        />
        <View style={{ height: 24 }} />
        <View
          testID="appSettingsPushSection"
          onLayout={(event) => {
            // Measured inside the list's top inset, which lies above it in the content.
            setPushSectionTop(event.nativeEvent.layout.y + 24);
          }}
        >
          <PushNotificationsSettingsWidget
            pushSettings={state.pushSettings}
            isNotificationPermissionGranted={state.isNotificationPermissionGranted}
          />
        </View>
        <View style={{ height: 24 }} />
        <MailingListSettingWidget
          newsMailingSettings={state.newsMailingSettings}
          medcardMailingSettings={state.medcardMailingSettings}
        />
      </View>
    </ScrollView>
  );
}

// A setting's title (and description) beside its switch, while the settings load.
function SwitchRowSkeleton({
  lines,
  paddingVertical,
}: {
  /**
   * With 2 a second bar is drawn 10 below the first for the description; with 1 there is just the
   * title.
   */
  lines: 1 | 2;
  paddingVertical?: number;
}): ReactNode {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        ...(paddingVertical === undefined ? {} : { paddingVertical }),
      }}
    >
      <View style={lines === 2 ? { flex: 1, gap: 10 } : { flex: 1 }}>
        <Shimmer height={20} borderRadius={20} />
        {lines === 2 ? <Shimmer height={20} borderRadius={20} /> : null}
      </View>
      <Shimmer height={20} width={36} borderRadius={20} />
    </View>
  );
}

/**
 * The index can serve as key because the rows are identical and never change places.
 */
function SkeletonRows({ rows }: { rows: number }): ReactNode {
  return (
    <View style={{ gap: 0 }}>
      {Array.from({ length: rows }, (_, i) => (
        <SwitchRowSkeleton key={i} lines={2} paddingVertical={12} />
      ))}
    </View>
  );
}

/**
 * Follows the section order of `AppSettingsWidget`: the card, the push groups with four rows, the
 * mailings with two. A section added or moved there needs the same change here, or the page jumps
 * when the content arrives.
 */
function AppSettingsSkeleton(): ReactNode {
  return (
    <View
      testID="appSettingsScreenSkeleton"
      aria-busy
      style={{ paddingHorizontal: 24, paddingVertical: 24 }}
    >
      <Shimmer height={22} borderRadius={20} />
      <View style={{ height: 20 }} />
      <SwitchRowSkeleton lines={2} />
      <View style={{ height: 32 }} />
      <SwitchRowSkeleton lines={1} />
      <View style={{ height: 8 }} />
      <View style={{ height: 24 }} />
      <Shimmer height={22} borderRadius={20} />
      <View style={{ height: 8 }} />
      <SkeletonRows rows={4} />
      <View style={{ height: 24 }} />
      <Shimmer height={22} borderRadius={20} />
      <View style={{ height: 8 }} />
      <SkeletonRows rows={2} />
    </View>
  );
}

/** The load failure with its retry. */
export function AppSettingsErrorWidget(): ReactNode {
  const failureMessage = useFailureMessage();
  const bloc = AppSettingsBlocScope.useBloc();
  return (
    <View testID="appSettingsScreenErrorWidget" style={{ flex: 1, paddingTop: 80 }}>
      <EmptyMessageWidget
        message={failureMessage}
        imageSize={150}
        onButtonPressed={() => {
          // The same event as the first load, sent to the bloc that already exists, so a retry
          // goes through the skeleton again without a new provider.
          bloc.add(AppSettingsEvent.fetchRequested());
        }}
      />
    </View>
  );
}

/**
 * State reaches the user in two ways here. The selector's comparison answers true for
 * `actionError` and `actionSuccess`, which keeps the previous state and therefore the current
 * view; the listener still sees `actionError` and shows its text.
 */
function AppSettingsBody({ shouldScrollToPushSettings }: AppSettingsScreenProps): ReactNode {
  // The passing action states keep the view before them: the selector holds on to it.
  const state = AppSettingsBlocScope.useSelector(
    (s) => s,
    (_, next) => !isShown(next),
  );
  AppSettingsBlocScope.useListener(
    (current) => {
      // The filter below already lets through nothing but `actionError`; the check is repeated so
      // that TypeScript knows `errorMessageType` exists.
      if (current.type === 'actionError') {
        showSnackBar(errorTexts[current.errorMessageType]);
      }
    },
    (_, current) => current.type === 'actionError',
  );
  switch (state.type) {
    // The two action states can arrive here just as the first state the selector reads, when there
    // is no earlier view to keep. Later ones are held back by the comparison above.
    case 'initial':
    case 'actionError':
    case 'actionSuccess':
      return <View testID="appSettingsPlug" />;
    case 'loading':
      return <AppSettingsSkeleton />;
    case 'success':
      return (
        <AppSettingsWidget state={state} shouldScrollToPushSettings={shouldScrollToPushSettings} />
      );
    case 'error':
      return <AppSettingsErrorWidget />;
  }
}

/** "Настройки приложения": the card's offline storage, push groups and mailings. */
export function AppSettingsScreen(props: AppSettingsScreenProps): ReactNode {
  // Holds no bloc of its own: the body takes it from `AppSettingsBlocScope`, so a provider must be
  // above this screen, as `getScreen` arranges.
  return (
    <PageFrame
      testID="appSettingsScreen"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Настройки приложения" />}
    >
      <AppSettingsBody {...props} />
    </PageFrame>
  );
}

/** The screen with its holder, which starts loading at once and lives as long as the route. */
AppSettingsScreen.getScreen = function getScreen(shouldScrollToPushSettings: boolean): ReactNode {
  return <AppSettingsScreenWithBloc shouldScrollToPushSettings={shouldScrollToPushSettings} />;
};

function AppSettingsScreenWithBloc(props: AppSettingsScreenProps): ReactNode {
  // Read here and not in `create`, because hooks may be called only while a component renders.
  const { appSettingsRepository, medcardRepository, pushService, userRepository } =
    useDependencies();
  return (
    <AppSettingsBlocScope.Provider
      create={() => {
        const bloc = new AppSettingsBloc(
          appSettingsRepository,
          medcardRepository,
          pushService,
          userRepository,
        );
        // Requested before the bloc is handed over, so the load needs no effect in the screen.
        // Whatever the load depends on must be ready before this component is rendered.
        bloc.add(AppSettingsEvent.fetchRequested());
        return bloc;
      }}
    >
      <AppSettingsScreen {...props} />
    </AppSettingsBlocScope.Provider>
  );
}
