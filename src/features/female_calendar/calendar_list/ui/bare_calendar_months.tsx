import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { type ReactNode, useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { benchMonthsBack } from './bare_calendar_months_span';
import { MonthCalendar } from './month_calendar';

const monthsAhead = 6;

/**
 * Sandbox builds only: the same month grids in a bare inverted FlatList, all months at once and
 * nothing loaded, for the editor's benchmark to measure against.
 */
export function BareCalendarMonths(): ReactNode {
  const { fontScale } = useWindowDimensions();
  const [months] = useState(() => {
    const current = startOfMonth(new Date());
    return Array.from({ length: benchMonthsBack + monthsAhead + 1 }, (_, i) =>
      addMonths(current, monthsAhead - i),
    );
  });
  return (
    <FlatList
      testID="calendarListBareMonths"
      inverted
      data={months}
      keyExtractor={(month) => String(month.getTime())}
      renderItem={({ item }) => (
        <MonthCalendar month={item} fontScale={fontScale} onDateTap={() => undefined} />
      )}
    />
  );
}
