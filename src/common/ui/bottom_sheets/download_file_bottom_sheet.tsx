/*
 * Offers the places a file can come from as tappable rows and starts the chosen one on the
 * caller's picker. One list of row descriptions feeds the embeddable component and both functions
 * that open a sheet, so a new source is added in a single place. The sheet functions resolve when
 * the sheet closes and tell nothing about whether a file was picked; results stay with the picker.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { colorFromArgb } from '@/common/ui/theme/color';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import type { FileSourcePicker } from '../file_download/file_manager_contract';
import { customShowMaterialModalBottomSheetOld } from './custom_show_material_modal_bottom_sheet_old';
import { customShowMaterialModalBottomSheetV2Old } from './custom_show_material_modal_bottom_sheet_v2_old';

const chevronGlyph = 59696;
const chevronColor = colorFromArgb(0xff607a93);
const titleColor = colorFromArgb(0xff111111);

interface SourceRow {
  readonly title: string;
  readonly testID: string;
  readonly glyph: number;
  /**
   * Receives the picker and calls the method on it, so a method that uses this still finds its
   * object.
   */
  readonly pick: (picker: FileSourcePicker) => Promise<void>;
}

function rowsOf(picker: FileSourcePicker): SourceRow[] {
  const rows: SourceRow[] = [
    { title: 'Сделать фото', testID: 'takePhoto', glyph: 59786, pick: (p) => p.onLoadFromCamera() },
    {
      title: 'Добавить из галереи',
      testID: 'addFromGallery',
      glyph: 59754,
      pick: (p) => p.onLoadFromGallery(),
    },
  ];
  // The PDF row is appended last, so the other two keep their places whether or not it is offered.
  if (picker.canLoadPdf) {
    rows.push({
      title: 'Добавить PDF',
      testID: 'addPdf',
      glyph: 59734,
      pick: (p) => p.onLoadFromStore(),
    });
  }
  return rows;
}

interface FileSourceRowsProps {
  readonly picker: FileSourcePicker;
  readonly close: () => void;
}

function FileSourceRows({ picker, close }: FileSourceRowsProps): ReactNode {
  return rowsOf(picker).map((row) => (
    <TextListTile
      key={row.testID}
      testID={row.testID}
      title={row.title}
      titleStyle={{ fontSize: 16, fontWeight: '400', color: titleColor }}
      leading={<UiIcon glyph={row.glyph} size={24} color={chevronColor} />}
      trailing={<UiIcon glyph={chevronGlyph} size={24} color={chevronColor} />}
      onTap={() => {
        // The sheet goes first, so the picker's permission dialogs and alerts show over the page.
        close();
        // The pick is not awaited, since the tap handler has nobody to return a promise to; the
        // catch sends a rejection to the app's error reporting.
        row.pick(picker).catch(reportUncaughtError);
      }}
    />
  ));
}

/**
 * The picker's members arrive as separate props, and the component gathers everything except close
 * back into one picker object.
 */
export interface DownloadFileBottomSheetProps extends FileSourcePicker {
  readonly close: () => void;
}

/** Where a file comes from: the camera, the gallery or, where taken, a PDF. */
export function DownloadFileBottomSheet({
  close,
  ...picker
}: DownloadFileBottomSheetProps): ReactNode {
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingBottom: 16 }}>
      <FileSourceRows picker={picker} close={close} />
    </View>
  );
}

DownloadFileBottomSheet.show = (fileManagerCubit: FileSourcePicker): Promise<void> =>
  customShowMaterialModalBottomSheetV2Old<undefined>((close) => (
    <FileSourceRows
      picker={fileManagerCubit}
      close={() => {
        // Called without a value, so a chosen row and a dismissed sheet both end in undefined.
        close();
      }}
    />
  )).then(() => undefined);

/** The older variant of the same sheet; it takes the keyboard away first. */
export function showDownloadSnack(fileManagerCubit: FileSourcePicker): Promise<void> {
  Keyboard.dismiss();
  return customShowMaterialModalBottomSheetOld<undefined>((close) => (
    <SafeAreaView edges={['bottom']}>
      <ScrollView>
        <View style={{ backgroundColor: '#FFFFFF' }}>
          <FileSourceRows
            picker={fileManagerCubit}
            close={() => {
              close();
            }}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  )).then(() => undefined);
}
