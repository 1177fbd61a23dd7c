/*
 * Draws the open medical card on the home tab: a title that leads to the card's tab, a badge with
 * the documents count, and buttons to share the card or add a document. The count comes in as a
 * prop, while the profiles come from the user scope and decide whether the buttons appear and
 * whether sharing asks for a profile first. Analytics calls are sent without waiting, and failures
 * while sharing go to the global error reporter.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { goToMedcardTab } from '@/common/navigation/app_navigator';
import {
  MedcardOpenEvent,
  TapAddMedcardDocumentEvent,
  TapShareMedcardEvent,
} from '@/common/managers/analytics/multi_level_analytics_event';
import { useFamilyProfilesOf, useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { SideBySideButtons } from '@/common/ui/widgets/small/side_by_side_buttons';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { useAppLocalizations } from '@/features/localization/ui';
import { showMedcardNewAccessModal } from '@/features/medcard/ui';
import { SelectFamilyProfileBottomSheet } from '@/features/profile/ui';

const shareGlyph = 0xe906;
const addGlyph = 0xe952;

/**
 * Both ways into sharing end here. The modal's promise is handled on the spot, so callers neither
 * wait for it nor see it fail.
 */
function openNewAccess(profileUuid: string): void {
  showMedcardNewAccessModal({ profileUuid, withFemaleCalendarReport: false }).catch(
    reportUncaughtError,
  );
}

/** One profile opens the access at once; several are chosen from first. */
async function onTapShareMedcard(
  profiles: readonly FamilyProfileDto[],
  mainProfileUuid: string,
  inUserScope: (children: ReactNode) => ReactNode,
): Promise<void> {
  // With one profile there is nothing to choose, so the main profile's UUID is used; from two on,
  // the sheet opens.
  if (profiles.length < 2) {
    openNewAccess(mainProfileUuid);
    return;
  }
  // The sheet is drawn above the pages, outside the user scope: it takes the opener's.
  const chosen = await customShowMaterialModalBottomSheetV2Old<string>((close) =>
    inUserScope(
      <View testID="qaSelectProfileForMedcardSharing">
        <SelectFamilyProfileBottomSheet
          title="Чью медкарту открыть?"
          showAddButton={false}
          onSelected={(profile) => {
            // The UUID handed to `close` is what arrives as `chosen` below.
            close(profile.uuid);
          }}
        />
      </View>,
    ),
  );
  // `undefined` means that no profile was picked, and then no access is opened.
  if (chosen !== undefined) {
    openNewAccess(chosen);
  }
}

/**
 * A count of 0 doesn't get here: the widget below leaves the badge out instead of showing a zero.
 */
function DocumentsCountBadge({ count }: { count: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <View
      testID="homeScreenMedcardDocumentsCount"
      style={{
        borderRadius: 12,
        paddingHorizontal: 8,
        paddingVertical: 2,
        backgroundColor: colors.primaryLight,
      }}
    >
      <Text style={[fonts.caption, { color: colors.primaryDark }]}>
        {l10n.medcardAvailableWidget_DocumentsCountBadge(count)}
      </Text>
    </View>
  );
}

/**
 * The whole container takes the tap, so icon and label act as one target and need no handlers of
 * their own.
 */
function MedcardActionButton({
  testID,
  label,
  glyph,
  onTap,
}: {
  testID: string;
  label: string;
  glyph: number;
  onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitCardContainerOld
      testID={testID}
      onTap={onTap}
      child={
        <View style={{ padding: 12, gap: 8 }}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 12,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.primaryLight,
            }}
          >
            <UiIcon glyph={glyph} size={24} color={colors.primaryDark} />
          </View>
          <Text style={fonts.subtitle2}>{label}</Text>
        </View>
      }
    />
  );
}

/** The open card: its documents' count and the two shortcuts. */
export function MedcardAvailableWidget({ documentsCount }: { documentsCount: number }): ReactNode {
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  const profiles = useFamilyProfilesOf();
  // Hooks can't be called from a tap handler, so the bridge is taken during render and passed on
  // to the sheet.
  const inUserScope = useUserScopeBridge();
  // `null` if no profile is marked main, an empty list included. The title and the badge still
  // show then, only the buttons are missing.
  const mainProfileUuid = profiles.find((p) => p.isMain)?.uuid ?? null;
  return (
    <View testID="homeScreenMedcardSectionMedcardAvailable">
      <Pressable
        testID="homeScreenMedcardTitle"
        accessibilityRole="button"
        onPress={() => {
          // `void` marks the promise as not awaited on purpose, so opening the tab doesn't wait
          // for the analytics.
          void analyticsManager.logMultiLevelEvent(MedcardOpenEvent.homeScreen);
          goToMedcardTab();
        }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 8,
          padding: 16,
        }}
      >
        <Text role="heading" style={fonts.h6}>
          Медкарта
        </Text>
        {documentsCount === 0 ? null : <DocumentsCountBadge count={documentsCount} />}
      </Pressable>
      {/* Without a profile marked main there is no card to share or fill. */}
      {mainProfileUuid === null ? null : (
        <SideBySideButtons style={{ paddingHorizontal: 16 }}>
          <MedcardActionButton
            testID="homeScreenMedcardShareButton"
            label="Показать врачу"
            glyph={shareGlyph}
            onTap={() => {
              // Sharing isn't awaited, so the tap is logged at once, even if the user then leaves
              // the sheet without choosing a profile.
              onTapShareMedcard(profiles, mainProfileUuid, inUserScope).catch(reportUncaughtError);
              void analyticsManager.logMultiLevelEvent(TapShareMedcardEvent.homeScreen);
            }}
          />
          <MedcardActionButton
            testID="homeScreenMedcardAddDocsButton"
            label="Документ"
            glyph={addGlyph}
            onTap={() => {
              // The sheet gets the main profile's UUID however many profiles there are; unlike
              // sharing, this button asks nothing beforehand.
              showAddMedcardSheet(mainProfileUuid, { place: 'homeScreen' });
              void analyticsManager.logMultiLevelEvent(TapAddMedcardDocumentEvent.homeScreen);
            }}
          />
        </SideBySideButtons>
      )}
    </View>
  );
}
