/*
 * Lets the user pick a doctor or a device for a service visit in a modal sheet. The exported
 * functions open the sheet and hand its `close` callback to a component, which splits the
 * relations into those that fit the other current choice and those that don't, then renders both
 * through GroupedSheet. Tapping a row closes the sheet with the model behind it, and the result
 * goes back to the caller. Nothing here changes the current choice, so the caller has to apply
 * what was picked.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { type AppLocalizations } from '@/features/localization';
import { useAppLocalizations } from '@/features/localization/ui';

import {
  type DeviceModel,
  type DoctorModel,
  emptyDevice,
  emptyDoctor,
  type RelationModel,
} from '../bloc/service_choice_models';
import {
  deviceSheetGroups,
  doctorSheetGroups,
  firstOfEach,
  isEmptyDevice,
  isEmptyDoctor,
} from '../bloc/service_relations_rules';
import { deviceSubtitleText, doctorSubtitleText } from './service_texts';

interface ListItemProps {
  readonly avatar: ReactNode;
  readonly title: string;
  /**
   * Greys the title, for the row that leaves the choice to the clinic rather than naming a doctor
   * or device.
   */
  readonly isPlaceholder?: boolean;
  readonly subtitle?: string;
  /**
   * Null and undefined both hide the line. It doesn't disable the row: an item with a warning can
   * still be picked.
   */
  readonly warning?: string | null;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

// The kit's orange reads at 2:1 on the white sheet; this darker shade of it at 4.9:1.
const warningOrange = '#C04C00';

