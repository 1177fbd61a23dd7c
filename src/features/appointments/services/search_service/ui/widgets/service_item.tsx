/*
 * Draws a tappable service row with its name on the left and its lowest price in a badge on the
 * right. The name goes through HighlightedText with the given query, so one row serves both the
 * plain catalogue and the search results.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import type { ServiceModel } from '../../..';
import { HighlightedText } from '../../../utils/highlighted_text';
import { groupedRoubles } from '../../../utils/service_subtitle_text';

export interface ServiceItemProps {
  readonly service: ServiceModel;
  /** The emphasised query among search results; the catalogue draws names plain. */
  readonly query: string;
  /**
   * Gets the whole service, so one callback can serve a whole list of rows.
   */
  readonly onTap: (service: ServiceModel) => void;
  /**
   * Identifies this row by service. The button inside carries a fixed id shared by the rows, for
   * finding them in display order.
   */
  readonly testID: string;
}

/** One service with its lowest price. */
export function ServiceItem({ service, query, onTap, testID }: ServiceItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The name takes the remaining width, so a long one wraps instead of pushing the price out. A
  // lowest price of 3900 reads "от 3 900 ₽", with a no-break space between the groups.
  return (
    <View testID={testID}>
      <Pressable
        testID="searchServiceScreenServiceButton"
        accessibilityRole="button"
        onPress={() => {
          onTap(service);
        }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 16,
          paddingVertical: 12,
          minHeight: 48,
        }}
      >
        <View style={{ flex: 1 }}>
          <HighlightedText query={query} text={service.serviceName} />
        </View>
        <View
          style={{
            borderRadius: 12,
            paddingHorizontal: 8,
            paddingVertical: 4,
            backgroundColor: colors.backgroundSecondary,
          }}
        >
          <Text style={[fonts.body2, { color: colors.textPrimary }]}>
            {`от ${groupedRoubles(service.minPrice)} ₽`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
