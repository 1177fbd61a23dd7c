/*
 * Lays out a review's details as a refreshable body with an optional panel fixed beneath it. The
 * outer component places the panel outside the refresh indicator, so it stays put while the body
 * moves, and hands all its props to BaseScreenList. The list fills in defaults and decides which
 * blocks appear, in a fixed order: alert, subject, divider, family profile, reasons, content. The
 * profile's uuid comes from context and not from the props, so a provider above has to supply it.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';

import type { ReviewAbout, ReviewDetailReason } from '../../bloc/review_detail_view_types';
import { isOnOrigin } from './message_text_spans';
import { FamilyProfileLine, useFamilyProfileUuid } from './family_profile_uuid_provider';
import { ReviewAboutWidget } from './review_about_widget';
import { type PostponedReview, ReviewReasons } from './review_reasons';

/**
 * Only the subject and the content are required. Where null is allowed, it means the same as
 * leaving the prop out.
 */
export interface ReviewBaseScreenProps {
  readonly about: ReviewAbout;
  readonly content: ReactNode;
  /**
   * Not used for the layout: this and rateType are only passed on to ReviewReasons.
   */
  readonly rateId?: number | null;
  readonly rateType?: string | null;
  readonly reasons?: readonly ReviewDetailReason[] | null;
  /** The state's open flags; without them the reasons are not shown. */
  readonly openFlags?: readonly boolean[] | null;
  /**
   * Only 'accept' can turn the subject into a link; any other value leaves it unpressable.
   */
  readonly status?: string | null;
  readonly postponedReview?: PostponedReview | null;
  readonly bottom?: ReactNode;
  readonly isFavorite?: boolean | null;
  readonly isUnconfirmed?: boolean | null;
  readonly onReload?: () => Promise<void>;
  readonly reviewLink?: string | null;
  readonly hasDivider?: boolean;
  /**
   * Not enough alone: the line also needs a uuid from the context, and FamilyProfileLine draws
   * nothing for a profile it cannot find.
   */
  readonly hasFamilyProfile?: boolean;
}

const warningGlyph = 0xe9b0;

/** The frame of every body of a review's details: subject, reasons, content, bottom panel. */
export function ReviewBaseScreen(props: ReviewBaseScreenProps): ReactNode {
  const colors = useColors();
  // The null default matters: an absent bottom would be undefined, pass the `=== null` test below
  // and draw an empty panel with padding and shadow.
  const { bottom = null, onReload } = props;
  return (
    <View testID="reviewBaseScreen" style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <CustomRefreshIndicator
          pullToRefresh
          onRefreshAsync={onReload}
          testID="reviewBaseScreenList"
          child={<BaseScreenList {...props} />}
        />
      </View>
      {bottom === null ? null : (
        <View
          testID="reviewBaseScreenBottom"
          style={{
            padding: 16,
            backgroundColor: colors.backgroundPrimary,
            boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
          }}
        >
          {bottom}
        </View>
      )}
    </View>
  );
}

/**
 * The defaults turn undefined into null because the checks below compare with null strictly.
 * Without them, absent reasons and flags would count as present and ReviewReasons would be
 * rendered with nothing to show.
 */
function BaseScreenList({
  about,
  content,
  rateId = null,
  rateType = null,
  reasons = null,
  openFlags = null,
  status = null,
  postponedReview = null,
  isFavorite = null,
  isUnconfirmed = null,
  reviewLink = null,
  hasDivider = false,
  hasFamilyProfile = false,
}: ReviewBaseScreenProps): ReactNode {
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  const familyProfileUuid = useFamilyProfileUuid();
  // Only the rating site's own pages open from here.
  const link =
    status === 'accept' && reviewLink !== null && isOnOrigin(reviewLink, urlManager.urls.rlSite)
      ? reviewLink
      : null;
  // Built once so that both branches below show the same subject, either bare or wrapped in a
  // Pressable. With status 'accept' and a reviewLink on the origin of rlSite it is wrapped; with
  // the same link and another status it stays bare.
  const subject = <ReviewAboutWidget about={about} isFavorite={isFavorite} />;
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
      {isUnconfirmed === true ? (
        <View style={{ marginTop: 16 }}>
          <UiKitAlert
            testID="reviewUnconfirmedAlert"
            style={UiKitAlertStyle.warning}
            icon={warningGlyph}
            title="Отзыв не подтверждён"
          />
        </View>
      ) : null}
      <View style={{ height: 16 }} />
      {link === null ? (
        subject
      ) : (
        <Pressable
          testID="reviewAboutLink"
          role="link"
          onPress={() => {
            // The promise is not awaited; `void` marks that as deliberate, since the press handler
            // has nothing to do afterwards.
            void urlLauncherService.openWeb(link);
          }}
        >
          {subject}
        </Pressable>
      )}
      {hasDivider ? (
        <View style={{ height: 1, marginTop: 16, backgroundColor: colors.border }} />
      ) : null}
      {hasFamilyProfile && familyProfileUuid !== null ? (
        <View style={{ marginTop: 12 }}>
          <FamilyProfileLine familyProfileUuid={familyProfileUuid} />
        </View>
      ) : null}
      {reasons !== null && openFlags !== null ? (
        <View style={{ marginTop: 16 }}>
          <ReviewReasons
            rateId={rateId}
            rateType={rateType}
            reasons={reasons}
            postponedReview={postponedReview}
          />
        </View>
      ) : null}
      <View style={{ marginTop: 8 }}>{content}</View>
    </View>
  );
}
