/*
 * Draws one laboratory order, from the first load through pull-to-refresh to an error page with a
 * retry. getScreen builds a page that creates the bloc, queues the first fetch and puts the bloc
 * in a scope; the screen copies the bloc's states into its own React state and draws from that
 * copy. The section components take the loaded order and work out from it what to show, partly
 * through the shared rules module. Their buttons and tiles open sheets, modals, the results route,
 * a call or the laboratory's site. A success that still owes the payment sheet opens it and
 * reports that back to the bloc.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { openOrTell } from '@/common/ui/open_or_tell';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { useAppLocalizations } from '@/features/localization/ui';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import { AppointmentDetailScreenSkeleton } from '../../appointment_details/ui/appointment_detail_screen_skeleton';
import { useMedcardGate } from '../../common/ui/use_medcard_gate';
import { CardButton } from '../../common/ui/card_button';
import { AnalysisDetailBloc } from '../bloc/analysis_detail_bloc';
import { AnalysisDetailBlocScope } from '../bloc/analysis_detail_bloc_scope';
import { AnalysisDetailEvent } from '../bloc/analysis_detail_event';
import type { AnalysisDetailState } from '../bloc/analysis_detail_state';
import type { AnalysisOrderModel } from '../index';
import { showCancelAnalysisDialog } from './analysis_cancel';
import {
  analysisAlertOf,
  canCheckAnalysisPreparations,
  isCancelOffered,
  isResultsButtonShown,
  isWebAddress,
} from './analysis_detail_rules';
import { AnalysisOrderListModal } from './analysis_order_list_modal';
import { AnalysisPlace } from './analysis_place';
import { AnalysisPreparationsModal } from './analysis_preparations_modal';
import { SuccessfullAnalysisOrderPaymentBottomsheet } from './successfull_analysis_order_payment_bottomsheet';

/**
 * The alert and the card buttons take their icon as a number, while the list tiles below take a
 * MaterialIcon name, so the two kinds are not interchangeable.
 */
const alertGlyph = 0xe9b0;
const orderGlyph = 0xe95e;
const cancelGlyph = 0xe9e4;

/**
 * One element at module level is enough: React elements are immutable, and this one takes no theme
 * colour, so no hook has to run for it.
 */
const chevron = <MaterialIcon name="chevron-right" size={24} />;

/**
 * A component rather than a constant like the chevron, because its colour comes from a hook and
 * has to follow the current theme.
 */
function TileIcon({ name }: { name: MaterialIconName }): ReactNode {
  const colors = useColors();
  return <MaterialIcon name={name} size={24} color={colors.iconSecondary} />;
}

function AnalysisAlert({ order }: { order: AnalysisOrderModel }): ReactNode {
  const l10n = useAppLocalizations();
  const { urlLauncherService } = useDependencies();
  const alert = analysisAlertOf(order, l10n);
  // Null means the rules have no alert for this order. The return comes after the hooks, so their
  // order stays the same when a refresh makes an alert appear or vanish.
  if (alert === null) {
    return null;
  }
  const url = order.laboratorySiteUrl;
  return (
    <View style={{ marginBottom: 16 }}>
      <UiKitAlert
        testID={alert.testID}
        style={alert.style}
        icon={alertGlyph}
        content={<Text>{alert.text}</Text>}
        {...(alert.withSiteLink
          ? {
              linkText: 'Сайте лаборатории'.toLowerCase(),
              linkKey: 'analysisDetailsLaboratorySiteLink',
              // The address is checked at the tap, not while drawing, so the link shows even for a
              // bad one. A value that is no web address becomes a rejected promise, which gives
              // openOrTell a failing action to deal with, just as a failed launch would.
              onLinkTap: () => {
                void openOrTell(() =>
                  isWebAddress(url)
                    ? urlLauncherService.openWeb(url)
                    : Promise.reject(new Error('The laboratory site is not a web address')),
                );
              },
            }
          : {})}
      />
    </View>
  );
}

