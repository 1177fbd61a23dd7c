/*
 * Draws a single-choice row of chips that scrolls sideways. The row keeps no selection of its own:
 * a press goes out through `onSelected`, and the highlight moves once the caller passes a new
 * `selected`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { ChipFilter } from '@/common/ui/widgets/small/chip_filter';
import { CustomDotBadge } from '@/common/ui/widgets/small/custom_dot_badge';

/** One chip: its label and the value it stands for. */
export interface ChipInfo<T> {
  /**
   * Also the React key of the chip, so labels must differ within a row.
   */
  readonly label: string;
  /**
   * Compared by identity, with `===` and `includes`; an equal but separate object would not count
   * as selected.
   */
  readonly value: T;
}

export interface ChipRowProps<T> {
  readonly chips: readonly ChipInfo<T>[];
  readonly selected: T;
  readonly badgeChips: readonly T[];
  readonly onSelected: (chip: ChipInfo<T>) => void;
}

/** A white row of choice chips over a divider; a chip with news carries a dot. */
export function ChipRow<T>({
  chips,
  selected,
  badgeChips,
  onSelected,
}: ChipRowProps<T>): ReactNode {
  const colors = useColors();
  return (
    <View style={{ backgroundColor: colors.backgroundPrimary }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="radiogroup"
        contentContainerStyle={{ gap: 4, paddingHorizontal: 16, paddingTop: 4 }}
      >
        {chips.map((chip) => (
          <ChipWidget
            key={chip.label}
            chip={chip}
            isSelected={chip.value === selected}
            showBadge={badgeChips.includes(chip.value)}
            onTap={() => {
              // A press on the chip already chosen is dropped, so `onSelected` fires only for a
              // change.
              if (chip.value !== selected) {
                onSelected(chip);
              }
            }}
          />
        ))}
      </ScrollView>
      <View style={{ height: 8 }} />
      <View style={{ height: 1, backgroundColor: colors.border }} />
    </View>
  );
}

/**
 * The outer view has its test ID only while the dot shows, which lets a test find just the chips
 * with news.
 */
function ChipWidget<T>({
  chip,
  isSelected,
  showBadge,
  onTap,
}: {
  readonly chip: ChipInfo<T>;
  readonly isSelected: boolean;
  readonly showBadge: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <View testID={showBadge ? 'customBadge' : undefined}>
      <CustomDotBadge
        showBadge={showBadge}
        child={
          <ChipFilter
            testID="reviewsPageChips"
            title={chip.label}
            isSelected={isSelected}
            onTap={onTap}
          />
        }
      />
    </View>
  );
}
