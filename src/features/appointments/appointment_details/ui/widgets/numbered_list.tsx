/*
 * Draws a numbered list with a configurable look and a fixed bulleted list about powers of
 * attorney. `NumberedList` takes ready-made nodes and passes one shared look through each item
 * down to the number circle, so all numbers in a list match. `NumberedItemContent` is a themed
 * text that callers can use as such a node. The bulleted list shares none of this and draws its
 * own bullets.
 */
import type { ReactNode } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { StepNumberCircle } from '../../../common/ui/step_number_circle';

/** The body of one numbered item; here a text. */
export function NumberedItemContent({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>;
}

/**
 * The part of the props that is the same for each item, gathered in one type so it can be passed
 * down as a rest object.
 */
interface NumberedItemLook {
  readonly numberStyle: TextStyle;
  readonly circleColor: string;
  readonly margins: ViewStyle;
}

/**
 * The fixed 24 by 24 box gives the numbers a column of constant width, so the contents line up
 * whatever the circle holds.
 */
function NumberedItemLeading({
  number,
  numberStyle,
  circleColor,
}: NumberedItemLook & { number: number }) {
  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <StepNumberCircle number={number} circleColor={circleColor} numberStyle={numberStyle} />
    </View>
  );
}

/**
 * `margins` comes first in the style array, so it can set spacing but cannot override the row
 * direction or alignment. The content takes the width left after the 24 point number and the 16
 * point gap.
 */
function NumberedItem({
  number,
  content,
  ...look
}: NumberedItemLook & { number: number; content: ReactNode }) {
  return (
    <View
      testID="numberedListItem"
      style={[look.margins, { flexDirection: 'row', alignItems: 'flex-start' }]}
    >
      <NumberedItemLeading number={number} {...look} />
      <View style={{ width: 16 }} />
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );
}

export interface NumberedListProps extends NumberedItemLook {
  readonly items: readonly ReactNode[];
}

/** Items numbered from 1, one under the other without extra spacing. */
export function NumberedList({ items, ...look }: NumberedListProps): ReactNode {
  // Positions serve as keys because nodes carry no identifier of their own; an item that moves
  // would therefore take over the state of the one before it. An empty list renders an empty view.
  return (
    <View>
      {items.map((content, index) => (
        <NumberedItem key={index} number={index + 1} content={content} {...look} />
      ))}
    </View>
  );
}

/**
 * Each text is also its React key, so entries must stay distinct.
 */
const powerOfAttorneyItems = [
  'получать любую информацию относительно состояния здоровья ребёнка',
  'получать справки, выписки, рецепты и иные документы',
  'принимать решения по вопросам медицинских обследований и медицинских вмешательств',
  // The two gaps are tab characters, as the clinic's text has them.
  'подписывать все виды информированных согласий, в\tтом числе на медицинские вмешательства\tи вакцинацию.',
] as const;

/** What a power of attorney must allow, as a bulleted list. */
export function BulletedList(): ReactNode {
  const colors = useColors();
  return (
    <View style={{ alignItems: 'flex-start', gap: 4 }}>
      {powerOfAttorneyItems.map((text) => (
        <View key={text} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ width: 8 }} />
          <Text style={{ fontSize: 14, color: colors.textPrimary }}>•</Text>
          <View style={{ width: 8 }} />
          <Text style={{ flex: 1, fontSize: 14, color: colors.textPrimary }}>{text}</Text>
        </View>
      ))}
    </View>
  );
}
