/*
 * Lets the patient choose new stars for each factor of a review and publish them. The outer
 * component creates the score bloc for this review and hands it the detail cubit; the body and its
 * parts then read that bloc from the scope. A press on a star adds a select event, the new state
 * redraws the factor's stars and label, and the send button becomes active once all factors have
 * stars. Factors and stars are two lists matched by position, so their order must stay the same.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ReviewSendButton } from '../blocks/review_send_button';
import {
  isAllStarSelected,
  ratingScore,
  ReviewChangeScoreBloc,
  ReviewChangeScoreBlocScope,
  ReviewChangeScoreEvent,
} from '../../bloc/edit_score/review_change_score_bloc';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewAbout } from '../../bloc/review_detail_view_types';
import { ChatButton } from '../../../common/ui/chat_button';
import { capitalized } from '../blocks/review_block_formats';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { YourReviewExpansionPanel } from '../blocks/your_review_expansion_panel';
import { ScoreFactorTitle } from '../blocks/score_factor_title';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export interface ReviewChangeScoreProps extends ReviewBodyProps {
  readonly about: ReviewAbout;
  /**
   * Used only for the chat button's badge, which appears from one message upwards.
   */
  readonly messageCount: number;
}

/** A review sent back for its scores: all five chosen again and published. */
export function ReviewChangeScore(props: ReviewChangeScoreProps): ReactNode {
  // The bloc receives this cubit at creation, and the send button takes its loading state from the
  // same cubit, so progress and sending stay linked.
  const cubit = ReviewDetailCubitScope.useBloc();
  const { detail, about } = props;
  return (
    <ReviewChangeScoreBlocScope.Provider
      create={() => new ReviewChangeScoreBloc(detail.rate?.id ?? 0, cubit, about.rateType)}
    >
      <ReviewChangeScoreBody {...props} />
    </ReviewChangeScoreBlocScope.Provider>
  );
}

function ReviewChangeScoreBody({
  detail,
  about,
  messageCount,
  openFlags,
  isFavorite,
  onReload,
}: ReviewChangeScoreProps): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  // Serves as the panel's starting state; the panel then tracks its own, so this value matters
  // again when the panel is mounted anew.
  const isReviewOpen = ReviewDetailCubitScope.useSelector((s) => s.isReviewOpen);
  // Without a rate there is nothing to score, so the content is empty and the chat button is left
  // out.
  const rate = detail.rate;
  return (
    <ReviewBaseScreen
      about={about}
      isFavorite={isFavorite}
      reasons={detail.declineReason?.reasons ?? null}
      openFlags={openFlags}
      postponedReview={detail.aboutFrom === null ? null : { from: detail.aboutFrom, to: about }}
      onReload={onReload}
      content={
        rate === null ? null : (
          <View style={{ padding: 8, gap: 16 }}>
            <YourReviewExpansionPanel
              rate={rate}
              rateType={about.rateType}
              initiallyExpanded={isReviewOpen}
              onExpansionChanged={() => {
                // The reported value is ignored and the cubit flips its own flag. That matches the
                // panel because the panel started from this flag and reports each press once.
                cubit.reviewToggle();
              }}
            />
            <Factors />
          </View>
        )
      }
      bottom={
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <View style={{ flex: 1 }}>
            <SendButton />
          </View>
          {rate?.chat === null || rate === null ? null : (
            <View style={{ flex: 1 }}>
              <ChatButton
                type={about.rateType}
                id={rate.id}
                showBadge={messageCount >= 1}
                isSmall={false}
              />
            </View>
          )}
        </View>
      }
    />
  );
}

function SendButton(): ReactNode {
  const bloc = ReviewChangeScoreBlocScope.useBloc();
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  // The selector reduces the whole state to one boolean, so the button follows that answer and not
  // each single star.
  const isEnabled = ReviewChangeScoreBlocScope.useSelector(isAllStarSelected);
  return (
    <ReviewSendButton
      testID="reviewDetailPageChangeScoreSendButton"
      isLoading={isLoading}
      onSend={
        isEnabled
          ? () => {
              // The event carries no scores: the bloc sends those already in its state.
              bloc.add(ReviewChangeScoreEvent.send());
            }
          : null
      }
    />
  );
}

function Factors(): ReactNode {
  const colors = useColors();
  // Each factor is drawn under its own key, with a divider above all but the first, so five
  // factors get four dividers.
  const factors = ReviewChangeScoreBlocScope.useSelector((s) => s.factors);
  return (
    <View style={{ borderWidth: 1, borderColor: colors.border, borderRadius: 12 }}>
      {factors.map((factor, position) => (
        <View key={factor.key}>
          {position === 0 ? null : <View style={{ height: 1, backgroundColor: colors.border }} />}
          <FactorBlock position={position} />
        </View>
      ))}
    </View>
  );
}

/**
 * Takes a position and not the factor itself, since the position also finds the star count and
 * identifies the factor in select events.
 */
function FactorBlock({ position }: { readonly position: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ReviewChangeScoreBlocScope.useBloc();
  const factor = ReviewChangeScoreBlocScope.useSelector((s) => s.factors[position]);
  // A position without a count is treated as zero stars, which draws five outlines.
  const count = ReviewChangeScoreBlocScope.useSelector((s) => s.stars[position] ?? 0);
  // An index past the end of the factors gives undefined; the hooks above have already run, so
  // returning here keeps their order unchanged.
  if (factor === undefined) {
    return null;
  }
  // The level follows from the count alone and supplies the label, its background and the colour
  // of the filled stars, so these change together. It is looked up for zero stars too.
  const level = ratingScore(count);
  // The recommendation factor answers a different question, so the same level has separate wording
  // for it.
  const word = factor.key === 'recommend' ? level.recommendLabel : level.label;
  const description = factor.description;
  return (
    <View testID="reviewChangeScoreFactor" style={{ padding: 16, alignItems: 'center', gap: 8 }}>
      <ScoreFactorTitle
        name={factor.name}
        description={description}
        sheetTestID="reviewChangeScoreDescriptionSheet"
      />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={i}
            testID={
              i < count
                ? 'reviewDetailScreenChangeScoreRatingStarFilled'
                : 'reviewDetailScreenChangeScoreRatingStarOutline'
            }
            role="button"
            accessibilityLabel={`${factor.name}: ${String(i + 1)}`}
            onPress={() => {
              // Star indexes start at 0 and counts at 1: pressing the third star has `i` = 2 and
              // selects 3, after which indexes 0, 1 and 2 are below the count and drawn filled.
              bloc.add(ReviewChangeScoreEvent.select({ position, count: i + 1 }));
            }}
          >
            <MaterialIcon
              name={i < count ? 'star' : 'star-outline'}
              size={32}
              color={i < count ? level.textColor : colors.iconSecondary}
            />
          </Pressable>
        ))}
      </View>
      <View
        style={{
          borderRadius: 4,
          paddingHorizontal: 8,
          paddingVertical: 2,
          backgroundColor: level.backgroundColor,
        }}
      >
        <Text style={[fonts.body2, { color: level.textColor }]}>{capitalized(word)}</Text>
      </View>
    </View>
  );
}
