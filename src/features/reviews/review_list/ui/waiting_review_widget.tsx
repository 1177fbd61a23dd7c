/*
 * Draws the cards that ask for a review of one past visit, and handles the two answers to them:
 * writing the review or skipping it. Writing goes from the card's button through `goToRl` to an
 * address made by `getRateLink`. Skipping goes from the dots button to a bottom sheet, then as a
 * chosen reason to the card's own WaitingReviewBloc. SkipListener waits for that bloc's outcome
 * and reports a successful skip to the screen's ReviewsBloc, so these widgets must be rendered
 * inside ReviewsBlocScope.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { getRateLink } from '@/common/utils/get_rate_link';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { formatDate } from '@/features/localization';

import { WaitingReviewBloc } from '../../bloc/waiting_review/waiting_review_bloc';
import { WaitingReviewEvent } from '../../bloc/waiting_review/waiting_review_event';
import { WaitingReviewBlocScope } from '../../bloc/waiting_review/waiting_review_scope';
import { ReviewsEvent } from '../bloc/reviews_event';
import { ReviewsBlocScope } from '../bloc/reviews_scopes';
import { ReviewSkipReason, type WaitingReviewModel } from '../bloc/reviews_view_types';

export interface WaitingReviewWidgetProps {
  readonly visit: WaitingReviewModel;
}

/** One past visit: a card for its doctor and one for its clinic, as far as each is asked. */
export function WaitingReviewWidget({ visit }: WaitingReviewWidgetProps): ReactNode {
  // Either flag is enough for a card, but the supplement flag alone sets its wording. With a
  // rating not required and a supplement required, the card appears and its button reads
  // "Дополнить отзыв"; if both are set, the supplement wording wins too.
  const wantsDoctor = visit.isDoctorRateRequired || visit.isDoctorSupplementRequired;
  // Worked out apart from the doctor's flags, so a visit can show two cards, one or none. With
  // none, the outer view is still drawn and keeps its top margin of 12.
  const wantsLpu = visit.isLpuRateRequired || visit.isLpuSupplementRequired;
  return (
    <View style={{ marginHorizontal: 16, marginTop: 12, gap: 12 }}>
      {wantsDoctor ? (
        <LeaveReviewCard
          visit={visit}
          rateType="doctor"
          picture={visit.avatarPath}
          title={visit.speciality}
          subtitle={visit.name}
          isSupplement={visit.isDoctorSupplementRequired}
        />
      ) : null}
      {wantsLpu ? (
        <LeaveReviewCard
          visit={visit}
          rateType="lpu"
          picture={visit.lpuAvatarPath}
          title={visit.lpuName}
          subtitle={visit.lpuAddress}
          isSupplement={visit.isLpuSupplementRequired}
        />
      ) : null}
    </View>
  );
}

interface LeaveReviewCardProps {
  readonly visit: WaitingReviewModel;
  /**
   * Selects which rating site id is required, the form the link is made for, and the avatar's kind
   * and width (144 for a clinic, 64 for a doctor).
   */
  readonly rateType: 'doctor' | 'lpu';
  /**
   * Null and an empty string are treated alike: both reach the avatar as a null url.
   */
  readonly picture: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly isSupplement: boolean;
}

// A card of a visit without the rating site's id its form needs cannot open the form.
function hasRatingSiteId(visit: WaitingReviewModel, rateType: 'doctor' | 'lpu'): boolean {
  // Only the id of the card's own type is checked. A doctor card with a null `lpuIdRatelio` can
  // still open its form, while the clinic card of the same visit cannot.
  return (rateType === 'doctor' ? visit.doctorIdRatelio : visit.lpuIdRatelio) !== null;
}

