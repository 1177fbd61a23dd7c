import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { pluralRu } from '@/common/utils/russian_plural';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import type { FolderDTO, MedcardResponse } from '@/features/medcard';
import { AddFolderModal } from '@/features/medcard/ui';

import {
  ChatLoadMedcardShareDataBloc,
  ChatLoadMedcardShareDataEvent,
} from '../bloc/chat_load_medcard_share_data_bloc';
import {
  ChatUpdateMedcardShareDataBloc,
  ChatUpdateMedcardShareDataEvent,
} from '../bloc/chat_update_medcard_share_data_bloc';

const LoadScope = createBlocScope<ChatLoadMedcardShareDataBloc>('ChatLoadMedcardShareDataBloc');
const UpdateScope = createBlocScope<ChatUpdateMedcardShareDataBloc>(
  'ChatUpdateMedcardShareDataBloc',
);

/** "1 документ", "3 документа", "5 документов". */
export function documentsCount(count: number): string {
  return `${count}${pluralRu(count, { one: ' документ', two: ' документа', many: ' документов', other: ' документа' })}`;
}

export interface ChatSelectMedcardShareDataModalProps {
  readonly chatId: string;
  readonly familyProfileUuid: string;
  /** The chat's report, given only while the user's female calendar is on. */
  readonly femaleCalendarId: number | null;
  /** The chat's folders; none shares the whole card. */
  readonly folderIds: ReadonlySet<number> | null;
  readonly onSaved: () => void;
}

/** "Доступ для врача": the whole card or chosen folders, and the calendar's report. */
export function ChatSelectMedcardShareDataModal(
  props: ChatSelectMedcardShareDataModalProps,
): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <LoadScope.Provider
      create={() => {
        const bloc = new ChatLoadMedcardShareDataBloc(medcardRepository, props.familyProfileUuid);
        bloc.add(ChatLoadMedcardShareDataEvent.ShareDataRequested());
        return bloc;
      }}
    >
      <UpdateScope.Provider
        create={() => new ChatUpdateMedcardShareDataBloc(props.chatId, medcardRepository)}
      >
        <ModalView {...props} />
      </UpdateScope.Provider>
    </LoadScope.Provider>
  );
}

ChatSelectMedcardShareDataModal.show = function show(
  props: ChatSelectMedcardShareDataModalProps,
): Promise<unknown> {
  return AppNavigator.showModal(() => <ChatSelectMedcardShareDataModal {...props} />);
};

function ModalView(props: ChatSelectMedcardShareDataModalProps): ReactNode {
  const failureMessage = useFailureMessage();
  const colors = useColors();
  const load = LoadScope.useBloc();
  const state = LoadScope.useSelector((s) => s);
  let body: ReactNode;
  switch (state.type) {
    case 'Loading':
      body = (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitSpinner size={43} color={colors.primary} />
        </View>
      );
      break;
    case 'Error':
      body = (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <EmptyMessageWidgetV2
            message={failureMessage}
            imageSize={150}
            onButtonPressed={() => {
              load.add(ChatLoadMedcardShareDataEvent.ShareDataRequested());
            }}
          />
        </View>
      );
      break;
    case 'Success':
      body = (
        <SelectFoldersWidget
          {...props}
          folders={[...state.folders]}
          documentGroups={state.documentGroups}
        />
      );
      break;
  }
  return (
    <PageFrame
      testID="chatSelectMedcardShareDataModal"
      safeArea="body"
      edges={['bottom']}
      appBar={<CustomAppBar title="Доступ для врача" closeIcon />}
    >
      {body}
    </PageFrame>
  );
}

interface SelectFoldersProps extends ChatSelectMedcardShareDataModalProps {
  readonly folders: readonly FolderDTO[];
  readonly documentGroups: readonly MedcardResponse[];
}

/** The choice's controls; switching the whole card on and off brings the folders back. */
function useShareDataForm(props: SelectFoldersProps) {
  const [, setVersion] = useState(0);
  const [form] = useState(() => {
    const allDocs = new FormControl<boolean>({ value: props.folderIds === null });
    const report = new FormControl<boolean>({ value: props.femaleCalendarId !== null });
    const folders = new Map(
      props.folders.map((f) => [
        f.id,
        new FormControl<boolean>({
          value: props.folderIds?.has(f.id) ?? false,
          disabled: props.folderIds === null,
        }),
      ]),
    );
    const saved = new Map([...folders].map(([id, c]) => [id, c.value === true]));
    return { allDocs, report, folders, saved };
  });
  useEffect(() => {
    const subscription = form.allDocs.valueChanges.subscribe((whole) => {
      for (const [id, control] of form.folders) {
        if (whole === true) {
          form.saved.set(id, control.value === true);
          control.reset({ value: null });
          control.disable();
        } else {
          control.updateValue(form.saved.get(id) ?? false);
          control.enable();
        }
      }
    });
    // Any folder's change can enable or disable "Сохранить".
    const folderSubscriptions = [...form.folders.values()].map((control) =>
      control.valueChanges.subscribe(() => {
        setVersion((v) => v + 1);
      }),
    );
    return () => {
      subscription.unsubscribe();
      for (const s of folderSubscriptions) {
        s.unsubscribe();
      }
    };
  }, [form]);
  return form;
}

