/*
 * Draws the selectable chips for flow levels and symptoms. Both public chips look up a label and a
 * picture for their value and pass them to one shared chip, which handles looks, accessibility and
 * presses. No chip keeps its own selection: a press only reports the wanted state, and the parent
 * has to pass it back as `isSelected` for the chip to change.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';

import { Symptoms } from '../data/models/symptoms';

/** The flow levels with their titles and pad counts. */
export const abundanceLevels: Readonly<Record<number, { title: string; pads: number }>> = {
  0: { title: '', pads: 0 },
  25: { title: 'Скудные', pads: 1 },
  50: { title: 'Умеренные', pads: 3 },
  75: { title: 'Обильные', pads: 5 },
  100: { title: 'Аномально обильные', pads: 6 },
};

/**
 * Matches exact levels only and does not round: 50 gives "Умеренные", while 30 gives an empty
 * title.
 */
export const abundanceTitleOf = (value: number) => abundanceLevels[value]?.title ?? '';
/**
 * Works like the title lookup: 50 gives 3 pads, and a value outside the table gives 0, which draws
 * an empty row.
 */
export const abundancePadsOf = (value: number) => abundanceLevels[value]?.pads ?? 0;

/** A row of pad pictures, as many as the level's count. */
export function AbundanceAvatar({ count }: { readonly count: number }): ReactNode {
  // The index is good enough as a key because the pictures are identical. The row is hidden from
  // assistive technology, as the number of pads only illustrates the flow level.
  return (
    <View style={{ flexDirection: 'row' }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginRight: 2 }}>
          {svgGenImageOf('assets/icons/emojis/sanitary_napkin.png').svg({ width: 24, height: 24 })}
        </View>
      ))}
    </View>
  );
}

/** A symptom's picture on a round box of the given colour. */
export function SymptomAvatar({
  emoji,
  color,
}: {
  readonly emoji: string;
  readonly color: string;
}): ReactNode {
  // `emoji` is a bare file name without folder or extension: `hurt_head` becomes
  // `assets/icons/emojis/hurt_head.png`.
  return (
    <View
      aria-hidden
      style={{
        width: 24,
        height: 24,
        borderRadius: 30,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {svgGenImageOf(`assets/icons/emojis/${emoji}.png`).svg({ width: 20, height: 20 })}
    </View>
  );
}

function ChoiceChip({
  isSelected,
  onSelected,
  avatar,
  label,
  testID,
}: {
  readonly isSelected: boolean;
  /**
   * Receives the state the user asks for, not the current one.
   */
  readonly onSelected: (isSelected: boolean) => void;
  readonly avatar: ReactNode;
  readonly label: string;
  readonly testID: string;
}): ReactNode {
  const accent = '#1A5DD0';
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isSelected}
      onPress={() => {
        // Pressing an unselected chip reports true, pressing a selected one false, so the same
        // chip also undoes a choice.
        onSelected(!isSelected);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 8,
        paddingVertical: 6,
        borderRadius: 100,
        borderWidth: 1,
        borderColor: isSelected ? accent : '#8DA2BA',
        backgroundColor: isSelected ? '#ECF1FB' : '#FFFFFF',
      }}
    >
      {avatar}
      <Text style={{ fontSize: 14, color: isSelected ? accent : '#111111' }}>{label}</Text>
    </Pressable>
  );
}

export function AbundanceChip({
  value,
  isSelected,
  onSelected,
}: {
  readonly value: number;
  readonly isSelected: boolean;
  readonly onSelected: (isSelected: boolean) => void;
}): ReactNode {
  // For 75 this gives the id `abundanceChip-75`, five pads and the title "Обильные".
  return (
    <ChoiceChip
      testID={`abundanceChip-${String(value)}`}
      isSelected={isSelected}
      onSelected={onSelected}
      avatar={<AbundanceAvatar count={abundancePadsOf(value)} />}
      label={abundanceTitleOf(value)}
    />
  );
}

/**
 * Meant for members of `Symptoms.visibleValues`: `unknown` has neither a label nor a picture name,
 * and translating it writes a log entry on each render.
 */
export function SymptomChip({
  symptom,
  isSelected,
  onSelected,
}: {
  readonly symptom: Symptoms;
  readonly isSelected: boolean;
  readonly onSelected: (isSelected: boolean) => void;
}): ReactNode {
  return (
    <ChoiceChip
      testID={`symptomChip-${symptom}`}
      isSelected={isSelected}
      onSelected={onSelected}
      avatar={<SymptomAvatar emoji={Symptoms.emoji(symptom)} color="#FFFFFF" />}
      label={Symptoms.translate(symptom)}
    />
  );
}
