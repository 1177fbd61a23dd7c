/*
 * Draws a table of services from plain props and holds no state. A header row and the service rows
 * split their width in the same proportions, so the counts line up under their heading. Prices
 * pass through formattedPrice, and the order of the rows is the order of the array.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

import { type DentalServiceModel } from '../bloc/dental_plan_view_types';
import { formattedPrice } from './formatted_price';

export interface ServicesInfoListProps {
  /**
   * Read only, and shown as given without sorting or merging. An empty array leaves the header row
   * alone.
   */
  readonly services: readonly DentalServiceModel[];
  /** Space under each row but the last. */
  readonly rowGap: number;
  readonly testID?: string;
}

const grey = '#424B58';

/** "Стоимость и услуга" / "Кол-во": each service with its price, struck full price and count. */
export function ServicesInfoList({ services, rowGap, testID }: ServicesInfoListProps): ReactNode {
  // Columns share the width 3:1:1, the middle one being an empty spacer, so a change to one row's
  // flex values must be made in the header too. The gap is set as a top margin from the second row
  // on: three rows with rowGap 8 get 0, 8 and 8.
  const fonts = useFonts();
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row' }}>
        <Text style={[fonts.body2, { color: grey, flex: 3 }]}>Стоимость и услуга</Text>
        <View style={{ flex: 1 }} />
        <Text style={[fonts.body2, { color: grey, flex: 1, textAlign: 'right' }]}>Кол-во</Text>
      </View>
      <View style={{ height: 4 }} />
      {services.map((service, index) => (
        <View
          // A service may come twice in one list, so its place is its key.
          key={index}
          style={{ flexDirection: 'row', marginTop: index === 0 ? 0 : rowGap }}
        >
          <View style={{ flex: 3 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 }}>
              <Text style={fonts.subtitle2}>{formattedPrice(service.serviceDiscountPrice)}</Text>
              {service.serviceFullPrice === service.serviceDiscountPrice ? null : (
                <Text style={[fonts.body2, { color: grey, textDecorationLine: 'line-through' }]}>
                  {formattedPrice(service.serviceFullPrice)}
                </Text>
              )}
            </View>
            <Text style={fonts.body2}>{service.serviceName}</Text>
          </View>
          <View style={{ flex: 1 }} />
          <Text style={[fonts.body2, { flex: 1, textAlign: 'right' }]}>
            {String(service.serviceCount)}
          </Text>
        </View>
      ))}
    </View>
  );
}
