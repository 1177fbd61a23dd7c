import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ResChipType } from '@/common/resources/res_chip_type';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';

export interface ChipListFilterProps {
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

export interface ChipFilterProps {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One filter chip, a radio of its row. */
export function ChipFilter({ title, isSelected, onTap, testID }: ChipFilterProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        minHeight: 32,
        justifyContent: 'center',
        paddingHorizontal: 12,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: isSelected ? colors.primary : colors.border,
      }}
    >
      <Text style={[fonts.body2, { color: isSelected ? colors.primaryDark : colors.textPrimary }]}>
        {title}
      </Text>
    </Pressable>
  );
}
