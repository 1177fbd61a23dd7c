/*
 * Lays out one review from top to bottom out of the props it is given. The switch for the current
 * supplement steers two things together: which supplement feeds the header's date and score, and
 * which cards are listed below it. The family profile is the one piece of review data that comes
 * from a hook and not from props. The smaller components below each draw one part and leave out
 * whatever has no value, using null or an empty string as the sign of absence.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { HitsWidget } from '../../../common/ui/hits_widget';
import {
  answerAvatarFullPath,
  answerFormattedDateModerated,
  type ReviewAnswerModel,
  type ReviewCategoryViewCountResponse,
  type ReviewRate,
} from '../../bloc/review_detail_view_types';
import {
  currentSupplementOf,
  reviewInfoDateText,
  reviewInfoScoreOf,
  visitMonthText,
} from './review_block_formats';
import { FamilyProfileLine, useFamilyProfileUuid } from './family_profile_uuid_provider';
import { ReviewAnswerWidget } from './review_answer_widget';
import { ReviewScoreV2 } from './review_score_v2';
import { RateSupplements } from './supplement_widget';

export interface ReviewInfoWidgetProps {
  readonly rate: ReviewRate;
  /**
   * Null or left out counts as zero views, which hides the counter.
   */
  readonly hits?: ReviewCategoryViewCountResponse | null;
  readonly rateType: string;
  readonly isChatResolved: boolean;
  /**
   * A null answer draws no card; the two answers are independent of each other.
   */
  readonly doctorAnswer?: ReviewAnswerModel | null;
  readonly lpuAnswer?: ReviewAnswerModel | null;
  readonly hasTopDivider?: boolean;
  /** On: the latest supplement is the current one; off: the one before it. */
  readonly isCurrentSupplement?: boolean;
}

// A glyph of the kit's icon font, as the other success notices use.
const successGlyph = 0xe9a3;

/** The review itself: header, supplements, texts, answers and the visit's facts. */
export function ReviewInfoWidget({
  rate,
  hits = null,
  isChatResolved,
  doctorAnswer = null,
  lpuAnswer = null,
  hasTopDivider = false,
  isCurrentSupplement = true,
}: ReviewInfoWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Chosen once and passed to both the date and the score, so the two always describe the same
  // supplement. When there is none, they come from the rate itself: for a review with one
  // supplement and the switch off, the header shows the review's own date.
  const current = currentSupplementOf(rate, isCurrentSupplement);
  const date = reviewInfoDateText(rate, current);
  const supplements = rate.supplements ?? [];
  // The list is ordered newest first, so the first entry is the latest. For an empty list this is
  // undefined and the filter below has nothing to drop.
  const latestId = supplements[0]?.id;
  // With the switch off the latest supplement is removed by its id, so ids 9, 4, 2 leave cards 4
  // and 2. This has to agree with the supplement chosen for the header above.
  const shownSupplements = isCurrentSupplement
    ? supplements
    : supplements.filter((s) => s.id !== latestId);
  // A missing response and a missing number both become 0, so the checks below need only compare
  // with zero.
  const viewCount = hits?.hits ?? 0;
  // The profile line and the counter share one row, drawn if either exists. The profile's half
  // keeps its flexible box even when empty, which holds the counter at the right edge.
  const familyProfileUuid = useFamilyProfileUuid();
  return (
    <View testID="reviewInfo">
      {hasTopDivider ? <View style={{ height: 1, backgroundColor: colors.border }} /> : null}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 8,
          paddingVertical: 12,
        }}
      >
        <Text style={[fonts.body2, { flexGrow: 1, color: colors.textSecondary }]}>
          {date ?? ''}
        </Text>
        <ReviewScoreV2 score={reviewInfoScoreOf(rate, current)} isChatResolved={isChatResolved} />
      </View>
      {familyProfileUuid !== null || viewCount > 0 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <View style={{ flex: 1 }}>
            {familyProfileUuid === null ? null : (
              <FamilyProfileLine familyProfileUuid={familyProfileUuid} />
            )}
          </View>
          {viewCount > 0 ? <HitsWidget hits={viewCount} /> : null}
        </View>
      ) : null}
      {isChatResolved ? (
        <View style={{ marginBottom: 16 }}>
          <UiKitAlert
            testID="reviewChatResolvedAlert"
            style={UiKitAlertStyle.success}
            icon={successGlyph}
            title="Вы отметили, что клиника решила проблему"
          />
        </View>
      ) : null}
      {supplements.length > 0 ? (
        <View style={{ marginBottom: 16 }}>
          <RateSupplements supplements={shownSupplements} />
        </View>
      ) : null}
      {rate.text.map((block, index) => (
        <ReviewTextWidget
          key={`${index}-${block.title}`}
          title={block.title}
          text={block.comment}
        />
      ))}
      <Answers lpuAnswer={lpuAnswer} doctorAnswer={doctorAnswer} />
      <VisitSections rate={rate} />
    </View>
  );
}

