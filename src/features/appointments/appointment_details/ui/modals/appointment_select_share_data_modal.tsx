/*
 * Lets the user choose which medical data to share for an appointment: the whole card, chosen
 * folders, and the report from the female calendar. Opening the modal creates a load bloc and a
 * save bloc; once folders and documents are loaded, a form is built from the values passed in.
 * Ticks change that form, and each render derives from it the folders to save and whether saving
 * is allowed. The save button sends the result to the save bloc, whose success closes the modal. A
 * folder's tick lives both in its control and in a remembered map, so code that changes one must
 * keep the other in step.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResWordsForm } from '@/common/resources/res_words_form';
import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import type { FolderDTO, MedcardResponse } from '@/features/medcard';

import {
  AppointmentLoadShareDataBloc,
  AppointmentLoadShareDataEvent,
  type AppointmentLoadShareDataState,
} from '../../bloc/share_data/appointment_load_share_data_bloc';
import {
  AppointmentSaveShareDataBloc,
  AppointmentSaveShareDataEvent,
  type AppointmentSaveShareDataState,
} from '../../bloc/share_data/appointment_save_share_data_bloc';

const LoadScope = createBlocScope<AppointmentLoadShareDataBloc, AppointmentLoadShareDataState>(
  'AppointmentLoadShareDataBloc',
);
const SaveScope = createBlocScope<AppointmentSaveShareDataBloc, AppointmentSaveShareDataState>(
  'AppointmentSaveShareDataBloc',
);

/**
 * The two nullable fields serve twice: they set the starting ticks, and they are what later ticks
 * are compared with to tell whether there is anything to save.
 */
export interface AppointmentSelectShareDataModalProps {
  readonly appointmentId: number;
  readonly profileUuid: string;
  /** Given only while the female calendar is on for the user. */
  readonly femaleCalendarId: number | null;
  /** None: the whole card. */
  readonly folderIds: ReadonlySet<number> | null;
}

/**
 * Null equals only null, so "the whole card" is never taken for an empty set of folders. For two
 * sets, equal size plus every id of the first found in the second is enough: {1, 2} and {2, 3}
 * have the same size, but 1 is missing from the second, so they differ.
 */
const sameSets = (a: ReadonlySet<number> | null, b: ReadonlySet<number> | null) =>
  a === null || b === null ? a === b : a.size === b.size && [...a].every((id) => b.has(id));

interface SelectFoldersWidgetProps {
  readonly profileUuid: string;
  readonly documents: readonly MedcardResponse[];
  readonly folders: ReadonlySet<FolderDTO>;
  /**
   * Only whether it is null matters here: a value starts the report tick as on. The id that gets
   * saved is read from the profile instead.
   */
  readonly initialFemaleCalendarId: number | null;
  readonly initialFolderIds: ReadonlySet<number> | null;
}

interface ShareForm {
  readonly allDocs: FormControl<boolean>;
  readonly report: FormControl<boolean>;
  readonly folders: ReadonlyMap<number, FormControl<boolean>>;
  /** The folder ticks as last made; the whole card's tick hides them without losing them. */
  readonly remembered: Map<number, boolean>;
}

