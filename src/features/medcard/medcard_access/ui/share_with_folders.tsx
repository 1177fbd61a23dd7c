/*
 * Walks the user through two steps of sharing a medical card: ticking what the doctor may see,
 * then the tutorial that receives that choice. The ticks live in form controls owned by the hook
 * in the outer component, so they outlast the first step's view when the second replaces it. The
 * controls are mutable objects, so a change shows here only after the hook's counter forces a new
 * render. The render then derives the Next button's state and the ids handed on from the controls
 * and from the remembered folder ticks.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';

import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomStepper } from '@/common/ui/widgets/stepper/custom_stepper';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { FolderDTO } from '../bloc/medcard_access_types';
import { SelectFoldersForSharing } from './select_folders_for_sharing';
import { ShareTutorial } from './share_tutorial';

export interface ShareWithFoldersProps {
  readonly folders: ReadonlySet<FolderDTO>;
  readonly documentGroupsCount: number;
  readonly profileUuid: string;
  /**
   * The starting tick of the report, not whether it is offered: that depends on the user's
   * settings and the profile.
   */
  readonly withFemaleCalendarReport: boolean;
}

interface ChoiceControls {
  readonly allDocs: FormControl<boolean>;
  readonly femaleCalendar: FormControl<boolean>;
  readonly folders: ReadonlyMap<number, FormControl<boolean>>;
  /** The folder ticks as the user left them, kept while the whole card is chosen. */
  readonly remembered: Map<number, boolean | null>;
}

/**
 * Callers change ticks through these callbacks, because each of them ends in a rebuild and a bare
 * change of a control would leave the derived values stale.
 */
interface ShareChoice {
  readonly controls: ChoiceControls;
  readonly folderControl: (id: number) => FormControl<boolean>;
  readonly onAllDocsChanged: (value: boolean) => void;
  readonly onFolderSelect: (folderId: number, value: boolean) => void;
  readonly rebuild: () => void;
}

/** The ticks of the first step: the whole card, the report and each folder. */
function useShareChoice(
  folderList: readonly FolderDTO[],
  withFemaleCalendarReport: boolean,
): ShareChoice {
  // The number itself is never read; raising it is just a way to render again after a control or
  // the remembered map has changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // With no folders the whole card starts ticked, since there is nothing narrower to pick. The
  // second function disposes every control that the first one made, so a control added here needs
  // a line there too.
  const controls = useOwned<ChoiceControls>(
    () => ({
      allDocs: new FormControl<boolean>({ value: folderList.length === 0 }),
      femaleCalendar: new FormControl<boolean>({ value: withFemaleCalendarReport }),
      folders: new Map(
        folderList.map((f) => [f.id, new FormControl<boolean>({ value: false })] as const),
      ),
      remembered: new Map(),
    }),
    (owned) => {
      owned.allDocs.dispose();
      owned.femaleCalendar.dispose();
      for (const control of owned.folders.values()) {
        control.dispose();
      }
    },
  );
  // Throws for an id that was not in the list the controls were built from, instead of handing the
  // row an undefined control.
  const folderControl = (id: number): FormControl<boolean> => {
    const control = controls.folders.get(id);
    if (control === undefined) {
      throw new Error(`No control for folder ${id}`);
    }
    return control;
  };
  // With folders 3 and 7 and only 7 ticked, choosing the whole card stores 3 as false and 7 as
  // true, then resets and disables both. Clearing it writes those values back and enables them.
  const onAllDocsChanged = (value: boolean) => {
    for (const [id, control] of controls.folders) {
      if (value) {
        // The tick has to be stored before the reset, which would otherwise wipe the value to be
        // restored.
        controls.remembered.set(id, control.value);
        control.reset();
        control.disable();
      } else {
        control.updateValue(controls.remembered.get(id) ?? null);
        control.enable();
      }
    }
    rebuild();
  };
  // Records the tick in the map alone and does not write the control. The ids sent on are read
  // from this map, while the Next button reads the controls, so both must follow the same tick.
  const onFolderSelect = (folderId: number, value: boolean) => {
    controls.remembered.set(folderId, value);
    rebuild();
  };
  return { controls, folderControl, onAllDocsChanged, onFolderSelect, rebuild };
}

