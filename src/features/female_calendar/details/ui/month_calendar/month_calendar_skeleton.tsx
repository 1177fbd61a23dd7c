import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colorFromArgb } from '@/common/ui/theme/color';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { monthCalendarTitle } from './month_calendar';

const inactiveArrow = colorFromArgb(0xff607a93);

/**
 * One left arrow serves both sides: the forward button mirrors it with a scaleX of -1. Both are
 * plain views, so a tap does nothing.
 */
function HeaderButtonSkeleton({ isForward }: { readonly isForward: boolean }): ReactNode {
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={isForward ? { transform: [{ scaleX: -1 }] } : undefined}>
        <MaterialIcon name="arrow-left" size={24} color={inactiveArrow} />
      </View>
    </View>
  );
}

/**
 * Six rows fit the tallest month calendarMonthWeeks can give: 31 days starting on a Sunday have an
 * offset of 6, and 37 / 7 rounds up to 6. Many months need only 4 or 5.
 */
const rows = [0, 1, 2, 3, 4, 5] as const;
const columns = [0, 1, 2, 3, 4, 5, 6] as const;

/** The month view's place while earlier months load: the real title over shimmering days. */
export function MonthCalendarSkeleton({ month }: { readonly month: Date }): ReactNode {
  return (
    <View testID="monthCalendarSkeleton" style={{ gap: 12, paddingBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <HeaderButtonSkeleton isForward={false} />
        <Text
          accessibilityRole="header"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: '600',
            color: '#111111',
          }}
        >
          {monthCalendarTitle(month)}
        </Text>
        <HeaderButtonSkeleton isForward />
      </View>
      <View style={{ borderRadius: 12, backgroundColor: '#FFFFFF', paddingVertical: 8 }}>
        {rows.map((row) => (
          <View key={row} style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
            {columns.map((column) => (
              <Shimmer
                key={column}
                height={36}
                width={36}
                borderRadius={24}
                margin={{ left: 2, top: 2, right: 2, bottom: 2 }}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