function useShareForm(props: SelectFoldersWidgetProps): ShareForm {
  // The initializer runs once per mount, so the controls and the map keep their identity between
  // renders. Building them on each render would throw away the user's ticks.
  const [form] = useState<ShareForm>(() => {
    const isAllDocs = props.initialFolderIds === null;
    const remembered = new Map<number, boolean>();
    const folders = new Map<number, FormControl<boolean>>();
    for (const folder of props.folders) {
      // With null ids, meaning the whole card, this gives false for each folder, so turning the
      // whole card off for the first time shows all folders unticked.
      const isTicked = props.initialFolderIds?.has(folder.id) ?? false;
      remembered.set(folder.id, isTicked);
      // While the whole card is on, a folder's control holds null and is disabled. With initial
      // ids {5}, folder 5 starts as true and folder 7 as false, both enabled.
      folders.set(
        folder.id,
        new FormControl<boolean>({ value: isAllDocs ? null : isTicked, disabled: isAllDocs }),
      );
    }
    return {
      allDocs: new FormControl<boolean>({ value: isAllDocs }),
      report: new FormControl<boolean>({ value: props.initialFemaleCalendarId !== null }),
      folders,
      remembered,
    };
  });
  // The form never changes identity, so this subscribes once after mounting and the cleanup ends
  // the subscription on unmount.
  useEffect(() => {
    const subscription = form.allDocs.valueChanges.subscribe((isOn) => {
      for (const [id, control] of form.folders) {
        if (isOn === true) {
          // The tick is stored before the reset, so that the map keeps what the user chose and not
          // the reset value. If folder 5 was ticked, the map holds true for 5 while its control is
          // cleared and disabled.
          form.remembered.set(id, control.value === true);
          control.reset();
          control.disable();
        } else {
          // The whole card was turned off: each folder gets back its stored tick, so folder 5 from
          // the case above is ticked again, and its control can be used once more.
          control.updateValue(form.remembered.get(id) ?? false);
          control.enable();
        }
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [form]);
  return form;
}

/**
 * Russian changes the noun after the number (1, 2 and 5 take different forms), so the word is
 * picked by the count and not fixed.
 */
function documentsCountOf(count: number): string {
  return `${String(count)} ${ResWordsForm.documentNominative.formFor(count)}`.toLowerCase();
}

/** What the ticks add up to: the folders to save and whether "Сохранить" may be pressed. */
function shareSelectionOf(form: ShareForm, props: SelectFoldersWidgetProps) {
  const isAllDocs = form.allDocs.value === true;
  // Null stands for the whole card. Otherwise the ids come from the remembered map and not from
  // the controls: {5: true, 7: false} gives the set {5}.
  const selectedFolderIds = isAllDocs
    ? null
    : new Set([...form.remembered].filter(([, ticked]) => ticked).map(([id]) => id));
  // Compared with the starting values, not with the last tap. Starting from {5}, ticking 7 gives
  // {5, 7} and counts as a change; unticking 7 leads back to {5} and no longer does.
  const isFoldersModified = !sameSets(selectedFolderIds, props.initialFolderIds);
  const isReportModified =
    (form.report.value === true) !== (props.initialFemaleCalendarId !== null);
  // A change alone is not enough to save. Starting from {5} with the report off, unticking 5 is a
  // change but leaves nothing to share, so the button stays disabled.
  const isAnySelected =
    isAllDocs ||
    form.report.value === true ||
    [...form.folders.values()].some((c) => c.value === true);
  return {
    selectedFolderIds,
    isSaveEnabled: isAnySelected && (isFoldersModified || isReportModified),
  };
}

function useSaveOutcomes(): void {
  // Success closes the modal. An error only shows a message, so the modal stays open with its
  // ticks and the user can press save again. Other states are ignored here.
  SaveScope.useListener((next) => {
    if (next.type === 'success') {
      AppNavigator.pop();
    } else if (next.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
}

function TileDivider(): ReactNode {
  const colors = useColors();
  return <View style={{ height: 1, backgroundColor: colors.border }} />;
}

function AddFolderButton(props: SelectFoldersWidgetProps): ReactNode {
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledButtonOld
        testID="appointmentSelectShareDataAddFolder"
        child="Добавить папку"
        style={FilledButtonStyle.tonal}
        onPressed={() => {
          // The modal's module is loaded on the tap, not together with this screen, so it opens
          // after the import resolves. A failed import is caught and logged.
          import('@/features/medcard/ui')
            .then(({ AddFolderModal }) => {
              AddFolderModal.show({
                profileUuid: props.profileUuid,
                canAddDocuments: true,
                existingFolderNames: [...props.folders].map((f) => f.name),
                documentGroups: props.documents,
              });
            })
            .catch(logger.exception);
        }}
      />
    </View>
  );
}

interface FolderTilesProps {
  readonly folders: ReadonlySet<FolderDTO>;
  readonly form: ShareForm;
  /**
   * Called after a folder's tick has been stored, so that the parent can render again and work out
   * the save button anew.
   */
  readonly onTicked: () => void;
}

function FolderTiles({ folders, form, onTicked }: FolderTilesProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Without folders the heading is left out too, so it never stands over an empty list.
  if (folders.size === 0) {
    return null;
  }
  return (
    <View>
      <Text
        style={[
          fonts.subtitle2,
          {
            paddingHorizontal: 16,
            color: form.allDocs.value === true ? colors.textSecondary : colors.textPrimary,
          },
        ]}
      >
        Папки
      </Text>
      {[...folders].map((folder, index) => {
        const control = form.folders.get(folder.id);
        if (control === undefined) {
          return null;
        }
        return (
          <View key={folder.id}>
            {index > 0 ? <TileDivider /> : null}
            <CustomCheckboxListTile
              testID={`appointmentSelectShareDataFolder${String(folder.id)}`}
              control={control}
              title={removeExtraSpaces(folder.name)}
              subtitle={documentsCountOf(folder.documentGroupIds.size)}
              titleMaxLines={1}
              onChanged={(changed) => {
                // The map is what saving reads, so the new tick has to be written there as well as
                // in the control. React does not notice a change inside a Map, hence the onTicked
                // call that follows.
                form.remembered.set(folder.id, changed.value === true);
                onTicked();
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

function SelectFoldersWidget(props: SelectFoldersWidgetProps): ReactNode {
  const saveBloc = SaveScope.useBloc();
  const isSaving = SaveScope.useSelector((s) => s.type === 'loading');
  const profiles = useFamilyProfilesOf();
  const isFemaleCalendarEnabled = useIsFemaleCalendarEnabledOf();
  const form = useShareForm(props);
  // The results are not used: these calls make the component render when either control changes,
  // so that the selection below is worked out from current values.
  useControl(form.allDocs);
  useControl(form.report);
  // The number itself is never read; raising it is only a way to force a render after a folder
  // tick.
  const [, setTicks] = useState(0);
  // The calendar id that will be saved. It is null when no family profile has this uuid or when
  // the profile found has no calendar.
  const profileCalendarId =
    profiles.find((p) => p.uuid === props.profileUuid)?.femaleCalendarId ?? null;
  // Fixed at the first render, so the report tile does not appear or vanish under the user's
  // finger if the profile or the setting changes while the modal is open.
  const [isReportTileShown] = useState(() => isFemaleCalendarEnabled && profileCalendarId !== null);
  useSaveOutcomes();
  const { selectedFolderIds, isSaveEnabled } = shareSelectionOf(form, props);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>
        <CustomCheckboxListTile
          testID="appointmentSelectShareDataAllDocs"
          control={form.allDocs}
          title="Всю медкарту"
          subtitle={documentsCountOf(props.documents.length)}
        />
        {isReportTileShown ? (
          <>
            <TileDivider />
            <CustomCheckboxListTile
              testID="appointmentSelectShareDataReport"
              control={form.report}
              title="Отчёт из женского календаря"
              subtitle="за 6 месяцев"
            />
          </>
        ) : null}
        <AddFolderButton {...props} />
        <FolderTiles
          folders={props.folders}
          form={form}
          onTicked={() => {
            setTicks((n) => n + 1);
          }}
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="appointmentSelectShareDataSaveButton"
          child="Сохранить"
          block
          isLoading={isSaving}
          onPressed={
            isSaveEnabled
              ? () => {
                  // Null has a different meaning in each field: no report for femaleCalendarId,
                  // the whole card for folderIds. With the report ticked and only folder 5 chosen,
                  // the event carries the profile's calendar id and {5}.
                  saveBloc.add(
                    AppointmentSaveShareDataEvent.dataForShareChanged({
                      femaleCalendarId: form.report.value === true ? profileCalendarId : null,
                      folderIds: selectedFolderIds,
                    }),
                  );
                }
              : null
          }
        />
      </View>
    </View>
  );
}

function Body({
  profileUuid,
  femaleCalendarId,
  folderIds,
}: AppointmentSelectShareDataModalProps): ReactNode {
  const loadBloc = LoadScope.useBloc();
  const state = LoadScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return (
        <View testID="appointmentSelectShareDataLoading" style={{ flex: 1 }}>
          <ScreenLoadingIndicator label="Загружаем папки" />
        </View>
      );
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The retry sends the same event that the modal sends when it opens.
            loadBloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
          }}
        />
      );
    // The form is built when this widget mounts, so it starts from folders that are already
    // loaded. Any move to another state unmounts the widget, and the ticks go with it.
    case 'success':
      return (
        <SelectFoldersWidget
          profileUuid={profileUuid}
          documents={state.documents}
          folders={state.folders}
          initialFemaleCalendarId={femaleCalendarId}
          initialFolderIds={folderIds}
        />
      );
  }
}

/** "Какие папки покажем?": the whole card or chosen folders, and the calendar's report. */
export function AppointmentSelectShareDataModal(
  props: AppointmentSelectShareDataModalProps,
): ReactNode {
  const d = useDependencies();
  return (
    <LoadScope.Provider
      create={() => {
        const bloc = new AppointmentLoadShareDataBloc(
          d.medcardRepository,
          d.clinoraSocketManager,
          props.profileUuid,
        );
        // Added right at creation, so loading starts without any action from the body, which only
        // shows the state.
        bloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
        return bloc;
      }}
    >
      <SaveScope.Provider
        create={() =>
          new AppointmentSaveShareDataBloc(
            props.appointmentId,
            d.appointmentsRepository,
            props.profileUuid,
          )
        }
      >
        <FullScreenDialog title="Какие папки покажем?">
          <Body {...props} />
        </FullScreenDialog>
      </SaveScope.Provider>
    </LoadScope.Provider>
  );
}

// Opens the modal with its own pair of blocs, as both providers are part of what is rendered here.
AppointmentSelectShareDataModal.show = (props: AppointmentSelectShareDataModalProps) =>
  AppNavigator.showModal(() => <AppointmentSelectShareDataModal {...props} />);
