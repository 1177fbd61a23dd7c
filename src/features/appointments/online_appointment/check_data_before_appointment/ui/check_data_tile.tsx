/*
 * Draws the rows of a booking confirmation, each an icon with a title and a subtitle. The date row
 * formats its date and hands it to the general tile, and the icons take their colour from the
 * theme.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

export interface CheckDataTileProps {
  readonly testID: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/** One fact of a booking confirmation: who, with whom, when, for how much, where. */
export function CheckDataTile({ testID, leading, title, subtitle }: CheckDataTileProps): ReactNode {
  // The id is on a wrapping view, so looking it up gives the whole row with both of its texts.
  return (
    <View testID={testID}>
      <UiKitListTile leading={leading} title={title} subtitle={subtitle} />
    </View>
  );
}

export function CheckDataTileIcon({ name }: { readonly name: MaterialIconName }): ReactNode {
  const colors = useColors();
  return <MaterialIcon name={name} size={24} color={colors.iconPrimary} />;
}

/** "4 июн. 2026, 10:30". */
export const visitDateText = (date: Date): string => format(date, 'd MMM y, HH:mm', { locale: ru });

/** The visit's date and time as the confirmation states it. */
export function VisitDateTile({ testID, date }: { testID: string; date: Date }): ReactNode {
  // date-fns formats in the device's time zone, so one instant can read differently on two
  // devices; an invalid date makes it throw.
  return (
    <CheckDataTile
      testID={testID}
      leading={<CheckDataTileIcon name="calendar-blank-outline" />}
      title={visitDateText(date)}
      subtitle="Дата и время"
    />
  );
}
