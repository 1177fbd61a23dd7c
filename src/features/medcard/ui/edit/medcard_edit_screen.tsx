/*
 * Lets the user edit a document group and hands the changes to a cubit for saving. The screen owns
 * the form controls and provides the file manager; inside it the edit cubit is created, starts its
 * fetch and gets a callback for filling the controls. The body follows the cubit's screenStatus
 * and mounts the form only on success. On save the form gathers the controls, the sent files and
 * the folder set, and listeners then act on the outcome in the cubit's state.
 */
import { format } from 'date-fns/format';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';

import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import type { FileManagerState } from '@/common/file_manager/file_manager_state';
import { BaseStatus } from '@/common/model/enums/base_status';
import { NetworkStatus } from '@/common/model/files/file_model';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { MedcardDetailCubit } from '../../bloc/detail/medcard_detail_cubit';
import { MedcardEditCubit } from '../../bloc/edit/medcard_edit_cubit';
import { MedcardEditCubitScope } from '../../bloc/edit/medcard_edit_cubit_scope';
import type { MedcardEditState } from '../../bloc/edit/medcard_edit_state';
import { medcardAddFieldsShown } from '../add/medcard_add_rules';
import { createMedcardFileManager } from '../group_form/create_medcard_file_manager';
import { MedcardFilesSection } from '../group_form/medcard_files_section';
import { type MedcardGroupFieldKeys, MedcardGroupFields } from '../group_form/medcard_group_fields';
import { MedcardGroupFormControls } from '../group_form/medcard_group_form_controls';
import { useRetryableSubmit } from '../group_form/use_retryable_submit';
import { MedcardCategoryInfoModel } from '../medcard_category_info_model';
import { isMedcardEditSaveEnabled, parseFormDate } from './medcard_edit_rules';

type Details = NonNullable<MedcardEditState['medcardDetailDocumentGroup']>;

export interface MedcardEditScreenProps {
  readonly detailCubit: MedcardDetailCubit;
  /**
   * Used for the document type and the id, to set up the file manager and the cubit. The form
   * itself shows the group from the cubit's state.
   */
  readonly details: Details;
  readonly profileUuid: string | null;
}

const editKeys: MedcardGroupFieldKeys = {
  speciality: 'medcardEditScreenSpecialityField',
  name: 'medcardEditScreenNameField',
  date: 'medcardEditScreenDateTextField',
  today: null,
  comment: 'medcardEditScreenCommentField',
};

/**
 * Serves the close button and the back action of the loaded form, where edits could be lost: the
 * screen is popped only after the user confirms.
 */
function leave(): void {
  customShowDialog(ResAlerts.exitWhenEditMedcard, {
    dialogKey: 'medcardEditExitDialog',
    onConfirm: () => {
      AppNavigator.pop();
    },
  });
}

/**
 * Names one file for the viewer from the stored title and date, not from what is typed in the
 * form. The first file has no number and the next ones count from 1: for "ОАК" of 5 March 2024,
 * index 0 gives "ОАК 05.03.2024" and index 2 gives "ОАК 05.03.2024 (2)".
 */
function documentName(details: Details, index: number): string {
  const title = details.documentType === 'referral' ? 'Направление' : (details.documentInfo ?? '');
  const base = `${title} ${format(details.dtVisit, 'dd.MM.yyyy')}`;
  return index === 0 ? base : `${base} (${String(index)})`;
}

interface MedcardEditFormProps {
  readonly controls: MedcardGroupFormControls;
  readonly detailCubit: MedcardDetailCubit;
}

/**
 * What the form works out on a render and the fields share, passed down as one prop.
 */
interface MedcardEditValues {
  readonly details: Details;
  readonly controls: MedcardGroupFormControls;
  readonly selectedFolderIds: Set<number>;
  readonly shown: ReturnType<typeof medcardAddFieldsShown>;
  /** The speciality's name, or the typed one. */
  readonly name: string | null;
}

/**
 * Leaves out files that are not sent or have no id, and keeps the picker's order for the rest, so
 * a reordering by the user reaches the save.
 */
function sentFileIds(files: FileManagerState['files']): number[] {
  return files.flatMap((file) =>
    file.status === NetworkStatus.sent && file.id !== null ? [file.id] : [],
  );
}

/** The save's outcomes: back with a snack bar, or the error dialog that sends again. */
function useMedcardEditReactions(retry: () => void): void {
  // The 'cardClosed' outcome is missing here on purpose of the split: MedcardEditBody listens for
  // it, as it can matter without a mounted form.
  MedcardEditCubitScope.useListener((state) => {
    if (state.outcome === 'saved') {
      showSnackBar('Изменения сохранены');
      AppNavigator.pop();
    } else if (state.outcome === 'failed') {
      customShowDialog(ResAlerts.medcardAddError, { onConfirm: retry });
    }
  });
}

