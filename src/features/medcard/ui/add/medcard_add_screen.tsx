/*
 * Builds the page that adds one document group to a profile's card. The page creates a cubit that
 * loads the form's data, and the form is mounted only once that has succeeded, together with its
 * controls and a file manager whose uploads and deletions go through the same cubit. Tapping the
 * button takes a snapshot of the fields and submits it, and the cubit's outcome then leads to an
 * error dialog, a snack bar, the caller's callback or the offer to add more. Leaving with anything
 * entered asks for confirmation first.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';

import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import type { FileManagerState } from '@/common/file_manager/file_manager_state';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResAlerts } from '@/common/resources/res_alerts';
import type { MedcardAddScreenArgs } from '@/common/ui/bottom_sheets/medcard_add_screen';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { MedcardAddCubit } from '../../bloc/add/medcard_add_cubit';
import { MedcardAddCubitScope } from '../../bloc/add/medcard_add_cubit_scope';
import { CancelUploadingDocToMedcardBehaviour } from '../../bloc/add/cancel_uploading_doc_behaviours';
import { createMedcardFileManager } from '../group_form/create_medcard_file_manager';
import { MedcardFilesSection } from '../group_form/medcard_files_section';
import { type MedcardGroupFieldKeys, MedcardGroupFields } from '../group_form/medcard_group_fields';
import { MedcardGroupFormControls } from '../group_form/medcard_group_form_controls';
import { useRetryableSubmit } from '../group_form/use_retryable_submit';
import { AddMoreDocsModal } from './add_more_docs_modal';
import { isMedcardAddSendEnabled, medcardAddFieldsShown } from './medcard_add_rules';

/**
 * Test ids for this screen's fields; the screen's tests look the fields up by these strings.
 */
const addKeys: MedcardGroupFieldKeys = {
  speciality: 'medcardAddSpecialityField',
  name: 'medcardAddNameField',
  date: 'medcardAddScreenDateTextField',
  today: 'medcardAddScreenDateTodayButton',
  comment: 'medcardAddCommentField',
};

/**
 * Prefers the speciality's name, then the typed title, then an empty text. A date that is not
 * valid is left out, and a valid date without a name loses its trailing space through the trim.
 */
function viewerTitle(controls: MedcardGroupFormControls): string {
  const name = controls.speciality.value?.name ?? controls.category.value ?? '';
  const date = controls.date.value ?? '';
  const isDate = controls.hasValidDate && date !== '';
  return (isDate ? `${date} ${name}` : name).trim();
}

interface MedcardAddFormProps {
  readonly args: MedcardAddScreenArgs;
  readonly controls: MedcardGroupFormControls;
}

/**
 * "Добавить" sends the group once its files are sent; the send is kept, so that the error
 * dialog's retry sends the same group again.
 */
function useMedcardAddSubmit(
  { args, controls }: MedcardAddFormProps,
  selectedFolderIds: ReadonlySet<number>,
  shown: ReturnType<typeof medcardAddFieldsShown>,
): { onTapAdd: () => void; retry: () => void } {
  const cubit = MedcardAddCubitScope.useBloc();
  const { submit, retry } = useRetryableSubmit();
  const onTapAdd = () => {
    // Copied at the moment of the tap, outside the submitted function, so a retry sends these
    // values even if the fields have changed since. The folder ids are spread into a new array
    // because the set goes on being changed in place.
    const form = {
      date: shown.date ? controls.date.value : null,
      speciality: controls.speciality.value,
      title: controls.category.value,
      appointmentId: args.appointmentId ?? null,
      folderIds: [...selectedFolderIds],
      comment: controls.comment.value ?? '',
    };
    submit(() => {
      // Not awaited: success and failure come back through the cubit's state, where the listener
      // below picks them up.
      void cubit.submitMedcard({
        forPreparation: args.forPreparation,
        isMessageSending: args.isMessageSending ?? false,
        isNeedShowAddMore: args.isNeedShowAddMore,
        form,
        place: args.place ?? null,
        profileUuid: args.profileUuid,
      });
    });
  };
  return { onTapAdd, retry };
}