type ShareDataForm = ReturnType<typeof useShareDataForm>;

function useSaveOutcomes(onSaved: () => void): void {
  UpdateScope.useListener((state) => {
    if (state.type === 'Success') {
      AppNavigator.pop();
      onSaved();
      showSnackBar('Сохранили изменения');
    } else if (state.type === 'Error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
}

function AddFolderButton(props: SelectFoldersProps): ReactNode {
  const load = LoadScope.useBloc();
  return (
    <View style={{ paddingHorizontal: 16, marginTop: 16 }}>
      <UiKitFilledTextButton
        testID="chatSelectMedcardShareDataAddFolder"
        text="Добавить папку"
        leading={0xe952}
        block
        onPressed={() => {
          AddFolderModal.show({
            profileUuid: props.familyProfileUuid,
            canAddDocuments: true,
            existingFolderNames: props.folders.map((f) => f.name),
            documentGroups: props.documentGroups,
            onFolderCreated: () => {
              load.add(ChatLoadMedcardShareDataEvent.ShareDataRequested());
            },
          });
        }}
      />
    </View>
  );
}

function FolderTiles({
  folders,
  form,
}: {
  folders: readonly FolderDTO[];
  form: ShareDataForm;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  if (folders.length === 0) {
    return null;
  }
  return (
    <View style={{ marginTop: 20 }}>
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
      {folders.map((folder, index) => {
        const control = form.folders.get(folder.id);
        return control === undefined ? null : (
          <View key={folder.id}>
            <CustomCheckboxListTile
              testID={`chatSelectMedcardShareDataFolder_${index}`}
              title={folder.name.replace(/\s+/g, ' ')}
              titleMaxLines={1}
              subtitle={documentsCount(folder.documentGroupIds.size)}
              control={control}
              onChanged={(changed) => {
                form.saved.set(folder.id, changed.value === true);
              }}
            />
            {index < folders.length - 1 ? <Divider /> : null}
          </View>
        );
      })}
    </View>
  );
}

function SelectFoldersWidget(props: SelectFoldersProps): ReactNode {
  const update = UpdateScope.useBloc();
  const isSaving = UpdateScope.useSelector((s) => s.type === 'Loading');
  const profiles = useFamilyProfilesOf();
  const isCalendarEnabled = useIsFemaleCalendarEnabledOf();
  const form = useShareDataForm(props);
  useControl(form.allDocs);
  useControl(form.report);
  const profileCalendarId =
    profiles.find((p) => p.uuid === props.familyProfileUuid)?.femaleCalendarId ?? null;
  const showReport = isCalendarEnabled && profileCalendarId !== null;
  useSaveOutcomes(props.onSaved);
  const whole = form.allDocs.value === true;
  const anySelected =
    whole || form.report.value === true || [...form.folders.values()].some((c) => c.value === true);
  const selectedFolderIds = (): ReadonlySet<number> | null =>
    whole ? null : new Set([...form.saved].filter(([, on]) => on).map(([id]) => id));
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingVertical: 20 }}>
        <CustomCheckboxListTile
          testID="chatSelectMedcardShareDataAllDocs"
          title="Всю медкарту"
          subtitle={documentsCount(props.documentGroups.length)}
          control={form.allDocs}
        />
        {showReport ? (
          <>
            <Divider />
            <CustomCheckboxListTile
              testID="chatSelectMedcardShareDataReport"
              title="Отчёт из женского календаря"
              subtitle="за 6 месяцев"
              control={form.report}
            />
          </>
        ) : null}
        <AddFolderButton {...props} />
        <FolderTiles folders={props.folders} form={form} />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledTextButton
          testID="chatSelectMedcardShareDataSaveButton"
          text="Сохранить"
          block
          isLoading={isSaving}
          onPressed={
            anySelected
              ? () => {
                  update.add(
                    ChatUpdateMedcardShareDataEvent.DataForShareChanged({
                      femaleCalendarId: form.report.value === true ? profileCalendarId : null,
                      folderIds: selectedFolderIds(),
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

function Divider(): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ height: 1, marginHorizontal: 16, backgroundColor: colors.backgroundSecondary }}
    />
  );
}