function MedcardEditForm({ controls, detailCubit }: MedcardEditFormProps): ReactNode {
  const cubit = MedcardEditCubitScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  const details = MedcardEditCubitScope.useSelector((s) => s.medcardDetailDocumentGroup);
  const specialities = MedcardEditCubitScope.useSelector((s) => s.doctorSpecialities);
  const folders = MedcardEditCubitScope.useSelector((s) => s.folders);
  const isSending = MedcardEditCubitScope.useSelector((s) => s.isSending);
  const files = FileManagerCubitScope.useSelector((s: FileManagerState) => s.files);
  // One Set serves for the whole life of the form and is changed in place, so this state has no
  // setter. It starts from the group's saved folders, which are there because the form is mounted
  // only after a successful load.
  const [selectedFolderIds] = useState(
    () => new Set([...(details?.folders ?? [])].map((folder) => folder.id)),
  );
  // The number itself is not read. Raising it renders the form again after the folder set has
  // changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  // The save check below reads values and validity straight from these controls, so the form has
  // to follow each of them; otherwise the button would keep an outdated state.
  useControl(controls.category);
  useControl(controls.speciality);
  useControl(controls.date);
  useControl(controls.comment);
  // Both functions come from one hook call, so the error dialog's retry belongs to the same submit
  // as the save button.
  const { submit, retry } = useRetryableSubmit();
  useMedcardEditReactions(retry);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (details === null) {
    return null;
  }
  const category = MedcardCategoryInfoModel[details.documentType];
  const shown = medcardAddFieldsShown(details.documentType);
  const speciality = controls.speciality.value;
  // A chosen speciality's name wins over the typed one. The result goes into the save check, the
  // saved documentInfo and the viewer's title.
  const name = speciality?.name ?? controls.category.value;
  // fileIds takes the id of every file, null included, so an added or moved file counts as a
  // change at once. hasSentFile asks separately for at least one file that has reached the server.
  const isSaveEnabled = isMedcardEditSaveEnabled({
    details,
    date: controls.date.value,
    isDateValid: controls.date.valid,
    name,
    fileIds: files.map((file) => file.id),
    hasSentFile: sentFileIds(files).length > 0,
    folderIds: selectedFolderIds,
    comment: controls.comment.value ?? '',
    hasSpecialities: specialities !== null,
    hasSpeciality: speciality !== null,
    shown,
  });
  const onSave = () => {
    // The work is passed as a function so that it can be run again after a failure. It reads the
    // file manager's state when it runs and not the files of this render, so an upload that
    // finished in between is included.
    submit(() => {
      // The stored date steps in when the typed one cannot be parsed. That can happen for a type
      // with a hidden date field, where saving does not ask for a valid date.
      const date = parseFormDate(controls.date.value ?? '') ?? details.dtVisit;
      // documentInfo is null for a type whose name field is hidden. The date goes with a fixed
      // midnight time: 5 March 2024 becomes "2024-03-05 00:00:00.000".
      void cubit.onSubmitEditedDocs({
        comment: controls.comment.value ?? '',
        specialityId: speciality?.id ?? null,
        documentInfo: shown.name ? (name ?? null) : null,
        dtVisit: `${format(date, 'yyyy-MM-dd')} 00:00:00.000`,
        documentIds: sentFileIds(fileManager.state.files),
        folderIds: selectedFolderIds,
        medcardDetailCubit: detailCubit,
      });
    });
  };
  // While a save is running the button has no handler, so a second press cannot send the same edit
  // again.
  return (
    <FullScreenDialog
      testID="medcardEditScreenAppBar"
      title="Редактирование"
      onClose={leave}
      onWillPop={leave}
      bottom={
        <UiKitFilledButtonOld
          testID="medcardEditScreenSaveButton"
          child="Сохранить"
          block
          isLoading={isSending}
          onPressed={isSaveEnabled && !isSending ? onSave : null}
        />
      }
    >
      <MedcardEditFields
        values={{ details, controls, selectedFolderIds, shown, name }}
        category={category}
        specialities={specialities}
        folders={folders}
        onFoldersChanged={() => {
          redraw((n) => n + 1);
        }}
      />
    </FullScreenDialog>
  );
}

interface MedcardEditFieldsProps {
  readonly values: MedcardEditValues;
  readonly category: (typeof MedcardCategoryInfoModel)[Details['documentType']];
  readonly specialities: MedcardEditState['doctorSpecialities'];
  readonly folders: MedcardEditState['folders'];
  readonly onFoldersChanged: () => void;
}

