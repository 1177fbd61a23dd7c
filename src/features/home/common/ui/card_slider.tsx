/*
 * Lays out a horizontally scrolling row of cards, cut to a maximum count, with a closing element
 * that leads to the full list when some cards were left out. CardSlider decides how many cards to
 * show and sets the spacing, while a feature flag read on render picks which of the two closing
 * elements is drawn. Both report a tap through the same callback.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const chevronGlyph = 0xe930;
const showAllText = 'Смотреть все';

export interface CardSliderProps {
  /** The cards, each with its own key. */
  readonly items: readonly ReactNode[];
  /**
   * Counts the cards only, not the closing element. It must not be negative: slice would take -1
   * as "all but the last" instead of "none".
   */
  readonly maxCount: number;
  readonly onShowAll: () => void;
  /**
   * Used only by ShowAllCard; ShowAllCardV2 takes its width from its content.
   */
  readonly showAllWidth: number;
  readonly testID?: string;
}

function ShowAllCard({ onTap, width }: { onTap: () => void; width: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitCardContainerOld
      testID="homeScreenShowAllCard"
      width={width}
      onTap={onTap}
      child={
        <View style={{ flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={[fonts.subtitle1, { color: colors.primaryDark }]}>{showAllText}</Text>
        </View>
      }
    />
  );
}

/**
 * The outer view fills the height of the row, which stretches its children to the tallest one, and
 * centres the button in it.
 */
function ShowAllCardV2({ onTap }: { onTap: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Pressable
        testID="homeScreenShowAllCardV2"
        accessibilityRole="button"
        onPress={onTap}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          paddingVertical: 6,
        }}
      >
        <Text style={[fonts.subtitle2, { color: colors.primaryDark }]}>{showAllText}</Text>
        <View style={{ width: 8 }} />
        <UiIcon glyph={chevronGlyph} size={20} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/** A row of cards that ends, when some do not fit the maximum, with a card leading to them all. */
export function CardSlider({
  items,
  maxCount,
  onShowAll,
  showAllWidth,
  testID,
}: CardSliderProps): ReactNode {
  // An exact fit counts as fitting: 3 cards with a maximum of 3 are all shown with no closing
  // element, while 5 cards give the first 3 and the element after them.
  const canShowAllChildren = maxCount >= items.length;
  const shown = canShowAllChildren ? items : items.slice(0, maxCount);
  // The padding of 8 and the first card's left margin of 8 put it 16 from the edge, with gaps of 8
  // between cards and 16 again at the end. With a maximum of 0 no card is drawn, so the closing
  // element takes over that left margin.
  return (
    <ScrollView
      testID={testID}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 8, alignItems: 'stretch' }}
    >
      {shown.map((item, i) => (
        // A place is known by its position: the row only adds the margins.
        <View key={i} style={{ marginLeft: i === 0 ? 8 : 0, marginRight: 8 }}>
          {item}
        </View>
      ))}
      {canShowAllChildren ? null : (
        <View style={{ marginRight: 8, marginLeft: maxCount === 0 ? 8 : 0 }}>
          {featureFlags().zivRedesignShowAllButton ? (
            <ShowAllCardV2 onTap={onShowAll} />
          ) : (
            <ShowAllCard onTap={onShowAll} width={showAllWidth} />
          )}
        </View>
      )}
    </ScrollView>
  );
}
