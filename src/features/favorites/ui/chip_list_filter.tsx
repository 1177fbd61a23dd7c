/*
 * Draws a horizontally scrolling row of chips whose selection is owned by the parent. A tap on
 * another chip goes out through onSelected, and the mark moves once the parent passes a new
 * selected value.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ResChipType } from '@/common/resources/res_chip_type';
import { useColors } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { ChipFilter } from '@/common/ui/widgets/small/chip_filter';

export interface ChipListFilterProps {
  /**
   * Each type must be unique, because it serves as the React key; the position in this array goes
   * into the test ID.
   */
  readonly chips: readonly ResChipType[];
  readonly selected: ResChipType;
  readonly onSelected: (chip: ResChipType) => void;
}

/** The white bar of filter chips; the selected one does nothing when tapped again. */
export function ChipListFilter({ chips, selected, onSelected }: ChipListFilterProps): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ minHeight: 48, justifyContent: 'center', backgroundColor: colors.backgroundPrimary }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="radiogroup"
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}
      >
        {chips.map((chip, index) => (
          <ChipFilter
            key={chip.type}
            testID={Keys.favoritesScreenChipFilter(index)}
            title={chip.title}
            isSelected={chip.type === selected.type}
            onTap={() => {
              // Compares types rather than objects, so a rebuilt chip of the same type still
              // counts as selected and causes no second fetch.
              if (chip.type !== selected.type) {
                onSelected(chip);
              }
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
