/*
 * Shows an underlined hint about club prices and opens the explaining sheet when it is tapped. The
 * chosen appointment type decides the hint's text, and the same prices and membership are passed
 * on to the sheet, so the saving named in the hint matches the discount worked out there.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { getFormattedPrice } from '@/common/utils/format_utils';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { AppointmentType } from '../data/models/booking_flow_enums';

import { clubRedText } from './club_gradient';
import { HowClubPricesWorksBottomsheet } from './how_club_prices_works_bottomsheet';

export interface HowClubPricesWorksWidgetProps {
  price: number;
  clubPrice: number;
  selectedType: AppointmentType;
  clubInfo: ClubInfoModel;
  /** `Keys.onlineAppointmentHowClubPricesWorksWidget` of the doctor's id. */
  testID?: string;
}

/** The saving of the club price, or how club prices work; a tap explains it in a sheet. */
export function HowClubPricesWorksWidget({
  price,
  clubPrice,
  selectedType,
  clubInfo,
  testID,
}: HowClubPricesWorksWidgetProps): ReactNode {
  const fonts = useFonts();
  // With the club appointment chosen the text is a general one; otherwise it names the difference,
  // so 2000 against 1500 reads "на 500 ₽". The same string is the button's name for screen
  // readers.
  const text =
    selectedType === AppointmentType.clubAppointment
      ? 'Как работают клубные цены'
      : `Клубная цена ниже на ${getFormattedPrice(price - clubPrice)} ₽`;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
      onPress={() => {
        // The bottom sheet helper supplies `close`, which is handed on so the sheet's own controls
        // can dismiss it. It yields no value, so the returned result is dropped.
        void customShowMaterialModalBottomSheetV2<undefined>(
          (close) => (
            <HowClubPricesWorksBottomsheet
              clubInfo={clubInfo}
              clubPrice={clubPrice}
              price={price}
              close={close}
            />
          ),
          { fullScreenHeight: true },
        );
      }}
    >
      {svgGenImageOf('assets/icons/club_percent.svg').svg({ width: 20, height: 20 })}
      <Text
        testID="onlineAppointmentHowClubPricesWorks"
        style={[
          fonts.body2,
          { color: clubRedText, textDecorationLine: 'underline', marginLeft: 6, flexShrink: 1 },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
