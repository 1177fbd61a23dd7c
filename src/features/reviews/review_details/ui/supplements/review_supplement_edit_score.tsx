/*
 * Collects a new star rating for each factor of a supplement and sends them together. The body
 * owns the map of scores; the editor and its rows keep no state, receiving values from above and
 * reporting taps back through onChanged. Stars run from 1 to 5 on screen, while the map and the
 * request hold −2 to 2, so the rows convert in both directions. Sending becomes possible once the
 * map has as many entries as there are factors, and success closes the screen.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ReviewSendButton } from '../blocks/review_send_button';
import { ratingScore } from '../../bloc/edit_score/review_change_score_bloc';
import {
  SupplementEditScoreBloc,
  SupplementEditScoreEvent,
} from '../../bloc/supplements/supplement_edit_blocs';
import { SupplementEditScoreBlocScope } from '../../bloc/supplements/supplement_edit_scopes';
import { type ReviewScoreFactor, ReviewScoreType } from '../../bloc/review_detail_view_types';
import { capitalized } from '../blocks/review_block_formats';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { OldReviewExpansion } from './old_review_expansion';
import { SupplementExpansion } from './supplement_expansion';
import { ScoreFactorTitle } from '../blocks/score_factor_title';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export type ReviewSupplementEditScoreProps = ReviewBodyProps;

/**
 * Shared by the editor's frame and the dividers between its rows.
 */
const borderColor = colorFromArgb(0xffc7d1df);
const starColor = colorFromArgb(0xffffa928);
/**
 * Colours the stars above the current rating; the filled ones use starColor.
 */
const outlineColor = colorFromArgb(0xff607a93);

/** The latest supplement sent back for its scores: every factor rated again and sent. */
export function ReviewSupplementEditScore(props: ReviewSupplementEditScoreProps): ReactNode {
  // The provider has to sit above the body, since the body looks up the bloc, its loading state
  // and its results through this scope.
  const { reviewDetailRepository } = useDependencies();
  return (
    <SupplementEditScoreBlocScope.Provider
      create={() => new SupplementEditScoreBloc(reviewDetailRepository)}
    >
      <SupplementEditScoreBody {...props} />
    </SupplementEditScoreBlocScope.Provider>
  );
}

