import { type ReactNode, useState } from 'react';
import {
  LayoutAnimation,
  type LayoutChangeEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Keys } from '@/common/ui/keys/keys';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { SlotTime } from '../../../data/models/slot_time';
import { getHourMinuteString } from './schedule_uio';

/** How the chosen slot is drawn. */
export type SelectedTimeSlotStyle = 'filled' | 'outlined';

type ConstrainedTimeSlotGridStatus = 'shrink' | 'expanded';

const maxColumns = 4;
const gap = 8;
/** A cell wide enough for "00:00" at the usual font size, with its border and some air. */
const minCellWidth = 64;
const blue = '#1A5DD0';

/**
 * Four columns while a time fits its cell; fewer as the font grows or the grid narrows, so a
 * time never breaks or runs out of its cell.
 */
export function timeSlotGridColumns(width: number, fontScale: number): number {
  const fitting = Math.floor((width + gap) / (minCellWidth * Math.max(1, fontScale) + gap));
  return Math.min(maxColumns, Math.max(1, fitting));
}

/** How many slot cells a grid shows and whether it ends with an arrow. */
export function timeSlotGridCells(
  slotCount: number,
  status: ConstrainedTimeSlotGridStatus | null,
  maxVisibleCount: number,
): { readonly slotCells: number; readonly arrow: 'down' | 'up' | null } {
  if (status === 'shrink' && maxVisibleCount < slotCount) {
    return { slotCells: maxVisibleCount - 1, arrow: 'down' };
  }
  return { slotCells: slotCount, arrow: status === 'expanded' ? 'up' : null };
}

interface TimeSlotButtonProps {
  readonly time: SlotTime;
  readonly index: number;
  readonly isSelected: boolean;
  readonly style: SelectedTimeSlotStyle;
  readonly onTap: () => void;
}

function TimeSlotButton({ time, index, isSelected, style, onTap }: TimeSlotButtonProps): ReactNode {
  // Outlined: the free slots are filled and the chosen one white; filled is the reverse.
  const isFilled = style === 'outlined' ? !isSelected : isSelected;
  const text = getHourMinuteString(time);
  return (
    <Pressable
      testID={Keys.appointmentsTimeSlotButton(index)}
      // One time of the day is chosen at a time: a radio, which may say it is checked.
      role="radio"
      aria-label={text}
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        borderRadius: 12,
        borderWidth: 1,
        borderColor: blue,
        backgroundColor: isFilled ? blue : '#FFFFFF',
        paddingVertical: 9,
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          fontSize: 16,
          lineHeight: 21.6,
          fontWeight: '600',
          color: isFilled ? '#FFFFFF' : blue,
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}

function ArrowButton({ direction, onTap }: { direction: 'down' | 'up'; onTap: () => void }) {
  return (
    <Pressable
      testID={direction === 'down' ? 'timeSlotGridExpandButton' : 'timeSlotGridCollapseButton'}
      role="button"
      aria-label={direction === 'down' ? 'Показать всё время' : 'Свернуть'}
      onPress={onTap}
      style={{
        minHeight: 48,
        borderRadius: 12,
        backgroundColor: '#F3F6FA',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon
        name={direction === 'down' ? 'chevron-down' : 'chevron-up'}
        size={24}
        color={blue}
      />
    </Pressable>
  );
}

function useGridColumns() {
  const windowSize = useWindowDimensions();
  // Until it is laid out the grid takes the window's width, which is never narrower.
  const [width, setWidth] = useState<number | null>(null);
  return {
    columns: timeSlotGridColumns(width ?? windowSize.width, windowSize.fontScale),
    onLayout: (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
    },
  };
}

export interface TimeSlotGridProps {
  slots: readonly SlotTime[];
  isConstrained: boolean;
  /** Rows shown while collapsed; at least 1 when constrained. */
  constrainedRowCount?: number;
  keepsSelectedSlot: boolean;
  selectedTimeSlotStyle: SelectedTimeSlotStyle;
  onSlotSelected: (time: SlotTime) => void;
}

/** The chosen date's free times in four columns, collapsed to a few rows when constrained. */
export function TimeSlotGrid({
  slots,
  isConstrained,
  constrainedRowCount = 1,
  keepsSelectedSlot,
  selectedTimeSlotStyle,
  onSlotSelected,
}: TimeSlotGridProps): ReactNode {
  const [status, setStatus] = useState<ConstrainedTimeSlotGridStatus | null>(
    isConstrained ? 'shrink' : null,
  );
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { columns, onLayout } = useGridColumns();
  const { slotCells, arrow } = timeSlotGridCells(
    slots.length,
    status,
    constrainedRowCount * columns,
  );

  const selectSlotByIndex = (index: number) => {
    const slot = slots[index];
    if (slot === undefined) {
      return;
    }
    const marked = selectedIndex === null ? undefined : slots[selectedIndex];
    if (marked !== undefined && marked.hour === slot.hour && marked.minute === slot.minute) {
      return;
    }
    if (keepsSelectedSlot) {
      setSelectedIndex(index);
    }
    onSlotSelected(slot);
  };

  const cells: ReactNode[] = slots.slice(0, slotCells).map((time, index) => (
    <TimeSlotButton
      key={index}
      time={time}
      index={index}
      isSelected={index === selectedIndex}
      style={selectedTimeSlotStyle}
      onTap={() => {
        selectSlotByIndex(index);
      }}
    />
  ));
  if (arrow !== null) {
    cells.push(
      <ArrowButton
        key="arrow"
        direction={arrow}
        onTap={() => {
          // The grid's height follows over 800 ms, quick at first and slow at the end.
          LayoutAnimation.configureNext({
            duration: 800,
            update: { type: LayoutAnimation.Types.easeOut },
          });
          setStatus(arrow === 'down' ? 'expanded' : 'shrink');
        }}
      />,
    );
  }
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) {
    rows.push(cells.slice(i, i + columns));
  }
  return (
    <View testID="timeSlotGrid" style={{ gap }} onLayout={onLayout}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row', gap }}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={{ flex: 1 }}>
              {row[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