/** "2 мар (пн), 12:30", with the year for a visit of an earlier year. */
function visitTimeText(text: string): string {
  // The year is read in the device's time zone. A visit at 22:00 UTC on 31 December is already in
  // the next year on a device at UTC+3, and is compared as such.
  const time = new Date(text);
  // The comparison is "not earlier than", so a visit dated in a coming year is also shown without
  // its year. Read in 2024, a 2023 visit gets the year, while 2024 and 2025 visits do not.
  const pattern =
    time.getFullYear() >= new Date().getFullYear() ? 'd MMM (E), HH:mm' : 'd MMM (E) y, HH:mm';
  return formatDate(time, pattern);
}

function LeaveReviewCard(props: LeaveReviewCardProps): ReactNode {
  const d = useDependencies();
  const reviewsBloc = ReviewsBlocScope.useBloc();
  // Each card creates its own bloc, so the doctor and clinic cards of one visit do not hear each
  // other's outcomes: a failed skip shows one snack bar, not two. SkipListener has to stay inside
  // this provider to find that bloc.
  return (
    <WaitingReviewBlocScope.Provider create={() => new WaitingReviewBloc(d.reviewsRepository)}>
      <SkipListener
        onSkipped={(appointmentId) => {
          // The event names the visit and not the card's type, so a skip made on either card
          // concerns the whole appointment.
          reviewsBloc.add(ReviewsEvent.reviewSkipped({ appointmentId }));
        }}
      />
      <RatingSiteScope>
        <LeaveReviewCardBody {...props} />
      </RatingSiteScope>
    </WaitingReviewBlocScope.Provider>
  );
}