function SupplementEditScoreBody({
  detail,
  openFlags,
  isFavorite,
  onReload,
}: ReviewSupplementEditScoreProps): ReactNode {
  const bloc = SupplementEditScoreBlocScope.useBloc();
  const isLoading = SupplementEditScoreBlocScope.useSelector((s) => s.type === 'loading');
  // Factor key to a value −2…+2; a factor not rated yet has none.
  const [scores, setScores] = useState<Readonly<Record<string, number>>>({});
  // On an error only a message appears. The scores live in this component's state, so they survive
  // the failure and can be sent again without rating anew.
  SupplementEditScoreBlocScope.useListener((state) => {
    if (state.type === 'success') {
      AppNavigator.pop();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const about = detail.about;
  const rate = detail.rate;
  const latest = rate?.supplements?.[0];
  // The rate type decides which factors are shown and, through their number, how many scores are
  // required.
  const factors = ReviewScoreType.getFromString(about.rateType);
  // Counts keys rather than looking at values, because three stars are stored as 0 and must count
  // as rated. Rating a factor again replaces its key and adds none: with four factors, three rated
  // ones give 3 and stay incomplete however often they change. This relies on factor keys being
  // distinct.
  const isComplete = Object.keys(scores).length === factors.length;
  return (
    <ReviewBaseScreen
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      reasons={latest?.declineReason?.reasons ?? null}
      openFlags={openFlags}
      onReload={onReload}
      content={
        rate === null || latest === undefined ? null : (
          <View style={{ paddingHorizontal: 8, paddingVertical: 16, gap: 24 }}>
            <OldReviewExpansion rate={rate} rateType={about.rateType} />
            <SupplementExpansion supplement={latest} />
            <ScoreEditor
              factors={factors}
              scores={scores}
              onChanged={(key, value) => {
                // Copies the map instead of changing it, so React sees a new object and renders
                // the rows and the button again.
                setScores({ ...scores, [key]: value });
              }}
            />
          </View>
        )
      }
      bottom={
        <ReviewSendButton
          testID="reviewSupplementEditScoreSendButton"
          isLoading={isLoading}
          onSend={
            isComplete && latest !== undefined
              ? () => {
                  // Scores go out on the −2 to 2 scale, just as they are stored; no conversion
                  // back to stars takes place.
                  bloc.add(
                    SupplementEditScoreEvent.editScoreRequested({
                      id: latest.id,
                      rateType: about.rateType,
                      scores,
                    }),
                  );
                }
              : null
          }
        />
      }
    />
  );
}

function ScoreEditor({
  factors,
  scores,
  onChanged,
}: {
  readonly factors: readonly ReviewScoreFactor[];
  readonly scores: Readonly<Record<string, number>>;
  readonly onChanged: (key: string, value: number) => void;
}): ReactNode {
  // An unrated factor is passed down as −3, one below the lowest real score. The fallback uses ??
  // because || would also replace a stored 0, turning three stars into no rating. A divider
  // follows each row except the last.
  return (
    <View style={{ borderWidth: 1, borderColor, borderRadius: 4, paddingTop: 16 }}>
      {factors.map((factor, index) => (
        <View key={factor.key}>
          <FactorRow factor={factor} value={scores[factor.key] ?? -3} onChanged={onChanged} />
          {index === factors.length - 1 ? null : (
            <View style={{ height: 1, marginHorizontal: 20, backgroundColor: borderColor }} />
          )}
        </View>
      ))}
    </View>
  );
}

function FactorRow({
  factor,
  value,
  onChanged,
}: {
  readonly factor: ReviewScoreFactor;
  /**
   * Either −3 for a factor not rated yet or a score from −2 to 2; adding 3 gives the number of
   * filled stars, 0 to 5.
   */
  readonly value: number;
  readonly onChanged: (key: string, value: number) => void;
}): ReactNode {
  const fonts = useFonts();
  // Shifts the score to the star scale that ratingScore is given here: −3 becomes 0 for an unrated
  // factor, and 1 becomes 4.
  const level = ratingScore(value + 3);
  // The factor with the key "recommend" takes its own wording for the same level; the colours are
  // the same for both.
  const word = factor.key === 'recommend' ? level.recommendLabel : level.label;
  const description = factor.description;
  // A star is filled while n − 1 is below value + 3. For a value of 1 that limit is 4, so stars 1
  // to 4 are filled and the fifth is outlined; for −3 the limit is 0 and none is filled.
  return (
    <View testID="supplementScoreFactor" style={{ alignItems: 'center', paddingTop: 8 }}>
      <ScoreFactorTitle name={factor.name} description={description} />
      <View style={{ flexDirection: 'row', gap: 6, marginTop: 16 }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            role="button"
            accessibilityLabel={`${factor.name}: ${String(n)}`}
            onPress={() => {
              // The inverse of the shift above: the first star reports −2, the third 0 and the
              // fifth 2. A tap can change a rating but not remove it.
              onChanged(factor.key, n - 3);
            }}
          >
            <MaterialIcon
              name={n - 1 < value + 3 ? 'star' : 'star-outline'}
              size={40}
              color={n - 1 < value + 3 ? starColor : outlineColor}
            />
          </Pressable>
        ))}
      </View>
      <View
        style={{ margin: 16, padding: 8, borderRadius: 4, backgroundColor: level.backgroundColor }}
      >
        <Text style={[fonts.body2, { color: level.textColor }]}>{capitalized(word)}</Text>
      </View>
    </View>
  );
}
