/*
 * Shows why a review was declined or moved, as foldable tiles with an optional sheet about the
 * move. The outer component owns a bloc scope, and its bloc looks up the similar published review
 * only when some reason calls for it. The tiles component reads the link from that bloc and gives
 * it to each tile, where the message text decides whether to show it. Reasons are therefore
 * readable at once, and the link joins them when the lookup succeeds. Folding is kept by each tile
 * on its own.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import {
  type ReviewAbout,
  type ReviewDetailReason,
  ReviewReasonKeyEnum,
} from '../../bloc/review_detail_view_types';
import { SimilarRateBloc } from '../../bloc/similar_rate_bloc';
import { SimilarRateEvent } from '../../bloc/similar_rate_event';
import { SimilarRateBlocScope } from '../../bloc/similar_rate_scope';
import { MessageText } from './message_text';
import { avatarTypeOf } from './review_answer_widget';
import { ExpansionChevron } from './expansion_chevron';

/** A review moved from one subject's page to another's: the old subject, then the new one. */
export interface PostponedReview {
  /**
   * The order carries meaning: the sheet draws `from` above the arrow and `to` below it.
   */
  readonly from: ReviewAbout;
  readonly to: ReviewAbout;
}

export interface ReviewReasonsProps {
  /**
   * The id and type serve only the link lookup. If either is null, or the type is empty, the
   * lookup is skipped and the reasons are shown without a link.
   */
  readonly rateId: number | null;
  readonly rateType: string | null;
  readonly reasons: readonly ReviewDetailReason[];
  /**
   * When set, each tile gains a link that opens the sheet about the move.
   */
  readonly postponedReview?: PostponedReview | null;
}

/** The moderator's reasons, each open at first; one link lookup serves them all. */
export function ReviewReasons({
  rateId,
  rateType,
  reasons,
  postponedReview = null,
}: ReviewReasonsProps): ReactNode {
  const { reviewDetailRepository } = useDependencies();
  return (
    <SimilarRateBlocScope.Provider
      create={() => {
        // The bloc is made and given its event in one step, so the request is already queued when
        // the scope receives the bloc. The decision uses the reasons and ids held when this
        // function runs.
        const bloc = new SimilarRateBloc(reviewDetailRepository);
        // One matching reason among several is enough, and several matches still lead to a single
        // request.
        const isPublishedElsewhere = reasons.some(
          (r) => r.key === ReviewReasonKeyEnum.alreadyPublished,
        );
        // The null checks also narrow both values to the types the event requires.
        if (isPublishedElsewhere && rateId !== null && rateType !== null && rateType !== '') {
          bloc.add(SimilarRateEvent.fetchSimilarRateLink({ rateType, rateId }));
        }
        return bloc;
      }}
    >
      <ReasonTiles reasons={reasons} postponedReview={postponedReview} />
    </SimilarRateBlocScope.Provider>
  );
}

/**
 * A component of its own because the selector has to run below the provider; the outer component
 * renders that provider and could not read from it.
 */
function ReasonTiles({
  reasons,
  postponedReview,
}: Pick<ReviewReasonsProps, 'reasons'> & { readonly postponedReview: PostponedReview | null }) {
  // Any state other than success gives null, so a lookup that is waiting, has failed or was never
  // started looks the same to the tiles: a reason without the link.
  const similarLink = SimilarRateBlocScope.useSelector((s) =>
    s.type === 'success' ? s.similarRateLink : null,
  );
  // The index is part of the key, so two reasons with the same title remain separate tiles with
  // separate folding.
  return (
    <View style={{ gap: 8 }}>
      {reasons.map((reason, index) => (
        <ReasonTile
          key={`${index}-${reason.title}`}
          reason={reason}
          similarLink={similarLink}
          postponedReview={postponedReview}
        />
      ))}
    </View>
  );
}

function ReasonTile({
  reason,
  similarLink,
  postponedReview,
}: {
  readonly reason: ReviewDetailReason;
  readonly similarLink: string | null;
  readonly postponedReview: PostponedReview | null;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Local to the tile, so folding one reason leaves the others as they are. The choice is lost
  // when the tile unmounts.
  const [isExpanded, setExpanded] = useState(true);
  return (
    <View
      style={{ borderRadius: 4, backgroundColor: colors.backgroundPrimary, overflow: 'hidden' }}
    >
      <Pressable
        testID="reviewDetailPageReasonListTile"
        role="button"
        aria-expanded={isExpanded}
        onPress={() => {
          // The same value drives `aria-expanded`, the chevron and the body, so all three change
          // together. The body is removed when folded, not merely hidden.
          setExpanded(!isExpanded);
        }}
        style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 }}
      >
        <MaterialIcon name="alert-circle-outline" size={24} color={colors.textSecondary} />
        <Text style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary }]}>
          {reason.title}
        </Text>
        <ExpansionChevron isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={{ paddingHorizontal: 12, paddingBottom: 12, gap: 8 }}>
          <MessageText text={reason.text} similarLink={similarLink} />
          {postponedReview === null ? null : (
            <Text
              testID="reviewPostponedDetailsLink"
              role="link"
              onPress={() => {
                // The sheet's promise is deliberately not awaited, since nothing here depends on
                // its closing. The surrounding condition has already ruled out null, so the sheet
                // can require a review.
                void customShowMaterialModalBottomSheetV2(
                  () => <AboutPostponedBottomSheet postponedReview={postponedReview} />,
                  { testID: 'reviewPostponedSheet' },
                );
              }}
              style={[fonts.body1, { color: colors.link, textDecorationLine: 'underline' }]}
            >
              Подробности переноса
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the old subject, a divider with an icon, and the new subject. It scrolls, so long names or
 * large fonts do not cut off the second tile.
 */
function AboutPostponedBottomSheet({
  postponedReview,
}: {
  readonly postponedReview: PostponedReview;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        Отзыв перенесён со страницы
      </Text>
      <SubjectTile about={postponedReview.from} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.backgroundSecondary,
          }}
        >
          <MaterialIcon name="rotate-right" size={20} color={colors.iconSecondary} />
        </View>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
      </View>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>На страницу</Text>
      <SubjectTile about={postponedReview.to} />
    </ScrollView>
  );
}

/**
 * The avatar's kind follows the subject's own type, not the review's, so each side of the move
 * gets the picture that suits it. A null info line is left out and the name stands alone.
 */
function SubjectTile({ about }: { readonly about: ReviewAbout }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <CustomAvatar url={about.avatar} type={avatarTypeOf(about.rateType)} size={40} width={40} />
      <View style={{ flex: 1 }}>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{about.name}</Text>
        {about.info === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{about.info}</Text>
        )}
      </View>
    </View>
  );
}
