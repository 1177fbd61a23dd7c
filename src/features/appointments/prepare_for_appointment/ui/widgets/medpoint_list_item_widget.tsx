/*
 * Draws one pressable row of the checklist from its props alone, keeping no state. `isDone`
 * decides the leading pill, a check mark or the reward still to be earned, and both pills share
 * the same height and minimum width. The explanation link is drawn only when its handler is
 * passed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { MedpointCoin } from './medpoint_coin';

const chevronGlyph = 0xe930;
const checkGlyph = 0xe9a3;

export interface MedpointListItemWidgetProps {
  /**
   * Shown only while the point is open; a done row replaces the count with the check mark.
   */
  readonly points: number;
  readonly title: string;
  readonly text: string;
  readonly isDone: boolean;
  readonly onTap: () => void;
  /** The explanation link "Как это работает" after the text. */
  readonly onExplanationTap?: () => void;
  readonly testID?: string;
}

/** One point of the checklist: its reward or done mark, its texts and where it leads. */
export function MedpointListItemWidget({
  points,
  title,
  text,
  isDone,
  onTap,
  onExplanationTap,
  testID,
}: MedpointListItemWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The link sits inside the pressable row but has its own handler. The innermost responder takes
  // the touch, so tapping the link does not also run `onTap`.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={{ padding: 16 }}>
      <LargeTextRow
        leading={isDone ? <CheckedLeading /> : <UncheckedLeading points={points} />}
        trailing={<UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />}
      >
        <View style={{ gap: 4 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{text}</Text>
          {onExplanationTap === undefined ? null : (
            <Text
              accessibilityRole="link"
              onPress={onExplanationTap}
              style={[fonts.body2, { color: colors.primaryDark }]}
            >
              Как это работает
            </Text>
          )}
        </View>
      </LargeTextRow>
    </Pressable>
  );
}

/**
 * The radius of 16 is half the height of 32, which rounds the ends into a pill.
 */
function CheckedLeading(): ReactNode {
  const colors = useColors();
  return (
    // Named for screen readers: the row's button reads it after its texts.
    <View
      testID="prepareForAppointmentPointDone"
      role="img"
      aria-label="Выполнено"
      style={{
        minWidth: 64,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.success,
      }}
    >
      <UiIcon glyph={checkGlyph} size={20} color={colors.backgroundPrimary} />
    </View>
  );
}

/**
 * A reward of 25 reads "+25" beside the coin. The width of 64 is a minimum: less 16 of padding,
 * the 16 wide coin and the gap of 4, it leaves 28 for the number, and a wider one stretches the
 * pill.
 */
function UncheckedLeading({ points }: { points: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{
        minWidth: 64,
        height: 32,
        borderRadius: 16,
        paddingHorizontal: 8,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        backgroundColor: colors.backgroundSecondary,
      }}
    >
      <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{`+${points}`}</Text>
      <MedpointCoin />
    </View>
  );
}