function SkipListener({
  onSkipped,
}: {
  readonly onSkipped: (appointmentId: number) => void;
}): ReactNode {
  // Only the two outcomes are acted on; other states pass without effect. On an error the list's
  // bloc is told nothing, so this path leaves the visit in the list and the user can try again.
  WaitingReviewBlocScope.useListener((state) => {
    if (state.type === 'reviewSkipped') {
      onSkipped(state.appointmentId);
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return null;
}

function LeaveReviewCardBody({
  visit,
  rateType,
  picture,
  title,
  subtitle,
  isSupplement,
}: LeaveReviewCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Large text wraps whole instead of being cut.
  const isLargeText = useIsLargeText();
  // An undefined `numberOfLines` removes the limit, so `lines(2)` means two lines at normal text
  // size and as many as needed at large size.
  const lines = (n: number) => (isLargeText ? undefined : n);
  return (
    <View
      testID="reviewsWaitingReviews"
      style={{
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
        boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <MaterialIcon name="calendar-blank-outline" size={16} color={colors.textSecondary} />
        <Text style={[fonts.body2, { flex: 1, color: colors.textSecondary }]}>
          {visitTimeText(visit.datetimeVisitUtc)}
        </Text>
        <SkipButton appointmentId={visit.appointmentId} />
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 8, alignItems: 'center' }}>
        <CustomAvatar
          url={picture === '' ? null : picture}
          type={rateType}
          size={64}
          width={rateType === 'lpu' ? 144 : 64}
        />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={lines(2)} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
            {title}
          </Text>
          <Text numberOfLines={lines(2)} style={[fonts.body2, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        </View>
      </View>
      <View style={{ marginTop: 12 }}>
        <LeaveReviewButton visit={visit} rateType={rateType} isSupplement={isSupplement} />
      </View>
    </View>
  );
}

function LeaveReviewButton({
  visit,
  rateType,
  isSupplement,
}: Pick<LeaveReviewCardProps, 'visit' | 'rateType' | 'isSupplement'>): ReactNode {
  const d = useDependencies();
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  // Decides both the warning below and the button's handler. Without the id, `onPressed` is null
  // instead of a function that would build a link with a missing id.
  const canOpen = hasRatingSiteId(visit, rateType);
  // Logging in an effect keeps it out of rendering, and the dependencies keep ordinary redraws
  // from repeating it. The warning is written again only if the card is mounted anew or one of the
  // two values changes.
  useEffect(() => {
    if (!canOpen) {
      logger.warning(`A waiting visit has no rating site id for its ${rateType} review form`);
    }
  }, [canOpen, rateType]);
  return (
    <UiKitFilledTextButton
      testID="reviewsWaitingReviewsLeaveReviewButton"
      text={isSupplement ? 'Дополнить отзыв' : 'Оставить отзыв'}
      style={isSupplement ? FilledButtonStyle.tonal : FilledButtonStyle.flat}
      block
      isSmall
      isLoading={isLoading}
      onPressed={
        canOpen
          ? () => {
              // The address is built at the tap, from the visit as it is then.
              void goToRl(
                getRateLink(
                  visit.datetimeVisitUtc,
                  visit.doctorIdRatelio,
                  visit.lpuIdRatelio,
                  rateType,
                ),
              );
              // Runs straight after `goToRl` is started, without waiting for it, so the event
              // counts taps and not forms that were opened. A supplement and a first review are
              // logged under different names.
              void d.analyticsManager.logEvent(
                isSupplement
                  ? AnalyticsEvents.addReviewAtReviewsScreen.name
                  : AnalyticsEvents.makeReviewAtReviewsScreen.name,
              );
            }
          : null
      }
    />
  );
}

function SkipButton({ appointmentId }: { readonly appointmentId: number }): ReactNode {
  const colors = useColors();
  const d = useDependencies();
  const bloc = WaitingReviewBlocScope.useBloc();
  return (
    <Pressable
      testID="reviewsWaitingReviewsDetailsButton"
      role="button"
      accessibilityLabel="Ещё"
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        // The sheet gets `close` as its `onChosen`, so tapping an entry both closes the sheet and
        // passes the reason to `then`.
        customShowMaterialModalBottomSheetOld<ReviewSkipReason>((close) => (
          <SkipReviewBottomSheet onChosen={close} />
        ))
          .then((reason) => {
            // Closing the sheet without a choice ends here: nothing is logged and no skip is
            // requested.
            if (reason === undefined) {
              return;
            }
            // The sheet offers two reasons, so whatever is not `absence` is `unwilling`. Logging
            // comes before the request, so the choice is recorded even when the skip then fails.
            void d.analyticsManager.logEvent(
              reason === ReviewSkipReason.absence
                ? AnalyticsEvents.appointmentMissedRateCancel.name
                : AnalyticsEvents.appointmentRateUnwanted.name,
            );
            // The result does not come back through this promise chain. It arrives as a state of
            // the card's bloc, which SkipListener handles, while the `catch` below covers failures
            // of the sheet and of this handler.
            bloc.add(WaitingReviewEvent.skipRequested({ appointmentId, reason }));
          })
          .catch(reportUncaughtError);
      }}
    >
      <MaterialIcon name="dots-vertical" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

function SkipReviewBottomSheet({
  onChosen,
}: {
  readonly onChosen: (reason: ReviewSkipReason) => void;
}): ReactNode {
  const colors = useColors();
  // Each entry is a title, a test id that doubles as the React key, and the reason returned. `as
  // const` keeps them as fixed tuples, so `reason` has its own type when destructured, not a union
  // with the strings. A new reason also needs its own case where SkipButton picks the event to
  // log.
  const entries = [
    ['Не был(а) на приёме', 'reviewSkipAppointmentButton', ReviewSkipReason.absence],
    ['Не хочу оставлять отзыв', 'reviewNotWantToLeaveReviewButton', ReviewSkipReason.unwilling],
  ] as const;
  return (
    <View testID="reviewSkipBottomSheet" style={{ paddingBottom: 16 }}>
      {entries.map(([title, testID, reason]) => (
        <UiKitListTile
          key={testID}
          testID={testID}
          title={title}
          trailing={<MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />}
          onTap={() => {
            onChosen(reason);
          }}
        />
      ))}
    </View>
  );
}
