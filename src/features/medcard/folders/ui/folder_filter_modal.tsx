/*
 * Lets the user choose document types and years to filter by, and returns the choice to whoever
 * opened the modal. The modal works on copies of the applied sets: chips toggle values in the
 * copies, reset empties them, and only the apply button pops the route with a result. An empty set
 * stands for no restriction throughout. The year chips read their values from MedcardCubitScope,
 * so the opener has to provide that scope around the modal.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowModalBottomSheet } from '@/common/ui/bottom_sheets/custom_show_modal_bottom_sheet';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CloseSheetButton } from '@/common/ui/widgets/small/close_sheet_button';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { MedcardDocumentGroupTypeEnum } from '../../bloc/medcard_tab_types';

import { MedcardCubitScope } from '../../bloc/medcard_cubit_scope';
import { type FolderFilterResult, offeredYears, sameMembers } from '../folder_choices';
import { MedcardChoiceChip } from './medcard_choice_chip';

/**
 * The filters applied at the moment. They fill the working copies and serve as the baseline that
 * decides whether there is anything to apply.
 */
export interface FolderFilterModalProps {
  readonly types: ReadonlySet<MedcardDocumentGroupTypeEnum>;
  readonly years: ReadonlySet<string>;
}

/** A toggled copy: the value leaves when it is in, joins otherwise; null empties the set. */
function toggled<T>(set: ReadonlySet<T>, value: T | null): Set<T> {
  // Null is what the "Все" chip sends.
  if (value === null) {
    return new Set();
  }
  // The copy gives React a new reference to notice and leaves the set passed in unchanged.
  const next = new Set(set);
  // Set.delete returns true when the value was there, so one call both tests and removes. Toggling
  // 'report' in {report, photo} gives {photo}; toggling 'analysis' in the same set finds nothing
  // to delete and gives {report, photo, analysis}.
  if (!next.delete(value)) {
    next.add(value);
  }
  return next;
}

/**
 * Pairs of label and type in display order. The first four are offered unconditionally, the last
 * three only while their flags are on. The flags are read on each call, so the list follows their
 * current values at the next render.
 */
function typeChips(): readonly (readonly [string, MedcardDocumentGroupTypeEnum])[] {
  const flags = featureFlags();
  return [
    ['Заключения', 'report'],
    ['Обследования', 'checkUp'],
    ['Анализы', 'analysis'],
    ['Рекомендации', 'recommendations'],
    ...(flags.zivRlPrescriptionDocumentType ? [['Направления', 'referral'] as const] : []),
    ...(flags.zivPhotoInChatWithDoctor ? [['Фотографии', 'photo'] as const] : []),
    ...(flags.zivAddCertificateMedcard ? [['Справки', 'certificate'] as const] : []),
  ];
}

const infoGlyph = 0xe9b0;

/** What the user adds and what only a doctor adds; the photos only where photos are offered. */
function aboutDocumentTypesText(isPhotoInChat: boolean): string {
  // Shared by both variants, which differ in whether photos are named and in the kind of line
  // break before this sentence.
  const doctorOnly = 'Рекомендации может добавить только врач после онлайн-консультации.';
  return isPhotoInChat
    ? `Заключения, обследования, анализы, фотографии добавляете вы.\u2028${doctorOnly}`
    : `Заключения, обследования и анализы добавляете вы.\n\n${doctorOnly}`;
}

/**
 * Opened from the info button beside the type heading. The same flag that offers the photo chip
 * decides whether the text mentions photos, which keeps the two in step.
 */
function AboutDocumentTypesBottomSheet(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView
      testID="medcardAboutDocumentTypesBottomSheet"
      contentContainerStyle={{ padding: 16, gap: 16 }}
    >
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        Про типы документов
      </Text>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        {aboutDocumentTypesText(featureFlags().zivPhotoInChatWithDoctor)}
      </Text>
      <CloseSheetButton text="Понятно" />
    </ScrollView>
  );
}

function ChipSection({
  title,
  trailing,
  children,
}: {
  title: string;
  /**
   * Drawn next to the heading. The year section passes none, and the type section passes null when
   * it has no info button to show.
   */
  trailing?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text role="heading" style={[fonts.subtitle1, { color: colors.textPrimary }]}>
          {title}
        </Text>
        {trailing}
      </View>
      <View role="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {children}
      </View>
    </View>
  );
}