function AnalysisHeader({ order }: { order: AnalysisOrderModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="analysisDetailsHeader"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 }}
    >
      <CustomAvatar url={order.avatarPath ?? ''} type={AvatarType.analysis} size={68} withBorder />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[fonts.body1, { color: colors.textPrimary, fontSize: 16, fontWeight: '600' }]}>
          {order.title}
        </Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{order.lpuInfo.name}</Text>
      </View>
    </View>
  );
}

/**
 * Derived from the hook's return value, so the tile's prop follows whatever profile shape the user
 * scope hands out.
 */
type FamilyProfile = ReturnType<typeof useFamilyProfilesOf>[number];

function FamilyProfileInfo({ profile }: { profile: FamilyProfile }): ReactNode {
  // The flag picks the layout. With it on, name and age share the title and there is no subtitle;
  // with it off, the title is the forename alone and the age moves to the second line.
  const withAge = featureFlags().zivSendEsiaDataToMl;
  return (
    <TextListTile
      testID="analysisDetailsFamilyProfileInfoWidget"
      leading={ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 22,
      })}
      title={withAge ? profile.nameAndAge : profile.fio.forename}
      subtitle={withAge ? undefined : TextListTile.subtitle(profile.age)}
    />
  );
}

/**
 * Opened only for a branch whose phone is not empty; the tile that leads here is left out
 * otherwise, so the sheet has no empty case of its own.
 */
function SupportBottomSheet({ phone }: { phone: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  // The same formatted string is shown in the tile and passed on for the call, so the user sees
  // exactly the number that is used.
  const formatted = formatPhoneNumber(phone);
  return (
    <View testID="analysisDetailsSupportBottomSheet" style={{ padding: 8 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary, marginBottom: 8 }]}>У меня вопрос</Text>
      <TextListTile
        testID="analysisDetailsSupportPhoneTile"
        title="Об анализах, их сдаче и готовности"
        subtitle={TextListTile.subtitle(formatted)}
        onTap={() => {
          void callOrShowNumber(urlLauncherService, formatted);
        }}
      />
    </View>
  );
}

/**
 * Both buttons sit in cells with flex 1: they share the row equally when cancelling is offered,
 * and the order button takes the full width when it is not.
 */