/** The send's outcomes: the error dialog, or the way back with a snack bar or the next offer. */
function useMedcardAddReactions(args: MedcardAddScreenArgs, retry: () => void): void {
  const cubit = MedcardAddCubitScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  // The flag works as a one-time signal and is lowered as soon as it is seen. That change may call
  // the listener again, but with false it does nothing.
  FileManagerCubitScope.useListener((state) => {
    if (state.isFilesAdded) {
      fileManager.setIsFilesAdded(false);
    }
  });
  MedcardAddCubitScope.useListener((state) => {
    switch (state.outcome) {
      // State changes that carry no outcome, such as loaded folders, end here.
      case null:
        return;
      case 'failed':
        // Confirming the dialog repeats the kept send, so the form is not read again.
        customShowDialog(ResAlerts.medcardAddError, { onConfirm: retry });
        return;
      case 'added':
        AppNavigator.pop();
        // A caller with its own follow-up gets the callback in place of the snack bar, not in
        // addition to it.
        if (args.onAddingMedcard) {
          args.onAddingMedcard();
        } else {
          showSnackBar('Документ добавлен');
        }
        return;
      case 'addedFirst':
        // This pop has to come before the prompt is shown; the other way round it would take away
        // the prompt and leave this screen open.
        AppNavigator.pop();
        void AddMoreDocsModal.show({
          profileUuid: args.profileUuid,
          forPreparation: args.forPreparation,
          place: args.place ?? null,
          onAddingMedcard: args.onAddingMedcard ?? null,
        }).then((answer) => {
          // The answer comes after this screen has been popped: false when the user went on to add
          // another document, undefined when the prompt was just closed.
          cubit.addMoreOfferClosed(answer, args.place ?? null);
        });
        return;
    }
  });
}

function MedcardAddForm({ args, controls }: MedcardAddFormProps): ReactNode {
  const fileManager = FileManagerCubitScope.useBloc();
  const folders = MedcardAddCubitScope.useSelector((s) => s.folders);
  const specialities = MedcardAddCubitScope.useSelector((s) => s.doctorSpecialities);
  const isSending = MedcardAddCubitScope.useSelector((s) => s.isSending);
  const hasLoadedFile = FileManagerCubitScope.useSelector((s: FileManagerState) =>
    s.hasLoadedFile(),
  );
  // One set is kept for the form's whole life and changed in place. It has no setter because
  // nothing drawn by this component depends on it; it is read when the button is tapped.
  const [selectedFolderIds] = useState(() => new Set<number>());
  // The controls are mutable objects, so these subscriptions are what renders the form again when
  // a value changes. Without them the button would keep the state it had before the user typed.
  useControl(controls.category);
  useControl(controls.date);
  useControl(controls.speciality);
  useControl(controls.comment);
  const shown = medcardAddFieldsShown(args.category.type);
  const { onTapAdd, retry } = useMedcardAddSubmit({ args, controls }, selectedFolderIds, shown);
  useMedcardAddReactions(args, retry);
  // Null specialities mean a category that does not ask for one, and the title is checked instead.
  // An empty list still counts as having specialities, so the button would then wait for one to be
  // chosen.
  const isSendEnabled = isMedcardAddSendEnabled({
    hasLoadedFile,
    hasSpecialities: specialities !== null,
    hasSpeciality: controls.speciality.value !== null,
    title: controls.category.value,
    hasValidDate: controls.hasValidDate,
    shown,
  });
  return (
    <FullScreenDialog
      testID="medcardAddScreen"
      title={args.category.title}
      onClose={() => {
        leaveMedcardAdd(controls, fileManager);
      }}
      onWillPop={() => {
        leaveMedcardAdd(controls, fileManager);
      }}
      bottom={
        <UiKitFilledButtonOld
          testID="medcardAddSaveAddButton"
          child="Добавить"
          block
          isLoading={isSending}
          onPressed={isSendEnabled && !isSending ? onTapAdd : null}
        />
      }
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 16, gap: 16 }}>
        <MedcardFilesSection
          onFileTap={(file) => {
            // The bytes are passed as a function, so the full picture is fetched when the viewer
            // asks for it and not on the tap itself.
            void DocumentViewer.open(
              [{ getBytes: () => file.getFull(), name: file.name }],
              0,
              viewerTitle(controls),
            );
          }}
        />
        <MedcardGroupFields
          controls={controls}
          keys={addKeys}
          shown={shown}
          nameLabel={args.category.nameLabel}
          hint={args.category.hint}
          specialities={specialities}
          folders={folders}
          selectedFolderIds={selectedFolderIds}
          onFoldersChanged={() => undefined}
        />
      </View>
    </FullScreenDialog>
  );
}