/** The document-type chips; "Все" stands for the empty set. */
export function DocumentTypeFilterChips({
  selected,
  onToggle,
}: {
  /**
   * The chips keep no state of their own: a tap only calls onToggle, and the look changes once the
   * parent passes a new set.
   */
  selected: ReadonlySet<MedcardDocumentGroupTypeEnum>;
  onToggle: (type: MedcardDocumentGroupTypeEnum | null) => void;
}): ReactNode {
  const colors = useColors();
  // Referrals come with their own type chip, and the sheet does not speak of them.
  const info = featureFlags().zivRlPrescriptionDocumentType ? null : (
    <UiKitIconButton
      testID="medcardFilterAboutTypesButton"
      label="Про типы документов"
      icon={<UiIcon glyph={infoGlyph} color={colors.iconSecondary} />}
      width={24}
      height={24}
      onTap={() => {
        // Nothing waits for the sheet to close; the catch only keeps a failure from going
        // unhandled.
        customShowModalBottomSheet(<AboutDocumentTypesBottomSheet />).catch(reportUncaughtError);
      }}
    />
  );
  return (
    <ChipSection title="Тип документа" trailing={info}>
      <MedcardChoiceChip
        filled
        testID="medcardFilterTypeAll"
        label="Все"
        isSelected={selected.size === 0}
        onTap={() => {
          // Null asks the parent to empty the set, which in turn makes this chip the selected one.
          // Tapping it when it is already selected leaves the set empty.
          onToggle(null);
        }}
      />
      {typeChips().map(([label, type]) => (
        <MedcardChoiceChip
          filled
          key={type}
          label={label}
          isSelected={selected.has(type)}
          onTap={() => {
            // Several types can be selected at once, since each tap toggles its own value and
            // leaves the others in place. Removing the last one brings "Все" back.
            onToggle(type);
          }}
        />
      ))}
    </ChipSection>
  );
}

/** The years of the card's months, newest first; "Все" stands for the empty set. */
export function YearFilterChips({
  selected,
  onToggle,
}: {
  selected: ReadonlySet<string>;
  onToggle: (year: string | null) => void;
}): ReactNode {
  // The chips are derived from the map's keys, not from a fixed range, so the years on offer
  // change with the card's groups. The selector re-renders the section when that map is replaced.
  const allGroups = MedcardCubitScope.useSelector((s) => s.allDocumentGroups);
  return (
    <ChipSection title="Год">
      <MedcardChoiceChip
        filled
        testID="medcardFilterYearAll"
        label="Все"
        isSelected={selected.size === 0}
        onTap={() => {
          onToggle(null);
        }}
      />
      {offeredYears(allGroups.keys()).map((year) => (
        <MedcardChoiceChip
          filled
          key={year}
          label={year}
          isSelected={selected.has(year)}
          onTap={() => {
            // Years are strings here and in the result, so the set has to be filled with the same
            // strings that offeredYears returns; a number would never match in has.
            onToggle(year);
          }}
        />
      ))}
    </ChipSection>
  );
}

/** "Фильтры": narrows the list by type and year; closing it any way but "Применить" keeps all. */
export function FolderFilterModal({ types, years }: FolderFilterModalProps): ReactNode {
  const { analyticsManager } = useDependencies();
  // The initializer runs on the first render only and copies the set, so toggling leaves the
  // applied filters untouched and there is something to compare the draft with.
  const [workingTypes, setWorkingTypes] = useState(() => new Set(types));
  const [workingYears, setWorkingYears] = useState(() => new Set(years));
  // Looks at the draft, not at the applied filters: the reset button appears with the first chosen
  // chip and goes away once the draft is empty.
  const isNotEmpty = workingTypes.size > 0 || workingYears.size > 0;
  // Compared by content. With {report} applied, tapping "Анализы" enables the apply button, and
  // tapping it again returns the draft to {report} and disables it. Emptying a draft that began
  // with a filter counts as a change, so clearing can be applied too.
  const isChanged = !sameMembers(workingTypes, types) || !sameMembers(workingYears, years);
  return (
    <FullScreenDialog
      testID="medcardFolderFilterModal"
      title="Фильтры"
      bottom={
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {isNotEmpty ? (
            <View style={{ flex: 1 }}>
              <UiKitFilledButtonOld
                testID="medcardFilterResetButton"
                child="Сбросить"
                style={FilledButtonStyle.tonal}
                block
                onPressed={() => {
                  // Clears only the draft. The modal stays open and the list keeps its old filters
                  // until the user applies the empty choice.
                  setWorkingTypes(new Set());
                  setWorkingYears(new Set());
                }}
              />
            </View>
          ) : null}
          <View style={{ flex: 1 }}>
            <UiKitFilledButtonOld
              testID="medcardFilterApplyButton"
              child="Применить"
              block
              onPressed={
                isChanged
                  ? () => {
                      // Hands over both sets whole, including one that was not touched, so the
                      // receiver can replace its filters without merging.
                      const result: FolderFilterResult = {
                        selectedDocumentGroupTypeFilter: workingTypes,
                        selectedYearFilter: workingYears,
                      };
                      // Popping with the result is what resolves the opener's showModal call with
                      // a value.
                      AppNavigator.pop(result);
                      // Not awaited, so logging cannot delay the closing.
                      void analyticsManager.logEvent('apply_medcard_documents_filters');
                    }
                  : null
              }
            />
          </View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 24 }}>
        <DocumentTypeFilterChips
          selected={workingTypes}
          onToggle={(type) => {
            // Goes through the updater form so that each toggle builds on the latest draft; two
            // taps before a render would otherwise start from the same set and lose one.
            setWorkingTypes((current) => toggled(current, type));
          }}
        />
        <YearFilterChips
          selected={workingYears}
          onToggle={(year) => {
            setWorkingYears((current) => toggled(current, year));
          }}
        />
      </ScrollView>
    </FullScreenDialog>
  );
}
