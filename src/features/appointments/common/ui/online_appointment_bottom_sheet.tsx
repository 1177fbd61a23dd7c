/*
 * Offers the kinds of booking in a bottom sheet and hands the chosen one to the matching handler
 * in `entries`. The rows are first built as plain data from `options`, then `list` turns them into
 * tiles. Two sheet functions can show that list, and the telemed flag picks between them. A tap
 * closes the sheet through the `close` that the sheet passes to its builder, then starts the
 * booking. The returned promise carries no value, so a caller learns when the sheet's promise
 * settles but not which row was tapped.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import type { AppointmentEntries } from '../utils/appointment_entries';
import { type AppointmentKind, AppointmentKindIcon } from './appointment_kind_icon';

export interface OnlineAppointmentSheetOptions {
  /** The flag "ziv_telemed_appointment", read when the sheet opens. */
  readonly isTelemedOn: boolean;
  /**
   * Decides whether the online row exists at all; without it `isTelemedOn` still picks the sheet
   * but no longer affects a title.
   */
  readonly isRussia: boolean;
  /** Whether the user's town is known and offers analyses. */
  readonly hasAnalyses: boolean;
}

interface Row {
  readonly title: string;
  readonly testID: string;
  readonly kind: AppointmentKind;
  readonly onTap: () => void;
}

function SheetRow({ title, testID, kind, onTap }: Row): ReactNode {
  const colors = useColors();
  return (
    <UiKitListTile
      testID={testID}
      leading={<AppointmentKindIcon kind={kind} shape="circle" testID={`${testID}Icon`} />}
      title={<Text style={{ fontSize: 16, color: colors.textPrimary }}>{title}</Text>}
      trailing={<Text style={{ fontSize: 18, color: colors.textSecondary }}>›</Text>}
      onTap={onTap}
    />
  );
}

/** The kinds of booking; every row closes the sheet before its entry runs. */
export function showOnlineAppointmentBottomSheet(
  entries: AppointmentEntries,
  options: OnlineAppointmentSheetOptions,
): Promise<void> {
  const rows = (close: () => void): Row[] => {
    // Closing comes first so that whatever the entry opens does not start under this sheet. Some
    // handlers are passed here detached from `entries`, so those must not depend on `this`.
    const then = (entry: () => void) => () => {
      close();
      entry();
    };
    // Array order is screen order. With both `isRussia` and `hasAnalyses` false, three rows
    // remain: clinic, services and diagnostics; with both true there are five.
    return [
      {
        title: 'В клинике',
        testID: 'appointmentsScreenOnlineAppointmentBottomSheetInClinic',
        kind: 'clinic',
        onTap: then(entries.handleTapClinicAppointment),
      },
      ...(options.isRussia
        ? [
            {
              title: options.isTelemedOn ? 'Приём онлайн' : 'Онлайн',
              testID: 'appointmentsScreenBottomSheetOnlineButton',
              kind: 'online',
              onTap: then(entries.handleTapOnlineAppointment),
            } satisfies Row,
          ]
        : []),
      {
        title: 'Услуги',
        testID: 'appointmentsScreenBottomSheetServicesButton',
        kind: 'services',
        onTap: then(() => {
          entries.handleTapServiceAppointment('appointmentsBottomSheet');
        }),
      },
      {
        title: 'Диагностика',
        testID: 'appointmentsScreenBottomSheetDiagnosticsButton',
        kind: 'diagnostics',
        onTap: then(() => {
          entries.handleTapDiagnosticsAppointment('appointmentsBottomSheet');
        }),
      },
      ...(options.hasAnalyses
        ? [
            {
              title: 'Анализы',
              testID: 'appointmentsScreenBottomSheetAnalysisButton',
              kind: 'analyses',
              onTap: then(entries.handleTapAnalysisAppointment),
            } satisfies Row,
          ]
        : []),
    ];
  };
  // The test ID doubles as the React key, so two rows must not share one.
  const list = (close: () => void) =>
    rows(close).map((row) => <SheetRow key={row.testID} {...row} />);
  if (options.isTelemedOn) {
    return customShowMaterialModalBottomSheetV2<undefined>((close) => (
      <View testID="appointmentsListEmptyListWidgetBottomsheet">
        {list(() => {
          close();
        })}
      </View>
    )).then(() => undefined);
  }
  return customShowMaterialModalBottomSheetOld<undefined>((close) => (
    <View style={{ paddingTop: 8 }}>
      {list(() => {
        close();
      })}
    </View>
  )).then(() => undefined);
}