export interface ReviewTextWidgetProps {
  /**
   * An empty title leaves out the heading, and the text is still drawn.
   */
  readonly title: string;
  readonly text: string;
}

/** One of the review's texts under its title. */
export function ReviewTextWidget({ title, text }: ReviewTextWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ marginBottom: 16, gap: 4 }}>
      {title === '' ? null : (
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
      )}
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws the clinic's answer before the doctor's, each only when present.
 */
function Answers({
  lpuAnswer,
  doctorAnswer,
}: {
  readonly lpuAnswer: ReviewAnswerModel | null;
  readonly doctorAnswer: ReviewAnswerModel | null;
}): ReactNode {
  // A plain function returning an element, not a component, so it may be declared inside the
  // render without remounting the answers. It keeps the two kinds alike: only the type passed on
  // differs.
  const answer = (model: ReviewAnswerModel, type: 'lpu' | 'doctor') => (
    <ReviewAnswerWidget
      name={model.name}
      text={model.text}
      date={answerFormattedDateModerated(model)}
      avatar={answerAvatarFullPath(model)}
      type={type}
    />
  );
  // The 16 points of space belong under the last answer. The clinic's answer has them only when it
  // stands alone; with both present it gets 0 and the doctor's answer carries the margin.
  return (
    <>
      {lpuAnswer === null ? null : (
        <View style={{ marginBottom: doctorAnswer === null ? 16 : 0 }}>
          {answer(lpuAnswer, 'lpu')}
        </View>
      )}
      {doctorAnswer === null ? null : (
        <View style={{ marginBottom: 16 }}>{answer(doctorAnswer, 'doctor')}</View>
      )}
    </>
  );
}

/**
 * Draws the visit's facts, each under its own condition. The call flag has three states: null
 * hides the section, true shows the call centre with a phone icon, and false shows the site
 * without one.
 */
function VisitSections({ rate }: { readonly rate: ReviewRate }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // An empty date is not passed to the formatter. Null from either branch hides the section, so a
  // date the formatter turns into null disappears in the same way.
  const month = rate.dtVisit === '' ? null : visitMonthText(rate.dtVisit);
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        {rate.byCall === null ? null : (
          <ReviewSection caption="Отзыв через">
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              {rate.byCall ? (
                <MaterialIcon name="phone-outline" size={16} color={colors.iconSecondary} />
              ) : null}
              <Text style={[fonts.body2, { color: colors.textPrimary }]}>
                {rate.byCall ? 'Колл-центр' : 'Сайт'}
              </Text>
            </View>
          </ReviewSection>
        )}
        {month === null ? null : (
          <ReviewSection caption="Дата посещения">
            <Text style={[fonts.body2, { color: colors.textPrimary }]}>{month}</Text>
          </ReviewSection>
        )}
      </View>
      {rate.address === '' ? null : (
        <View style={{ marginTop: 16 }}>
          <ReviewSection caption="Место посещения">
            <Text style={[fonts.body2, { color: colors.textPrimary }]}>{rate.address}</Text>
          </ReviewSection>
        </View>
      )}
    </>
  );
}

/**
 * A caption above its content. In the wrapping row, sections share the width equally but do not go
 * below 120, so two of them with the gap of 16 need 256 points to stand side by side; in a
 * narrower row the second moves to the next line.
 */
function ReviewSection({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexGrow: 1, flexBasis: 0, minWidth: 120, gap: 4 }}>
      <Text style={[fonts.caption, { color: colors.textSecondary }]}>{caption}</Text>
      {children}
    </View>
  );
}
