import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';

import {
  buildDateSpans,
  type DateSpan,
  initialSelectedSpanIndex,
  isChoosableSpan,
  topBorderText,
} from './date_spans';
import type { DateSlotUio } from './schedule_uio';

interface SpanLook {
  readonly background: string;
  readonly border: string;
  readonly label: string;
  readonly title: string;
  readonly subtitle: string;
}

const selectedLook: SpanLook = {
  background: '#ECF1FB',
  border: '#1A5DD0',
  label: '#1A5DD0',
  title: '#1A5DD0',
  subtitle: '#1A5DD0',
};

function unselectedLook(isWeekend: boolean): SpanLook {
  return {
    background: '#FFFFFF',
    border: '#C7D1DF',
    label: '#424B58',
    title: '#111111',
    subtitle: isWeekend ? smallErrorTextColor : '#111111',
  };
}

const inactiveLook: SpanLook = {
  background: '#FFFFFF',
  border: '#F3F6FA',
  label: '#607A93',
  title: '#607A93',
  subtitle: '#607A93',
};

interface DateSpanViewProps {
  readonly label: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly look: SpanLook;
}

// The label straddles the top border on a patch of the span's own colour, which cuts the border.
function DateSpanView({ label, title, subtitle, look }: DateSpanViewProps): ReactNode {
  const fonts = useFonts();
  return (
    <View
      style={{
        borderRadius: 8,
        borderWidth: 1,
        borderColor: look.border,
        backgroundColor: look.background,
        paddingHorizontal: 11,
        paddingTop: 7,
        paddingBottom: 7,
      }}
    >
      {label === null ? null : (
        <Text
          style={[
            fonts.caption,
            {
              position: 'absolute',
              top: -9,
              left: 9,
              paddingHorizontal: 2,
              fontSize: 12,
              lineHeight: 15.6,
              color: look.label,
              backgroundColor: look.background,
            },
          ]}
        >
          {label}
        </Text>
      )}
      <Text
        style={[
          fonts.subtitle2,
          { fontSize: 14, lineHeight: 19.6, fontWeight: '600', color: look.title },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          fonts.caption,
          { fontSize: 12, lineHeight: 15.6, marginTop: 2, color: look.subtitle },
        ]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

export interface DateSlotSliderProps {
  dateSlots: readonly DateSlotUio[];
  selectedDateSlot: DateSlotUio;
  onDateSelected: (date: Date) => void;
  horizontalPadding: number;
}

function spanLook(span: DateSpan, isSelected: boolean): SpanLook {
  if (!isChoosableSpan(span)) {
    return inactiveLook;
  }
  return isSelected ? selectedLook : unselectedLook(span.dateSlot.isWeekend);
}

/** The strip of dates; only a date with slots can be chosen. */
export function DateSlotSlider({
  dateSlots,
  selectedDateSlot,
  onDateSelected,
  horizontalPadding,
}: DateSlotSliderProps): ReactNode {
  // The spans and the first choice are made once, when the strip is created.
  const [spans] = useState(() => buildDateSpans(dateSlots));
  const [selectedIndex, setSelectedIndex] = useState(() =>
    initialSelectedSpanIndex(spans, selectedDateSlot),
  );
  const [now] = useState(() => new Date());
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingHorizontal: horizontalPadding, paddingTop: 8 }}
    >
      {spans.map((span, index) => {
        const isSelected = index === selectedIndex && isChoosableSpan(span);
        const label = span.kind === 'single' ? topBorderText(span.dateSlot, now) : null;
        const choosable = isChoosableSpan(span);
        // The tab's visible words are its name: a separate label would read differently from
        // what is shown, which speech input and the accessibility check refuse.
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={isSelected}
            aria-disabled={!choosable}
            style={{ marginLeft: index === 0 ? 0 : 8 }}
            onPress={() => {
              // A date without slots or a merged run leaves the chosen date as it is.
              if (index === selectedIndex || !isChoosableSpan(span)) {
                return;
              }
              setSelectedIndex(index);
              onDateSelected(span.dateSlot.date);
            }}
          >
            <DateSpanView
              label={label}
              title={span.title}
              subtitle={span.subtitle}
              look={spanLook(span, isSelected)}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
