/*
 * Draws supplements as coloured cards, singly or as a spaced list. A card first decides whether
 * its supplement was rejected, which picks the background and adds the withdrawal label with one
 * collapsed block per decline reason. The dated heading and the text follow in either case, so a
 * withdrawn supplement stays readable. The list passes each supplement to a card and leaves the
 * choice of text at its default.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ExpansionBlock } from '@/common/ui/widgets/expansion/expansion_block';
import { colorFromArgb } from '@/common/ui/theme/color';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { SupplementDto } from '../../bloc/review_detail_view_types';
import { supplementDateText } from './review_block_formats';

export interface SupplementWidgetProps {
  readonly supplement: SupplementDto;
  /** Shows the agreement's corrected text instead of the supplement's own. */
  readonly isAgreementText?: boolean;
}

/**
 * The values run alpha, red, green, blue: 0xfffff2d9 is opaque (ff) with red ff, green f2 and blue
 * d9. They are constants outside the theme, so a theme change does not affect them.
 */
const rejectBackground = colorFromArgb(0xfffff2d9);
const background = colorFromArgb(0xfff6f9ff);
const rejectColor = colorFromArgb(0xffdf5000);

/** One supplement of a review: withdrawn ones carry their decline reasons. */
export function SupplementWidget({
  supplement,
  isAgreementText = false,
}: SupplementWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Decline reasons are read just for this status; under another status they stay hidden even if
  // the supplement has them.
  const isRejected = supplement.status === 'reject';
  // A missing agreement gives an empty text and does not fall back to the supplement's own, so the
  // uncorrected wording is not passed off as the agreed one.
  const text = isAgreementText ? (supplement.agreement?.text ?? '') : supplement.text;
  return (
    <View
      testID="reviewSupplement"
      style={{
        borderRadius: 4,
        padding: 16,
        backgroundColor: isRejected ? rejectBackground : background,
        alignItems: 'stretch',
      }}
    >
      {isRejected ? (
        <>
          <Text style={{ fontSize: 12, color: rejectColor, marginBottom: 12 }}>
            Снято с публикации
          </Text>
          {(supplement.declineReason?.reasons ?? []).map((reason, index) => (
            <View key={`${index}-${reason.title}`} style={{ marginBottom: 12 }}>
              <ExpansionBlock
                testID="reviewSupplementReason"
                title={<Text style={[fonts.subtitle2, { fontSize: 14 }]}>{reason.title}</Text>}
                body={<Text style={[fonts.body2, { fontSize: 14 }]}>{reason.text}</Text>}
                leadingIcon={
                  <MaterialIcon name="alert-circle-outline" size={24} color={rejectColor} />
                }
                backgroundColor={colors.backgroundPrimary}
                withShadow={false}
                initiallyExpanded={false}
              />
            </View>
          ))}
        </>
      ) : null}
      <Text style={[fonts.subtitle2, { fontSize: 14, color: colors.textPrimary, marginBottom: 8 }]}>
        {`Дополнение ${supplementDateText(supplement)}`}
      </Text>
      <Text style={[fonts.body2, { fontSize: 14, color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

export interface RateSupplementsProps {
  readonly supplements: readonly SupplementDto[];
}

/** The review's supplements in the given order, 16 px apart. */
export function RateSupplements({ supplements }: RateSupplementsProps): ReactNode {
  // Cards are keyed by supplement id, so ids must be unique within the list for React to match
  // cards between renders.
  return (
    <View style={{ gap: 16 }}>
      {supplements.map((supplement) => (
        <SupplementWidget key={supplement.id} supplement={supplement} />
      ))}
    </View>
  );
}