function FooterButtons({ order }: { order: AnalysisOrderModel }): ReactNode {
  return (
    <View style={{ flexDirection: 'row', marginTop: 16 }}>
      <View style={{ flex: 1 }}>
        <CardButton
          testID="analysisDetailsOrderButton"
          icon={orderGlyph}
          text="Состав заказа"
          onTap={() => {
            // The items came with the loaded order, so the modal needs no request and shows the
            // composition as of the last success.
            AnalysisOrderListModal.show(order.analysisOrderItems);
          }}
        />
      </View>
      {isCancelOffered(order.analysisState) ? (
        <View style={{ flex: 1 }}>
          <CardButton
            testID="analysisDetailsCancelOrderButton"
            icon={cancelGlyph}
            text="Отменить заказ"
            onTap={() => {
              // Only the id is handed over and nothing is awaited; this screen changes when its
              // bloc emits a new state, not when the dialog closes.
              showCancelAnalysisDialog(order.id);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "Как подготовиться" and "Смотреть результаты", each where the order offers it. */
function OrderButtons({ order }: { order: AnalysisOrderModel }): ReactNode {
  const gate = useMedcardGate();
  // Copied into a constant because TypeScript keeps a constant's null check inside the press
  // callback below, which it does not do for a property such as order.documentGroupId.
  const documentGroupId = order.documentGroupId;
  return (
    <>
      {canCheckAnalysisPreparations(order) && order.preparations !== null ? (
        <View style={{ marginTop: 16 }}>
          <UiKitFilledTextButton
            testID="analysisDetailsPreparationButton"
            block
            text="Как подготовиться"
            onPressed={() => {
              // Repeats the check made before drawing the button, since the narrowing of a
              // property is not carried into a callback. Without it the call to show would not
              // type-check.
              if (order.preparations !== null) {
                AnalysisPreparationsModal.show(order.preparations);
              }
            }}
          />
        </View>
      ) : null}
      {isResultsButtonShown(order) && documentGroupId !== null ? (
        <View style={{ marginTop: 16 }}>
          <UiKitFilledTextButton
            testID="analysisDetailsShowResultsButton"
            block
            text="Смотреть результаты"
            onPressed={() => {
              // The navigation is passed to the gate as a callback, so it is the gate that decides
              // when it runs. Pushing the route directly would go round it.
              gate(() => {
                // The id travels as text, so group 7 becomes "7". The profile goes along as a
                // query parameter because the order may belong to a family member.
                void AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
                  params: AppRoutes.medcardDetail.getParams({ id: String(documentGroupId) }),
                  queryParams: { profileUuid: order.familyProfileUuid },
                });
              });
            }}
          />
        </View>
      ) : null}
    </>
  );
}

function AnalysisDetailScreenContent({
  order,
  onRefresh,
}: {
  order: AnalysisOrderModel;
  /**
   * Given to the refresh indicator as it is; the promise is the one refreshUntil returns in the
   * screen below.
   */
  onRefresh: () => Promise<void>;
}): ReactNode {
  const colors = useColors();
  const l10n = useAppLocalizations();
  const profiles = useFamilyProfilesOf();
  // A profile the user no longer has leaves its tile out.
  const profile = profiles.find((p) => p.uuid === order.familyProfileUuid);
  const lpu = order.lpuInfo;
  return (
    <ScrollView
      testID="analysisDetailsList"
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16 }}
      refreshControl={
        <BouncingRefreshIndicator
          onRefresh={onRefresh}
          backgroundColor={colors.backgroundPrimary}
        />
      }
    >
      <AnalysisAlert order={order} />
      <AnalysisHeader order={order} />
      <View style={{ height: 1, backgroundColor: colors.border }} />
      {profile !== undefined && profile.isFilled ? <FamilyProfileInfo profile={profile} /> : null}
      {order.analysisState === 'orderConfirmed' ? (
        <TextListTile
          testID="analysisDetailsExpirationInfoListTile"
          leading={<TileIcon name="calendar-blank-outline" />}
          title={l10n.analysisDetailScreen_ExpirationDateListTileTitle(order.expirationDate)}
          subtitle={
            <Text style={{ color: colors.textSecondary }}>
              Если не успеете, заказ отменится, а деньги вернутся на карту
            </Text>
          }
        />
      ) : null}
      <AnalysisPlace lpuInfo={lpu} />
      {lpu.phone === '' ? null : (
        <TextListTile
          testID="analysisDetailsSupportListTile"
          leading={<TileIcon name="headset" />}
          title="Служба поддержки"
          trailing={chevron}
          onTap={() => {
            // A tap handler has nobody to await it, so a failure to show the sheet is sent to the
            // uncaught-error handler instead of becoming an unhandled rejection.
            customShowMaterialModalBottomSheetV2Old(() => (
              <SupportBottomSheet phone={lpu.phone} />
            )).catch(reportUncaughtError);
          }}
        />
      )}
      <TextListTile
        testID="analysisDetailsPaymentListTile"
        leading={<TileIcon name="wallet-outline" />}
        title={l10n.analysisDetailScreen_PaymentListTile(order.orderPrice)}
      />
      <OrderButtons order={order} />
      <FooterButtons order={order} />
    </ScrollView>
  );
}

/** The paid-order sheet is due on a waiting order's first success on this device. */
function isPaymentSheetDue(
  state: AnalysisDetailState,
): state is Extract<AnalysisDetailState, { type: 'success' }> {
  // All three conditions must hold: a confirmed order whose mark is false is due, the same order
  // with the mark set is not, and neither is an order in another state. As a type predicate it
  // also lets the caller read the order without a second check.
  return (
    state.type === 'success' &&
    (state.order.analysisState === 'orderCreated' ||
      state.order.analysisState === 'orderConfirmed') &&
    !state.order.isSuccessfullAnalysisPaymentShowed
  );
}

/** One laboratory order over the state holder of its scope. */
export function AnalysisDetailScreen({ id }: { id: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = AnalysisDetailBlocScope.useBloc();
  // A pull-to-refresh keeps the order on screen until the new one arrives.
  const [state, setState] = useState<AnalysisDetailState>(() => bloc.state);

  // Receives the bloc's states one by one. A refreshing state is not copied, so the old order
  // stays drawn, while success, error and loading replace what is on screen.
  AnalysisDetailBlocScope.useListener((next) => {
    if (next.type !== 'refreshing') {
      setState(next);
    }
    // Tests the incoming state rather than the React one, which still holds the previous value
    // during this call.
    if (isPaymentSheetDue(next)) {
      SuccessfullAnalysisOrderPaymentBottomsheet.show({
        expirationDate: next.order.expirationDate,
        isConfirmed: next.order.analysisState === 'orderConfirmed',
        lpuName: next.order.lpuInfo.name,
      });
      // Sent as soon as the sheet is opened, not when it closes. The mark on the order is what
      // stops the sheet, so a later success that still carried it as false would open it again.
      bloc.add(AnalysisDetailEvent.successfullPaymentIsShowed({ id: next.order.id }));
    }
  });

  // The fetch is passed as a callback, leaving it to refreshUntil to send it. An error has to
  // count as the end too, or a failed refresh would never meet the condition.
  const onRefresh = () =>
    refreshUntil(
      bloc,
      () => {
        bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: true }));
      },
      (next) => next.type === 'success' || next.type === 'error',
    );
  // Asks for a plain load, unlike the pull-to-refresh above, because the error page has no order
  // worth keeping on screen.
  const retry = () => {
    bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: false }));
  };

  // The skeleton replaces the whole page, app bar included. It is returned only after the hooks
  // have run, which keeps their order fixed between loading and loaded.
  if (state.type === 'loading') {
    return <AnalysisDetailScreenSkeleton />;
  }
  return (
    <PageFrame
      testID="analysisDetailsScreen"
      appBar={
        <CustomAppBar
          withoutShadow
          onLeadingPressed={() => {
            AppNavigator.maybePop();
          }}
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Заказ на анализы</Text>}
        />
      }
    >
      <View style={{ flex: 1 }}>
        {state.type === 'success' ? (
          <AnalysisDetailScreenContent order={state.order} onRefresh={onRefresh} />
        ) : (
          <View testID="analysisDetailsInternalErrorWidget" style={{ flex: 1 }}>
            <InternalErrorWidget onRetry={retry} />
          </View>
        )}
      </View>
    </PageFrame>
  );
}