/** An untouched screen closes; otherwise the user is asked first. */
export function leaveMedcardAdd(
  controls: MedcardGroupFormControls,
  fileManager: Pick<FileManagerCubit, 'state'>,
): void {
  // All three must hold. A file that is still on its way or has failed counts as a change just as
  // a sent one does, and so does a visit day preset by the caller.
  if (
    controls.isEmpty &&
    !fileManager.state.hasLoadedFile() &&
    !fileManager.state.hasUnloadedFile
  ) {
    AppNavigator.pop();
    return;
  }
  customShowDialog(ResAlerts.exitWhenEditMedcard, {
    dialogKey: 'medcardAddTextExitDialog',
    // Declining needs no handler: the screen stays open with its values as they were.
    onConfirm: () => {
      AppNavigator.pop();
    },
  });
}

function MedcardAddSuccess({ args }: { readonly args: MedcardAddScreenArgs }): ReactNode {
  const { sharedPreferencesManager } = useDependencies();
  const cubit = MedcardAddCubitScope.useBloc();
  const { isMounted } = useMountedContext();
  // A preset visit day and speciality are given to the controls when they are made. They belong to
  // this component, so they are disposed with it and not by the form below.
  const controls = useOwned(
    () => new MedcardGroupFormControls(args.dateVisit ?? null, args.selectedSpeciality ?? null),
    (owned) => {
      owned.dispose();
    },
  );
  return (
    <FileManagerCubitScope.Provider
      create={() => {
        const fileManager = createMedcardFileManager(
          args.category.type,
          sharedPreferencesManager,
          isMounted,
        );
        // The manager is set up before it is handed to the provider, so the form never sees one
        // without its callbacks. Initial files are passed only here, after the cubit's loading has
        // succeeded, because this component is not mounted earlier.
        fileManager.initManager({
          initialFiles: args.initialFiles ?? null,
          onUploadFileCb: (file, index) => cubit.uploadFile(file, index),
          onDeleteFileCb: (id) => cubit.deleteFile(id),
          cancelFileBehaviour: new CancelUploadingDocToMedcardBehaviour(cubit),
        });
        return fileManager;
      }}
    >
      <MedcardAddForm args={args} controls={controls} />
    </FileManagerCubitScope.Provider>
  );
}

function MedcardAddBody({ args }: { readonly args: MedcardAddScreenArgs }): ReactNode {
  const cubit = MedcardAddCubitScope.useBloc();
  const status = MedcardAddCubitScope.useSelector((s) => s.screenStatus);
  // If the status leaves success, the form is unmounted and takes its controls and file manager
  // with it, so a new load during editing would lose what was typed.
  switch (status) {
    case BaseStatus.success:
      return <MedcardAddSuccess args={args} />;
    case BaseStatus.error:
      return (
        <FullScreenDialog title={args.category.title}>
          <InternalErrorWidget
            onRetry={() => {
              // Repeats the load for the same profile on the existing cubit; the status it sets
              // brings the indicator or the form back.
              void cubit.fetch(args.profileUuid);
            }}
          />
        </FullScreenDialog>
      );
    // The first two states are drawn as loading too, since the load is started when the cubit is
    // created and the user has nothing to do before it ends.
    case BaseStatus.init:
    case BaseStatus.idle:
    case BaseStatus.loading:
      return (
        <FullScreenDialog title={args.category.title}>
          <ScreenLoadingIndicator />
        </FullScreenDialog>
      );
  }
}

/** Adding one document group of a category to a profile's card. */
export function MedcardAddPage(args: MedcardAddScreenArgs): ReactNode {
  const dependencies = useDependencies();
  return (
    <MedcardAddCubitScope.Provider
      create={() => {
        const cubit = new MedcardAddCubit(dependencies, args.category.type);
        // Started without waiting, so the page can draw its loading state at once; a failure is
        // shown through the screen status.
        void cubit.fetch(args.profileUuid);
        return cubit;
      }}
    >
      <MedcardAddBody args={args} />
    </MedcardAddCubitScope.Provider>
  );
}
