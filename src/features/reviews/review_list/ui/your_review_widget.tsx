/*
 * Draws the card of one review the user has written, in a full or a compact form. YourReviewWidget
 * works out the date, the score and the tap action, and leaves the reviewed object, quoted text
 * and status to small widgets that read the same `review`. Tapping the card opens the review's
 * details, and a full card passes their result to its caller when they close. The card changes no
 * review itself: menu, chat and details all report through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText, useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ChatButton } from '../../common/ui/chat_button';
import { HitsWidget } from '../../common/ui/hits_widget';
import {
  cardLabel,
  formattedReviewDate,
  hasUnreadMessages,
  labelLooks,
  reviewText,
  scoreLine,
  shortDoctorName,
} from './review_formats';
import { lastSupplementOf, type ReviewItem } from '../bloc/reviews_view_types';

export interface YourReviewWidgetProps {
  readonly review: ReviewItem;
  /**
   * Defaults to false. A compact card has a set width and no side margins, moves the date to the
   * top row, quotes up to four lines instead of six, and leaves out the "more" button, the hits
   * and the chat button.
   */
  readonly isCompact?: boolean;
  /** The "more" button of a full card; none hides it. */
  readonly onMore?: () => void;
  /** After the review's chat is closed. */
  readonly onChatClosed?: () => void;
  /** With what the review's details gave back when they closed. */
  readonly onDetailsClosed?: (result: unknown) => void;
}

// A compact card has no list to reload, and passes no `onClosed`.
function openReviewDetails(
  review: ReviewItem,
  onClosed: YourReviewWidgetProps['onDetailsClosed'],
): void {
  // Without an id there is no details page to address, so the tap does nothing. The id is turned
  // into a string for the route, so 42 is passed as '42'.
  if (review.id === null) {
    return;
  }
  // The promise settles when the details close, and that is when `onClosed` runs. Since `catch`
  // follows `then`, an error thrown by `onClosed` is reported as well as a failed navigation.
  AppNavigator.pushNamed(AppRoutes.reviewsDetail.name, {
    params: AppRoutes.reviewsDetail.getParams({ id: String(review.id), type: review.rateType }),
  })
    .then((result) => {
      onClosed?.(result);
    })
    .catch(reportUncaughtError);
}