function MedcardEditFields({
  values: { details, controls, selectedFolderIds, shown, name },
  category,
  specialities,
  folders,
  onFoldersChanged,
}: MedcardEditFieldsProps): ReactNode {
  // Deleting is hidden once a single file is left, so the user cannot empty the group here.
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 16, gap: 16 }}>
      <MedcardFilesSection
        isDeleteHidden={(_file, all) => all.length <= 1}
        onFileTap={(file, index) => {
          // Trimmed because either part can be empty: without a name, "05.03.2024" would keep a
          // space after it.
          const title = `${controls.date.value ?? ''} ${name ?? ''}`.trim();
          // The viewer gets a list of one file, so it starts at 0; the tapped file's own index
          // only goes into its name. The content is passed as a function and is not fetched on
          // this line.
          void DocumentViewer.open(
            [{ getBytes: () => file.getFull(), name: documentName(details, index) }],
            0,
            title,
          );
        }}
      />
      <MedcardGroupFields
        controls={controls}
        keys={editKeys}
        shown={shown}
        nameLabel={category.nameLabel}
        hint={category.hint}
        specialities={specialities}
        folders={folders}
        selectedFolderIds={selectedFolderIds}
        onFoldersChanged={onFoldersChanged}
      />
    </View>
  );
}

// A form that never loaded holds nothing to lose: it closes without asking.
function close(): void {
  AppNavigator.pop();
}

function MedcardEditBody({ controls, detailCubit }: MedcardEditFormProps): ReactNode {
  const cubit = MedcardEditCubitScope.useBloc();
  const status = MedcardEditCubitScope.useSelector((s) => s.screenStatus);
  // The card closed to this device: its tab shows the lock and the way to open it again.
  MedcardEditCubitScope.useListener(
    () => {
      // Runs only for the 'cardClosed' outcome. The listener sits in the body, so it works in the
      // loading and error states as well as with the form open.
      goToMedcardTab();
    },
    (_, current) => current.outcome === 'cardClosed',
  );
  // The form exists only while the status is success. If the status changes, the form is unmounted
  // and its folder choice goes with it, while the controls live on in MedcardEditScreen.
  switch (status) {
    case BaseStatus.success:
      return <MedcardEditForm controls={controls} detailCubit={detailCubit} />;
    case BaseStatus.error:
      return (
        <FullScreenDialog title="Редактирование" onClose={close} onWillPop={close}>
          <InternalErrorWidget
            onRetry={() => {
              // Repeats the first load on the same cubit, so the file manager and the controls
              // above it are kept.
              void cubit.fetch();
            }}
          />
        </FullScreenDialog>
      );
    // init and idle look like loading, because the fetch is started as soon as the cubit is
    // created.
    case BaseStatus.init:
    case BaseStatus.idle:
    case BaseStatus.loading:
      return (
        <FullScreenDialog title="Редактирование" onClose={close} onWillPop={close}>
          <ScreenLoadingIndicator />
        </FullScreenDialog>
      );
  }
}

function MedcardEditCubitProvider({
  controls,
  detailCubit,
  details,
  profileUuid,
}: MedcardEditScreenProps & { readonly controls: MedcardGroupFormControls }): ReactNode {
  const { medcardRepository, specialitiesRepository, appSettingsRepository } = useDependencies();
  // Comes from the scope that MedcardEditScreen puts around this component; the cubit and the form
  // then work with the same file manager.
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <MedcardEditCubitScope.Provider
      create={() => {
        const cubit = new MedcardEditCubit(
          { medcardRepository, specialitiesRepository, appSettingsRepository },
          details.documentType === 'report' || details.documentType === 'unknown',
          details.id,
          fileManager,
          (values) => {
            // Through this callback the cubit can put values into the form without knowing its
            // controls.
            controls.fill(values);
          },
          profileUuid,
        );
        // Not awaited, as create has to return the cubit at once; until the status changes the
        // body shows the loading indicator.
        void cubit.fetch();
        return cubit;
      }}
    >
      <MedcardEditBody controls={controls} detailCubit={detailCubit} />
    </MedcardEditCubitScope.Provider>
  );
}

/** Editing a group: its files, name or speciality, date, folders and comment. */
export function MedcardEditScreen(props: MedcardEditScreenProps): ReactNode {
  const { sharedPreferencesManager } = useDependencies();
  const { isMounted } = useMountedContext();
  // Created above both providers, so the values in the controls outlast a change between the
  // loading, error and form views. The second function disposes them for the same owner.
  const controls = useOwned(
    () => new MedcardGroupFormControls(),
    (owned) => {
      owned.dispose();
    },
  );
  // The file manager's provider must be the outer one, since MedcardEditCubitProvider reads it
  // from this scope to build the cubit.
  return (
    <FileManagerCubitScope.Provider
      create={() =>
        createMedcardFileManager(props.details.documentType, sharedPreferencesManager, isMounted)
      }
    >
      <MedcardEditCubitProvider {...props} controls={controls} />
    </FileManagerCubitScope.Provider>
  );
}

MedcardEditScreen.show = function show(props: MedcardEditScreenProps): void {
  // The caller gets no promise and cannot wait for the edit to end; a rejected showModal is only
  // logged.
  AppNavigator.showModal(() => <MedcardEditScreen {...props} />).catch(logger.exception);
};
