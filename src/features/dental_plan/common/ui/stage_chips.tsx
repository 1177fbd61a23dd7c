/*
 * Draws a horizontal row of tabs for choosing between two stages of a plan. The choice lives with
 * the caller: a press only reports the value through onSelect, and the highlight moves when the
 * caller passes a new selected.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

export type Stages = 'planned' | 'completed';

/**
 * The tabs are drawn in this order, and value doubles as the React key, so a value must not come
 * twice.
 */
const chips: readonly { value: Stages; label: string }[] = [
  { value: 'planned', label: 'Запланировано' },
  { value: 'completed', label: 'Выполнено' },
];

/**
 * Plain data for an empty page; StageChips itself does not read it.
 */
export const nothingDoneYet = {
  image: 'assets/images/apple_hand.svg',
  title: 'Здесь покажем, что уже вылечено',
  content: 'После того, как вы сходите на приём',
};

export interface StageChipsProps {
  readonly selected: Stages;
  /**
   * Called on every press, also for the tab that is already selected, so the caller must accept a
   * repeated value.
   */
  readonly onSelect: (value: Stages) => void;
  readonly testID?: string;
}

/** "Запланировано" / "Выполнено"; their text keeps its size. */
export function StageChips({ selected, onSelect, testID }: StageChipsProps): ReactNode {
  const fonts = useFonts();
  return (
    <ScrollView horizontal role="tablist" testID={testID} style={{ height: 40, flexGrow: 0 }}>
      {chips.map(({ value, label }) => {
        // Drives both the colours and aria-selected, so what is seen and what a screen reader says
        // cannot differ.
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            role="tab"
            aria-selected={isSelected}
            onPress={() => {
              onSelect(value);
            }}
            style={{
              marginRight: 12,
              height: 40,
              paddingHorizontal: 16,
              justifyContent: 'center',
              borderRadius: 20,
              borderWidth: 1,
              borderColor: isSelected ? '#1A5DD0' : '#8DA2BA',
              backgroundColor: isSelected ? '#ECF1FB' : '#FFFFFF',
            }}
          >
            <Text
              allowFontScaling={false}
              style={[fonts.body2, { color: isSelected ? '#1A5DD0' : '#111111' }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