/** The card of one own review; the home screen shows it compact. */
export function YourReviewWidget({
  review,
  isCompact = false,
  onMore,
  onChatClosed,
  onDetailsClosed,
}: YourReviewWidgetProps): ReactNode {
  const colors = useColors();
  const date = formattedReviewDate(review);
  // The last supplement's score replaces the review's own: 3 in the review and 5 in the supplement
  // shows 5. With no supplement, or one without a score, the 3 is used. `??` skips only null and
  // undefined, so a 0 in the supplement would still win.
  const score = scoreLine(lastSupplementOf(review)?.score ?? review.score);
  // Called for full cards too, although only compact ones use the result, because React hooks must
  // run in the same order on every render.
  const compactWidth = useWidthWithinWindow(288);
  const openDetails = () => {
    // A compact card drops the callback even if its caller passed one.
    openReviewDetails(review, isCompact ? undefined : onDetailsClosed);
  };
  // The outer and inner pressables share `openDetails`. The innermost one takes the touch, so a
  // tap on the reviewed object opens the details once, and the "more" and chat buttons do not open
  // them. Optional parts need a definite value: hits must be above 0, `hasChat` must be exactly
  // true, and the "more" button needs both an id and a handler.
  return (
    <Pressable
      testID="reviewYourReviewsItem"
      // The card holds buttons of its own, so it cannot be one: to the keyboard and screen
      // readers the line of what was reviewed is the button that opens it.
      tabIndex={-1}
      onPress={openDetails}
      style={{
        width: isCompact ? compactWidth : undefined,
        marginHorizontal: isCompact ? 0 : 16,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
        boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 24 }}>
        {score === null ? null : <ReviewScore value={score.value} label={score.label} />}
        <View style={{ flex: 1 }} />
        {isCompact && date !== null ? <ReviewDate text={date} /> : null}
        {!isCompact && review.id !== null && onMore !== undefined ? (
          <Pressable
            testID="reviewsYourReviewMoreButton"
            role="button"
            accessibilityLabel="Ещё"
            onPress={onMore}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <MaterialIcon name="dots-vertical" size={24} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" onPress={openDetails}>
        <ReviewObject review={review} />
      </Pressable>
      <QuotedText review={review} isCompact={isCompact} />
      {isCompact ? null : (
        <View style={{ flexDirection: 'row', marginTop: 8, alignItems: 'center' }}>
          {date === null ? null : <ReviewDate text={date} />}
          <View style={{ flex: 1 }} />
          {review.hits !== null && review.hits > 0 ? <HitsWidget hits={review.hits} /> : null}
        </View>
      )}
      <StatusLabel review={review} />
      {review.hasChat === true && !isCompact ? (
        <View style={{ marginTop: 12 }}>
          <ChatButton
            type={review.rateType}
            id={review.id}
            showBadge={hasUnreadMessages(review)}
            isSmall
            onReturn={onChatClosed}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

function ReviewObject({ review }: { readonly review: ReviewItem }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Large text wraps whole instead of being cut.
  const isLargeText = useIsLargeText();
  const lines = (n: number) => (isLargeText ? undefined : n);
  const isDoctor = review.rateType === 'doctor';
  // The upper line is the emphasised one. For a doctor it holds `info`, with the shortened name
  // below; for any other type the full name comes first and `info` second. A null line is left out
  // instead of leaving a gap.
  const [first, second] = isDoctor
    ? [review.info, shortDoctorName(review.name)]
    : [review.name, review.info];
  return (
    <LargeTextRow
      gap={8}
      style={{ marginTop: 8 }}
      leading={
        <CustomAvatar
          url={serverAddress(urlManager.urls.cnMain, review.avatar)}
          type={review.rateType === 'lpu' ? 'lpu' : 'doctor'}
          size={64}
          width={review.rateType === 'lpu' ? 144 : 64}
        />
      }
    >
      <View>
        {first === null ? null : (
          <Text numberOfLines={lines(2)} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
            {first}
          </Text>
        )}
        {second === null ? null : (
          <Text numberOfLines={lines(2)} style={[fonts.body2, { color: colors.textPrimary }]}>
            {second}
          </Text>
        )}
      </View>
    </LargeTextRow>
  );
}

function QuotedText({
  review,
  isCompact,
}: {
  readonly review: ReviewItem;
  readonly isCompact: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Large text wraps whole instead of being cut.
  const isLargeText = useIsLargeText();
  const lines = (n: number) => (isLargeText ? undefined : n);
  // The heart appears only when the main text is empty: filled if there is a positive text,
  // outlined if that is empty too. A review with a main text gets no icon. The quotation marks are
  // added here, around whatever `reviewText` returns.
  return (
    <View style={{ flexDirection: 'row', marginTop: 8, gap: 4 }}>
      {review.mainText === '' ? (
        <MaterialIcon
          name={review.positiveText === '' ? 'heart-outline' : 'heart'}
          size={16}
          color={colors.textSecondary}
        />
      ) : null}
      <Text
        numberOfLines={lines(isCompact ? 4 : 6)}
        style={[fonts.body1, { flex: 1, color: colors.textPrimary }]}
      >
        {`«${reviewText(review)}»`}
      </Text>
    </View>
  );
}

function ReviewScore({
  value,
  label,
}: {
  /**
   * Null leaves out the star and the number together, so the label stands alone.
   */
  readonly value: string | null;
  readonly label: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="reviewScore"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        flexShrink: 1,
        alignItems: 'center',
        gap: 4,
      }}
    >
      {value === null ? null : (
        <>
          <MaterialIcon name="star" size={16} color={colors.orange} />
          <Text style={[fonts.subtitle2, { color: colors.textPrimary, marginRight: 4 }]}>
            {value}
          </Text>
        </>
      )}
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

function ReviewDate({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body2, { color: colors.textSecondary }]}>{text}</Text>;
}

function StatusLabel({ review }: { readonly review: ReviewItem }): ReactNode {
  const fonts = useFonts();
  const label = cardLabel(review);
  // A review without a label takes no space, because the top margin belongs to the view that is
  // then not drawn.
  if (label === null) {
    return null;
  }
  // Colours and text come from one table keyed by the label, so each label `cardLabel` can return
  // needs an entry there. The icon is chosen below instead: `onMod` gets the clock and every other
  // label the alert sign, including any added later.
  const look = labelLooks[label];
  return (
    <View
      testID="reviewStatusLabel"
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        marginTop: 12,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 8,
        backgroundColor: look.background,
      }}
    >
      <MaterialIcon
        name={label === 'onMod' ? 'clock-outline' : 'alert-circle-outline'}
        size={16}
        color={look.color}
      />
      <Text style={[fonts.body2, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}