/** A choice of a sheet: a radio row whose check marks the current one. */
function BottomSheetListItem(props: ListItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // An empty subtitle is treated like a missing one because deviceSubtitleText gives '' for a
  // device without attributes. Without that test the row would get an empty text element under its
  // title.
  const { avatar, title, subtitle, warning, isSelected, onTap } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      }}
    >
      {avatar}
      <View style={{ flex: 1, marginLeft: 16 }}>
        <Text
          style={[
            fonts.body1,
            { color: props.isPlaceholder === true ? colors.textSecondary : colors.textPrimary },
          ]}
        >
          {title}
        </Text>
        {subtitle === undefined || subtitle === '' ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{subtitle}</Text>
        )}
        {warning === undefined || warning === null ? null : (
          <Text style={[fonts.body2, { color: warningOrange }]}>{warning}</Text>
        )}
      </View>
      {isSelected ? (
        <View style={{ marginLeft: 24 }}>
          <MaterialIcon name="check-all" size={24} color={colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 64-point square matches the size passed to CustomAvatar in the other rows, so the titles of
 * all rows start at the same offset. Change both sizes together.
 */
function EmptyItemAvatar({ icon }: { readonly icon: MaterialIconName }): ReactNode {
  return (
    <View
      style={{
        width: 64,
        height: 64,
        borderRadius: 12,
        backgroundColor: '#C5D3E8',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name={icon} size={40} color="#FFFFFF" />
    </View>
  );
}

function Header({ text }: { readonly text: string }): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  return (
    <Text
      accessibilityRole="header"
      style={[
        fonts.subtitle1,
        { color: colors.textPrimary, paddingHorizontal: 16, paddingTop: 16 },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Gives no warning when the relation's nearest slot is the selected moment. Date objects compare
 * by identity, so the timestamps are compared instead: with 09:30 selected, a nearest slot at
 * 09:30 the same day gives null, and one at 10:00 gives the text naming that slot. With no date
 * selected every relation gets the text.
 */
const warningOf = (l10n: AppLocalizations, r: RelationModel, date: Date | null): string | null =>
  date !== null && r.nearestSlotDt.getTime() === date.getTime()
    ? null
    : l10n.checkDataBeforeServiceScreen_OnlyAnotherDateIsAvailable(r.nearestSlotDt);

/**
 * What the doctor and device sheets have in common. The type parameter is the model that the sheet
 * closes with.
 */
interface GroupedSheetProps<T> {
  readonly title: string;
  /**
   * The order matters: the first header belongs to `withSelected`, the second to
   * `withoutSelected`.
   */
  readonly headers: readonly [string, string];
  readonly groups: {
    readonly withSelected: readonly RelationModel[];
    readonly withoutSelected: readonly RelationModel[];
  };
  /**
   * Called once for each group that is drawn, so it must work from its argument and not assume
   * that it sees all the relations.
   */
  readonly renderList: (relations: readonly RelationModel[]) => ReactNode;
  readonly clinicRow: ReactNode;
  readonly close: (value?: T) => void;
}

/**
 * Draws the matching group, then the clinic's row, then the other group. The clinic's row stands
 * outside both groups and is drawn even when they are empty, so the sheet always offers at least
 * one choice. The title sits outside the ScrollView and stays in place while the rows scroll.
 */
function GroupedSheet<T>({ title, headers, groups, renderList, clinicRow }: GroupedSheetProps<T>) {
  const fonts = useFonts();
  const colors = useColors();
  // The first header is needed only to tell two groups apart, while the second appears whenever
  // its group has relations. With 3 matching and 0 other relations no header is drawn; with 0 and
  // 2 the clinic's row comes first, then the second header and its rows.
  const hasBoth = groups.withSelected.length > 0 && groups.withoutSelected.length > 0;
  return (
    <View style={{ flexShrink: 1 }}>
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16, paddingBottom: 8 }]}
      >
        {title}
      </Text>
      <ScrollView bounces={false} overScrollMode="never">
        {hasBoth ? <Header text={headers[0]} /> : null}
        {renderList(groups.withSelected)}
        {clinicRow}
        {groups.withoutSelected.length > 0 ? (
          <>
            <Header text={headers[1]} />
            {renderList(groups.withoutSelected)}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export interface SelectDoctorSheetArgs {
  readonly doctors: readonly DoctorModel[];
  readonly relations: readonly RelationModel[];
  readonly selectedDate: Date | null;
  readonly selectedDevice: DeviceModel;
  readonly selectedDoctor: DoctorModel;
}

/**
 * Groups the relations by the selected device, since the question here is which doctors work with
 * it. The selected doctor only marks the current row, and the selected date only decides the
 * warnings.
 */
function SelectDoctorBottomSheet({
  args,
  close,
}: {
  readonly args: SelectDoctorSheetArgs;
  readonly close: (value?: DoctorModel) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Works on relations, not on doctors, because one doctor can appear in several of them with
  // different devices. firstOfEach is keyed by doctorId, and the relation it returns with an id
  // supplies the nearest slot for that row's warning.
  const renderList = (relations: readonly RelationModel[]) =>
    firstOfEach(relations, (r) => r.doctorId).map(({ id, relation }) => {
      // Relations carry only ids, so the name, avatar and subtitle are looked up in the doctors
      // list.
      const doctor = args.doctors.find((d) => d.id === id);
      // An id with no entry in the list has nothing to show, so its row is left out instead of
      // failing the whole sheet.
      return doctor === undefined ? null : (
        <BottomSheetListItem
          key={id}
          testID={`serviceDoctorRow${String(id)}`}
          avatar={<CustomAvatar url={doctor.avatarUrl} size={64} type="doctor" />}
          title={doctor.fullName}
          subtitle={doctorSubtitleText(l10n, doctor)}
          warning={warningOf(l10n, relation, args.selectedDate)}
          isSelected={doctor.equals(args.selectedDoctor)}
          onTap={() => {
            close(doctor);
          }}
        />
      );
    });
  return (
    <GroupedSheet
      title="Выбрать специалиста"
      headers={['С этим оборудованием', 'Только с другим оборудованием']}
      groups={doctorSheetGroups(args.relations, args.selectedDevice)}
      renderList={renderList}
      close={close}
      clinicRow={
        <BottomSheetListItem
          testID="serviceDoctorRowClinic"
          avatar={<EmptyItemAvatar icon="account-outline" />}
          title="Специалиста назначит клиника"
          isPlaceholder
          isSelected={isEmptyDoctor(args.selectedDoctor)}
          onTap={() => {
            // The clinic's choice is a real value, not undefined. Closing with undefined would
            // look like a dismissed sheet and the earlier doctor would stay selected.
            close(emptyDoctor);
          }}
        />
      }
    />
  );
}

export interface SelectDeviceSheetArgs {
  readonly devices: readonly DeviceModel[];
  readonly relations: readonly RelationModel[];
  readonly selectedDate: Date | null;
  readonly selectedDevice: DeviceModel;
  readonly selectedDoctor: DoctorModel;
}

/**
 * Mirrors the doctor sheet with the roles swapped: the relations are grouped by the selected
 * doctor, and the selected device marks the current row. A change to the row rules in one sheet
 * most likely belongs in the other too.
 */
function SelectDeviceBottomSheet({
  args,
  close,
}: {
  readonly args: SelectDeviceSheetArgs;
  readonly close: (value?: DeviceModel) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Keyed by deviceId here, so a device shared by several doctors is handled by its own id and not
  // by theirs.
  const renderList = (relations: readonly RelationModel[]) =>
    firstOfEach(relations, (r) => r.deviceId).map(({ id, relation }) => {
      // The same lookup as for doctors: a relation whose device isn't in the list gives no row.
      const device = args.devices.find((d) => d.id === id);
      return device === undefined ? null : (
        <BottomSheetListItem
          key={id}
          testID={`serviceDeviceRow${String(id)}`}
          avatar={<CustomAvatar url={device.avatarUrl} size={64} type="service" />}
          title={device.title}
          subtitle={deviceSubtitleText(device)}
          warning={warningOf(l10n, relation, args.selectedDate)}
          isSelected={device.equals(args.selectedDevice)}
          onTap={() => {
            close(device);
          }}
        />
      );
    });
  return (
    <GroupedSheet
      title="Выбрать оборудование"
      headers={['С этим врачом', 'Только с другим врачом']}
      groups={deviceSheetGroups(args.relations, args.selectedDoctor)}
      renderList={renderList}
      close={close}
      clinicRow={
        <BottomSheetListItem
          testID="serviceDeviceRowClinic"
          avatar={<EmptyItemAvatar icon="medical-bag" />}
          title="Оборудование назначит клиника"
          isPlaceholder
          isSelected={isEmptyDevice(args.selectedDevice)}
          onTap={() => {
            // As with the doctor, the empty device has to be passed explicitly so that the caller
            // can tell it from a dismissal.
            close(emptyDevice);
          }}
        />
      }
    />
  );
}

/**
 * Shared so that both sheets open and scroll alike; each adds only its own testID.
 */
const sheetOptions = { fullScreenHeight: true, disableOverscroll: true } as const;

/** The chosen doctor (the empty one for the clinic's choice), or none when dismissed. */
export function showSelectDoctorBottomSheet(args: SelectDoctorSheetArgs) {
  // The args are captured when the sheet opens. A later change of the choice or the relations
  // doesn't reach a sheet that is already on screen.
  return customShowMaterialModalBottomSheetV2Old<DoctorModel>(
    (close) => <SelectDoctorBottomSheet args={args} close={close} />,
    { ...sheetOptions, testID: 'serviceSelectDoctorSheet' },
  );
}

/** The chosen device (the empty one for the clinic's choice), or none when dismissed. */
export function showSelectDeviceBottomSheet(args: SelectDeviceSheetArgs) {
  return customShowMaterialModalBottomSheetV2Old<DeviceModel>(
    (close) => <SelectDeviceBottomSheet args={args} close={close} />,
    { ...sheetOptions, testID: 'serviceSelectDeviceSheet' },
  );
}
