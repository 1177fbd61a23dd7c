/*
 * Flattens the upcoming and archived appointments into one array of heading and item rows and
 * feeds it to a `FlatList`. An empty section adds no rows, so an empty array means no appointments
 * at all, and the header then swaps the booking slider for the empty view. A pull runs
 * `onRefresh`, and the new lists come back through the props.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { Keys } from '@/common/ui/keys/keys';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';

import type { BaseAppointmentModel } from '../../common/data/models/base_appointment_model';
import { AppointmentItemWidget } from './appointment_item_widget';
import { AppointmentsCardSlider } from './appointments_card_slider';

export interface AppointmentsListWidgetProps {
  appointmentsUpcoming: readonly BaseAppointmentModel[];
  appointmentsArchive: readonly BaseAppointmentModel[];
  /** Resolves once the refresh it started has ended in a list or an error. */
  onRefresh: () => Promise<void>;
  /** Shown in place of the sections when there is no appointment at all. */
  emptyView: ReactNode;
}

/**
 * `kind` tells the two shapes apart, so `renderRow` must check it before it reads the appointment.
 * Both sections share one list, so keys have to be unique across them.
 */
type Row =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly appointment: BaseAppointmentModel;
      readonly testID: string;
      readonly hasBottomPadding: boolean;
    };

/**
 * `keyOf` supplies both the React key and the test id from the index. A key therefore names a
 * place in the section, and stays the same when another appointment moves into that place.
 */
function sectionRows(
  title: string,
  appointments: readonly BaseAppointmentModel[],
  keyOf: (index: number) => string,
): Row[] {
  // Returning early drops the heading too, so no title stands over an empty section.
  if (appointments.length === 0) {
    return [];
  }
  // The last item gets no gap: of seven appointments, indexes 0 to 5 pass `index < 6` and index 6
  // does not.
  return [
    { kind: 'heading', key: title, title },
    ...appointments.map((appointment, index): Row => ({
      kind: 'item',
      key: keyOf(index),
      appointment,
      testID: keyOf(index),
      hasBottomPadding: index < appointments.length - 1,
    })),
  ];
}

/**
 * The tab's scroll view: the two sections with their headings as rows of one virtualised list,
 * so that a long history builds its cards only as they scroll into view.
 */
export function AppointmentsListWidget({
  appointmentsUpcoming,
  appointmentsArchive,
  onRefresh,
  emptyView,
}: AppointmentsListWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Rebuilt only when one of the arrays is replaced, so other renders hand the list the same data.
  const rows = useMemo(
    () => [
      ...sectionRows(
        'Ближайшие',
        appointmentsUpcoming,
        Keys.appointmentsScreenUpcomingAppointmentItem,
      ),
      ...sectionRows(
        'Прошедшие',
        appointmentsArchive,
        Keys.appointmentsScreenArchiveAppointmentItem,
      ),
    ],
    [appointmentsUpcoming, appointmentsArchive],
  );
  // Kept the same until colours or fonts change; a new function on each render would make the list
  // draw its visible rows again.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      item.kind === 'heading' ? (
        <Text
          accessibilityRole="header"
          style={[
            fonts.h6,
            { color: colors.textPrimary, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
          ]}
        >
          {item.title}
        </Text>
      ) : (
        <AppointmentItemWidget
          appointment={item.appointment}
          hasBottomPadding={item.hasBottomPadding}
          testID={item.testID}
        />
      ),
    [colors, fonts],
  );
  // The header holds either the slider or the empty view, never both, so without appointments the
  // empty view's own button is the way to book. `alwaysBounceVertical` lets a list shorter than
  // the screen be pulled on iOS.
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="appointmentsList"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        alwaysBounceVertical
        bounces
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 8 }}
        ListHeaderComponent={rows.length === 0 ? <>{emptyView}</> : <AppointmentsCardSlider />}
        refreshControl={
          <BouncingRefreshIndicator
            onRefresh={onRefresh}
            backgroundColor={colors.backgroundPrimary}
          />
        }
      />
    </View>
  );
}
