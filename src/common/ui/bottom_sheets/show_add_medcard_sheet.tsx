/*
 * Shows a bottom sheet of document kinds and, on a tap, swaps it for the add screen of the kind
 * chosen. showAddMedcardSheet holds the caller's options in a closure, AddMedcardRows draws what
 * sheetRows returns, and the tapped row comes back through onRow. Its category then goes to
 * MedcardAddScreen together with those options. The caller gets no result and no error: the
 * function returns at once, and a rejection from the sheet or the modal ends in the logger.
 */
import { ScrollView, Text } from 'react-native';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import type { UIntFile } from '@/common/model/files/file_model';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { colorFromArgb } from '@/common/ui/theme/color';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { type MedcardDocumentCategory, MedcardAddScreen } from './medcard_add_screen';

/**
 * `as const satisfies` checks the entries against MedcardDocumentCategory without widening them,
 * so a missing field fails to compile while `type` keeps its literal value. Each entry's `type`
 * repeats its key; keep the two equal when adding a kind.
 */
export const medcardDocumentCategories = {
  report: {
    type: 'report',
    title: 'Заключение',
    nameLabel: 'Специальность врача',
    hint: null,
    glyph: 59772,
  },
  checkUp: {
    type: 'checkUp',
    title: 'Обследование',
    nameLabel: 'Название обследования',
    hint: 'Например, УЗИ почек',
    glyph: 59873,
  },
  analysis: {
    type: 'analysis',
    title: 'Анализ',
    nameLabel: 'Название анализа',
    hint: 'Например, общий анализ крови',
    glyph: 59751,
  },
  referral: { type: 'referral', title: 'Направление', nameLabel: '', hint: null, glyph: 60096 },
  photo: {
    type: 'photo',
    title: 'Фотография',
    nameLabel: 'Название фото',
    hint: 'Например, состояние кожи',
    glyph: 59755,
  },
} as const satisfies Record<string, MedcardDocumentCategory>;

export interface ShowAddMedcardSheetOptions {
  readonly appointmentId?: number | null;
  readonly dateVisit?: Date | null;
  /**
   * Handed to the add screen as its initialFiles.
   */
  readonly files?: readonly UIntFile[] | null;
  readonly forPreparation?: boolean;
  /**
   * Counts as true when left out, whereas forPreparation counts as false.
   */
  readonly isNeedShowAddMore?: boolean;
  readonly onAddingMedcard?: (() => void) | null;
  readonly place?: AppFeedbackShowingPlaces | null;
  /** Passed on by the report row only. */
  readonly speciality?: ItemWithNameResponse | null;
}

interface SheetRow {
  readonly title: string;
  /**
   * Null means a one-line row; the tile then gets undefined instead of a Text element.
   */
  readonly subtitle: string | null;
  /**
   * Doubles as the React key of the row, so it must be unique within the list.
   */
  readonly testID: string;
  readonly category: MedcardDocumentCategory;
}

/**
 * Runs on every render of the rows, so the flags are read at that moment and not when the module
 * loads. Array order is screen order. A flag that is off spreads an empty array and leaves no gap:
 * both off gives three rows, both on gives five.
 */
function sheetRows(): SheetRow[] {
  const flags = featureFlags();
  const c = medcardDocumentCategories;
  return [
    {
      title: 'Заключение врача',
      subtitle: null,
      testID: 'addMedcardSheetSurvey',
      category: c.report,
    },
    {
      title: 'Обследование',
      subtitle: 'МРТ, УЗИ, рентген и т.п.',
      testID: 'addMedcardSheetConclusion',
      category: c.checkUp,
    },
    { title: 'Анализ', subtitle: null, testID: 'addMedcardSheetAnalysis', category: c.analysis },
    ...(flags.zivRlPrescriptionDocumentType
      ? [
          {
            title: 'Направление',
            subtitle: null,
            testID: 'addMedcardSheetPrescription',
            category: c.referral,
          },
        ]
      : []),
    ...(flags.zivPhotoInChatWithDoctor
      ? [
          {
            title: 'Фотография',
            subtitle: 'Часть тела, внешние симптомы и т. п.',
            testID: 'addMedcardSheetPhoto',
            category: c.photo,
          },
        ]
      : []),
  ];
}

/**
 * A fixed opaque colour, so the chevron does not follow the theme as the leading icon does.
 */
const chevronColor = colorFromArgb(0xff607a93);

function AddMedcardRows({ onRow }: { readonly onRow: (row: SheetRow) => void }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView testID="addMedcardSheet" bounces contentContainerStyle={{ paddingBottom: 16 }}>
      {sheetRows().map((row) => (
        <TextListTile
          key={row.testID}
          testID={row.testID}
          title={row.title}
          subtitle={
            row.subtitle === null ? undefined : (
              <Text style={[fonts.caption, { color: colors.textTertiary }]}>{row.subtitle}</Text>
            )
          }
          leading={<UiIcon glyph={row.category.glyph} size={24} color={colors.iconPrimary} />}
          trailing={<UiIcon glyph={59696} size={24} color={chevronColor} />}
          onTap={() => {
            onRow(row);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** Asks which kind of document to add, then opens the add-document page for it. */
export function showAddMedcardSheet(
  profileUuid: string,
  {
    appointmentId,
    dateVisit,
    files,
    forPreparation = false,
    isNeedShowAddMore = true,
    onAddingMedcard,
    place,
    speciality,
  }: ShowAddMedcardSheetOptions = {},
): void {
  customShowMaterialModalBottomSheetV2<undefined>(() => (
    <AddMedcardRows
      onRow={(row) => {
        // The sheet has to go first. pop names no target, so after showModal it could close the
        // page just opened and leave the sheet standing.
        AppNavigator.pop();
        AppNavigator.showModal(() =>
          MedcardAddScreen.getScreen({
            forPreparation,
            isEdit: false,
            isNeedShowAddMore,
            category: row.category,
            profileUuid,
            dateVisit,
            selectedSpeciality: row.category.type === 'report' ? speciality : null,
            onAddingMedcard,
            initialFiles: files,
            place,
            appointmentId,
          }),
        ).catch(logger.exception);
      }}
    />
  )).catch(logger.exception);
}