function ShareStepper({ step }: { step: 1 | 2 }): ReactNode {
  const colors = useColors();
  return (
    <View style={{ paddingTop: 20, paddingBottom: 4, alignItems: 'center' }}>
      <CustomStepper
        stepsCount={2}
        currentStep={step}
        activeContentColor={colors.backgroundPrimary}
        comingContentColor={colors.textSecondary}
        activeBackgroundColor={colors.primary}
        comingBackgroundColor={colors.backgroundSecondary}
      />
    </View>
  );
}

/**
 * What the doctor will see, then how to share it. The choice goes on as three values: the
 * profile, the folder ids (null for the whole card, empty for the report alone) and the report's
 * female-calendar id (null for none).
 */
export function ShareWithFolders({
  folders,
  documentGroupsCount,
  profileUuid,
  withFemaleCalendarReport,
}: ShareWithFoldersProps): ReactNode {
  const [step, setStep] = useState<1 | 2>(1);
  const folderList = [...folders];
  // A profile that is none of the user's has no report to offer.
  const currentProfile = useFamilyProfilesOf().find((p) => p.uuid === profileUuid);
  // Null stands both for a profile that was not found and for one without a calendar.
  const profileCalendarId = currentProfile?.femaleCalendarId ?? null;
  const isCalendarOn = useIsFemaleCalendarEnabledOf();
  const choice = useShareChoice(folderList, withFemaleCalendarReport);
  const { controls } = choice;
  // A control's value may also be null, so the comparison with true counts null as not ticked.
  const isAllDocs = controls.allDocs.value === true;
  const showsReport = isCalendarOn && profileCalendarId !== null;
  // The report's control can start as true even where the report is not offered. Without the first
  // condition the Next button would be enabled by a tick the user cannot see.
  const isReport = showsReport && controls.femaleCalendar.value === true;
  const isNextButtonEnabled =
    isAllDocs || isReport || [...controls.folders.values()].some((c) => c.value === true);
  // Remembered values of 3 as false and 7 as true give a set holding just 7. A report chosen alone
  // leaves no true entry and gives an empty set, which must stay distinct from null.
  const selectedFolderIds = (): ReadonlySet<number> | null =>
    isAllDocs
      ? null
      : new Set([...controls.remembered].filter(([, v]) => v === true).map(([id]) => id));
  return (
    <View testID="medcardShareWithFolders" style={{ flex: 1 }}>
      <ShareStepper step={step} />
      {step === 1 ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <SelectFoldersForSharing
              documentGroupsCount={documentGroupsCount}
              folders={folderList}
              allDocsControl={controls.allDocs}
              femaleCalendarControl={showsReport ? controls.femaleCalendar : null}
              folderControl={choice.folderControl}
              onAllDocsChanged={choice.onAllDocsChanged}
              onFemaleCalendarChanged={choice.rebuild}
              onFolderSelect={choice.onFolderSelect}
            />
          </ScrollView>
          <View style={{ padding: 16 }}>
            <UiKitFilledButtonOld
              testID="medcardShareWithFoldersNextButton"
              child="Далее"
              block
              onPressed={
                isNextButtonEnabled
                  ? () => {
                      // Nothing in this component sets the step back to 1, so the choice is final
                      // once the tutorial is shown.
                      setStep(2);
                    }
                  : null
              }
            />
          </View>
        </>
      ) : (
        <ShareTutorial
          profileUuid={profileUuid}
          folderIds={selectedFolderIds()}
          femaleCalendarId={isReport ? profileCalendarId : null}
        />
      )}
    </View>
  );
}