/** The placeholder of every load but a pull-to-refresh. */
export function AnalysisDetailScreenSkeleton(): ReactNode {
  // Borrows the appointment page's skeleton and changes only the testID, so a change to that
  // skeleton's look shows here as well.
  return <AppointmentDetailScreenSkeleton testID="analysisDetailScreenSkeleton" />;
}

/**
 * Owns the scope around the screen. The key on the id remounts the provider for another order, so
 * neither the old bloc nor the screen's copied state is carried over.
 */
function AnalysisDetailPage({ id }: { id: number }): ReactNode {
  const d = useDependencies();
  return (
    <AnalysisDetailBlocScope.Provider
      key={id}
      create={() => {
        const bloc = new AnalysisDetailBloc(
          d.analysisRepository,
          d.medcardRepository,
          d.userRepository,
        );
        // The first fetch is queued here and the screen never sends it itself, so a screen placed
        // in another scope needs its creator to do the same.
        bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: false }));
        return bloc;
      }}
    >
      <AnalysisDetailScreen id={id} />
    </AnalysisDetailBlocScope.Provider>
  );
}

// The way to open the screen from outside: it returns the page with its provider, whereas
// AnalysisDetailScreen alone expects a bloc scope above it.
AnalysisDetailScreen.getScreen = (id: number): ReactNode => <AnalysisDetailPage id={id} />;
