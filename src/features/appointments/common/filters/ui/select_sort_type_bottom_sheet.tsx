/*
 * Draws a list of sort orders and reports a tap through a callback. It keeps no state: the current
 * order comes in as a prop, and the tile equal to it gets the check mark. The appointment type
 * decides which orders are offered.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { type DoctorSortType, sortTypeCaption } from '../../data/models/doctor_records';

const checkGlyph = 0xe9a3;

export interface SelectSortTypeBottomSheetProps {
  /**
   * With null no option matches, so no tile carries the check mark.
   */
  readonly selectedSortType: DoctorSortType | null;
  /** Given only for the repeat list, which sorts by recommendation alone. */
  readonly baseAppointmentType?: BaseAppointmentType;
  /**
   * Runs on every tap, also on the tile that is already marked, so the callback must cope with the
   * same order coming again.
   */
  readonly onSelected: (sortType: DoctorSortType) => void;
}

/** The sort orders of a doctor list; a tap closes the sheet with that order. */
export function SelectSortTypeBottomSheet({
  selectedSortType,
  baseAppointmentType,
  onSelected,
}: SelectSortTypeBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // 'repeat' offers recommendation alone; any other type, or none given, offers rating and then
  // price. An order outside the offered set, such as 'recommend' without a type, leaves both tiles
  // unmarked.
  const options: readonly DoctorSortType[] =
    baseAppointmentType === 'repeat' ? ['recommend'] : ['rating', 'price'];
  return (
    <View testID="selectSortTypeBottomSheet" style={{ paddingBottom: 16 }}>
      <Text
        role="heading"
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16, paddingBottom: 8 }]}
      >
        Сортировка
      </Text>
      {options.map((option) => (
        <TextListTile
          key={option}
          testID={`selectSortTypeBottomSheet_${option}`}
          title={sortTypeCaption(option)}
          isChosen={option === selectedSortType}
          contentPadding={{ left: 16, right: 16 }}
          trailing={
            option === selectedSortType ? (
              <UiIcon glyph={checkGlyph} color={colors.primary} />
            ) : undefined
          }
          onTap={() => {
            onSelected(option);
          }}
        />
      ))}
    </View>
  );
}
