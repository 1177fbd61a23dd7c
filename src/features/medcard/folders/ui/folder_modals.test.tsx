/*
 * Exercises the folder modals and the removal alert against a sandbox server, with the real
 * medcard cubit behind them. A test first prepares rows or faults in the sandbox, then calls
 * `renderOverTab`, which loads the card and renders the given modal under the scopes it needs.
 * Results are checked in three places: the texts and buttons on screen, the requests or rows the
 * sandbox holds, and the values collected in `popped`. The setup must come before `renderOverTab`,
 * since that call is what reads the card from the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';

import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { UserSettingsBloc } from '@/common/scopes/user_settings_scope/user_settings_bloc';
import { UserSettingsScope } from '@/common/scopes/user_settings_scope/user_settings_scope';

import { medcardPaths } from '../../../../../sandbox/routes/medcard_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import { medcardViewBed, settleViews as settle } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import type { MedcardCubit } from '../../bloc/medcard_cubit';
import { MedcardCubitScope } from '../../bloc/medcard_cubit_scope';
import { AddFolderModal } from './add_folder_modal';
import { ChooseDocsModal } from './choose_docs_modal';
import { ChooseFoldersModal } from './choose_folders_modal';
import { FolderFilterModal } from './folder_filter_modal';
import { showRemoveDocumentFromFolderAlert } from './remove_document_from_folder_alert';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const bed = medcardViewBed('tabKit');
/**
 * Collects the result of each pop in order. `[undefined]` therefore means one close without a
 * result, and `[[1, 2]]` one close that handed back a list.
 */
const { popped } = bed;
/**
 * Assigned by `renderOverTab`, so a test may read it only after that call; `afterEach` relies on
 * it too, which means each test here has to render at least once.
 */
let cubit: MedcardCubit;

beforeEach(() => {
  setMedcardCachingEnabled(false);
});

afterEach(async () => {
  await cubit.close();
});

/**
 * Reads the stored folders straight from the database, so a check sees what the server saved and
 * not what the app believes it saved.
 */
const folderRows = () =>
  bed.stack.sandbox.db.prepare('SELECT id, name, group_ids_json FROM medcard_folders').all() as {
    id: number;
    name: string;
    group_ids_json: string;
  }[];

/** Anna's card loaded by the tab's real state holder, then `ui` over it. */
async function renderOverTab(ui: ReactNode): Promise<void> {
  // Each call builds a fresh cubit and replaces the shared variable. Tests that need loaded data
  // as props call this twice: once with null to fill the state, then, after reading the state,
  // with the modal.
  cubit = bed.kit.build();
  // Awaited before rendering, so the modal finds a loaded card on its first render.
  await cubit.refreshScreen();
  await renderWithApp(
    <UserSettingsScope createUserSettingsBloc={() => new UserSettingsBloc(bed.kit.settings)}>
      <MedcardCubitScope.ValueProvider value={cubit}>{ui}</MedcardCubitScope.ValueProvider>
    </UserSettingsScope>,
    {
      dependencies: {
        medcardRepository: bed.kit.repository,
        analyticsManager: recordingAnalyticsManager().manager,
      },
    },
  );
  await settle();
}

/**
 * Narrows the log to POST requests under `/folders/`, so that loading the card does not count as
 * an update. The removal tests compare the whole list, which also catches a second request.
 */
const updates = () =>
  bed.stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'POST' && r.path.includes('/folders/'));

/** The question for the blood test in "Анализы", over the tab. */
async function openRemoval(): Promise<void> {
  act(() => {
    // The promise is not awaited, because the test has to go on and press the alert's buttons.
    void showRemoveDocumentFromFolderAlert({
      cubit,
      repository: bed.kit.repository,
      documentGroupId: ids.bloodTest,
      folderId: ids.analysesFolder,
    });
  });
  await settle();
}

describe('RemoveDocumentFromFolderAlert', () => {
  it('saves the folder under its stored name without the group, keeping hidden and unknown ids', async () => {
    // Stores a name with two spaces and three groups, written before the load so that the cubit
    // picks them up. The doubled space shows whether the name is tidied on its way back to the
    // server.
    bed.stack.sandbox.db
      .prepare('UPDATE medcard_folders SET name = ?, group_ids_json = ? WHERE id = ?')
      .run(
        'УЗИ  почек',
        JSON.stringify([ids.bloodTest, ids.ultrasound, ids.xray]),
        ids.analysesFolder,
      );
    await renderOverTab(null);
    // The type filter hides the check-up; the x-ray is of a type the app does not show.
    act(() => {
      // With only the `analysis` type shown, the ultrasound is missing from the filtered groups. A
      // body built from what is on screen would lose it.
      cubit.applyFilters(new Set(['analysis']), new Set());
    });
    await openRemoval();
    expect(screen.getByText('Убрать документ из папки?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medcardFoldersRemoveDocumentFromFolderModalYesButton'));
    await settle();
    // Of the stored blood test, ultrasound and x-ray only the first is gone. The update carries
    // the complete remaining list, so an id left out here would be removed from the folder as
    // well.
    expect(updates().map((r) => r.body)).toEqual([
      { name: 'УЗИ  почек', document_group_ids: [ids.ultrasound, ids.xray] },
    ]);
    expect(screen.queryByText('Убрать документ из папки?')).toBeNull();
  });

  it('sends nothing on "Нет, оставить" and keeps the alert after a failure', async () => {
    await renderOverTab(null);
    await openRemoval();
    fireEvent.press(screen.getByTestId('medcardFoldersRemoveDocumentFromFolderModalNoButton'));
    await settle();
    expect(updates()).toEqual([]);

    // Added after the "no" branch and limited to this folder's update path, so the card loads
    // normally and only the confirmed removal fails.
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: medcardPaths.folderUpdate(ids.analysesFolder),
      status: 500,
    });
    await openRemoval();
    fireEvent.press(screen.getByTestId('medcardFoldersRemoveDocumentFromFolderModalYesButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, повторите позже')).toBeTruthy();
    // The question is still on screen beside the error, so the user can try again without
    // reopening it.
    expect(screen.getByText('Убрать документ из папки?')).toBeTruthy();
  });
});

describe('ChooseFoldersModal', () => {
  it('puts the group into three ticked folders with one request', async () => {
    // Adds a third folder holding three groups, none of them the ultrasound. It supplies the "3
    // документа" text and makes the request span more than the demo folders.
    bed.stack.sandbox.db
      .prepare(
        'INSERT INTO medcard_folders (id, profile_uuid, name, group_ids_json) VALUES (?, ?, ?, ?)',
      )
      .run(
        7199,
        anna,
        'Выписки',
        JSON.stringify([ids.bloodTest, ids.therapistReport, ids.heldReferral]),
      );
    await renderOverTab(null);
    // Taken from the first cubit before the second render replaces it. The same array later gives
    // the expected folder ids and their order.
    const folders = cubit.state.folders;
    await renderOverTab(
      <ChooseFoldersModal
        documentGroupId={ids.ultrasound}
        folders={folders}
        profileUuid={anna}
        repository={bed.kit.repository}
      />,
    );
    // `getByText` throws on no match and on several, so exactly one folder shows each of these
    // counts. The pair also covers two Russian plural forms.
    expect(screen.getByText('1 документ')).toBeTruthy();
    expect(screen.getByText('3 документа')).toBeTruthy();
    const done = screen.getByTestId('medcardChooseFolderDoneButton');
    // Nothing is ticked yet, so there is nothing to send.
    expect(done).toBeDisabled();
    for (const i of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`medcardChooseFolderFolderList_${i}`));
    }
    expect(done).toBeEnabled();
    fireEvent.press(done);
    await settle();
    const transfers = bed.stack.sandbox.requests
      .all()
      .filter((r) => r.path.includes('/document_transfer/'));
    // One array element means one request for all three folders, with the ids in the order of the
    // list and not one request per tick.
    expect(transfers.map((r) => r.body)).toEqual([
      { document_group_ids: [ids.ultrasound], folder_ids: folders.map((f) => f.id) },
    ]);
    expect(screen.getByText('Документы добавлены')).toBeTruthy();
    expect(popped).toEqual([undefined]);
  });

  it('says so when the group is in every folder already', async () => {
    // An empty `folders` list is how the modal learns that no folder is left to offer; it then
    // shows a message in place of rows.
    await renderOverTab(
      <ChooseFoldersModal
        documentGroupId={ids.bloodTest}
        folders={[]}
        profileUuid={anna}
        repository={bed.kit.repository}
      />,
    );
    expect(screen.getByText('Этот документ уже добавлен во все папки')).toBeTruthy();
  });
});

describe('AddFolderModal', () => {
  it('refuses a taken name in any case and creates a new one with "Папка создана"', async () => {
    await renderOverTab(
      <AddFolderModal
        profileUuid={anna}
        canAddDocuments={false}
        existingFolderNames={['Анализы', 'УЗИ почек']}
        documentGroups={[]}
      />,
    );
    const field = screen.getByTestId('medcardAddFolderNameField');
    const save = screen.getByTestId('medcardAddFolderSaveButton');
    expect(save).toBeDisabled();
    // `canAddDocuments={false}` must remove the picker button altogether, not just disable it.
    expect(screen.queryByTestId('medcardAddFolderAddDocumentButton')).toBeNull();
    // Differs from "Анализы" by its first letter's case and by the outer spaces, and still counts
    // as taken: the comparison ignores both.
    fireEvent.changeText(field, ' анализы ');
    expect(screen.getByText('Папка с таким названием уже есть')).toBeTruthy();
    expect(save).toBeDisabled();
    // Inner spaces do count. Two spaces make this a different name from the existing "УЗИ почек",
    // so saving is allowed.
    fireEvent.changeText(field, 'УЗИ  почек');
    expect(save).toBeEnabled();
    // A name made of blanks counts as empty and gets the required message, not the uniqueness one.
    fireEvent.changeText(field, '   ');
    expect(screen.getByText('Обязательное поле')).toBeTruthy();

    fireEvent.changeText(field, 'Выписки');
    fireEvent.press(save);
    await settle();
    // No picker was offered, so the folder is stored with an empty list and not with null.
    expect(folderRows().find((f) => f.name === 'Выписки')?.group_ids_json).toBe('[]');
    expect(screen.getByText('Папка создана')).toBeTruthy();
    expect(popped).toEqual([undefined]);
  });
});

describe('ChooseDocsModal', () => {
  it('searches by the start of the title, keeps hidden ticks and compares the ticks as sets', async () => {
    await renderOverTab(null);
    // The state maps to lists of groups, while the modal takes one flat list.
    const groups = [...cubit.state.allDocumentGroups.values()].flat();
    const blood = groups.filter((g) => g.id === ids.bloodTest);
    await renderOverTab(
      <ChooseDocsModal profileUuid={anna} chosen={blood} documentGroups={groups} />,
    );
    const done = screen.getByTestId('medcardFolderEditAddDocumentDoneButton');
    // The ticks start equal to `chosen`, so there is no change to hand back yet.
    expect(done).toBeDisabled();
    const row = () => screen.getByRole('checkbox', { name: /Общий анализ крови/ });
    expect(row()).toBeChecked();
    // Unticking leaves an empty set, which differs from the initial one and enables the button.
    // Ticking again restores the same set, and the button is disabled once more: the result is
    // compared, not the number of taps.
    fireEvent.press(row());
    expect(done).toBeEnabled();
    fireEvent.press(row());
    expect(done).toBeDisabled();

    // Only the start of a title counts, in the letter case typed.
    for (const query of ['узи', 'брюшной']) {
      // Both queries occur in "УЗИ брюшной полости" if case and position are ignored: the first
      // differs in case, the second stands in the middle. Neither may find it.
      fireEvent.changeText(screen.getByTestId('medcardFolderEditAddDocumentSearchField'), query);
      // Waits 350 ms inside `act`, so that an update the query triggers with a delay is applied
      // before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
      expect(screen.queryByRole('checkbox')).toBeNull();
    }
    fireEvent.changeText(screen.getByTestId('medcardFolderEditAddDocumentSearchField'), 'УЗИ');
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(done);
    // The blood test was out of sight while the search showed one row, yet its tick is part of the
    // result together with the new one.
    expect(popped).toEqual([[ids.bloodTest, ids.ultrasound]]);
  });

  it('hands back nothing when closed after ticks', async () => {
    await renderOverTab(null);
    const groups = [...cubit.state.allDocumentGroups.values()].flat();
    await renderOverTab(<ChooseDocsModal profileUuid={anna} chosen={[]} documentGroups={groups} />);
    fireEvent.press(screen.getByRole('checkbox', { name: /Общий анализ крови/ }));
    expect(screen.getByTestId('medcardFolderEditAddDocumentDoneButton')).toBeEnabled();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    // `undefined` tells the caller to leave its choice alone, even though a tick was made and the
    // button was enabled.
    expect(popped).toEqual([undefined]);
  });
});

describe('a look into a group from the picker', () => {
  it('opens its files in the viewer, named by date and number, without ticking it', async () => {
    await renderOverTab(null);
    const groups = [...cubit.state.allDocumentGroups.values()].flat();
    await renderOverTab(<ChooseDocsModal profileUuid={anna} chosen={[]} documentGroups={groups} />);
    expect(screen.queryByLabelText('Посмотреть «Терапевт»')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Посмотреть «УЗИ брюшной полости»'));
    await settle();
    expect(screen.getByText('18.01.2024 УЗИ брюшной полости')).toBeTruthy();
    // The button would be enabled if the look had ticked the group, since `chosen` started empty.
    expect(screen.getByTestId('medcardFolderEditAddDocumentDoneButton')).toBeDisabled();
  });
});

describe('FolderFilterModal', () => {
  it('offers the years of the card, newest first, and hands back only a changed choice', async () => {
    // Adds a group from 2023 so that there are two years to order. It is posted before
    // `renderOverTab`, because the years come from the card loaded there.
    await axios.post(`${bed.stack.sandbox.url}/__control/medcard/groups`, {
      profile: anna,
      type: 'analysis',
      title: 'Ферритин',
      date: '2023-01-25',
    });
    await renderOverTab(<FolderFilterModal types={new Set()} years={new Set()} />);
    const apply = screen.getByTestId('medcardFilterApplyButton');
    // Empty sets mean no filter, shown as the "all" entry being checked in both sections. There is
    // nothing to reset in that state, so the reset button is absent.
    expect(screen.getByTestId('medcardFilterTypeAll')).toBeChecked();
    expect(screen.getByTestId('medcardFilterYearAll')).toBeChecked();
    expect(screen.queryByTestId('medcardFilterResetButton')).toBeNull();
    expect(apply).toBeDisabled();
    // Only labels of exactly four digits match, which picks out the year entries in the order they
    // are rendered.
    const years = screen.getAllByText(/^\d{4}$/).map((t) => t.props.children as string);
    expect(years).toEqual(['2024', '2023']);

    // A second tap on the same type takes it off again. The filter is back to its initial empty
    // set, so there is nothing to apply.
    fireEvent.press(screen.getByRole('radio', { name: 'Анализы' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Анализы' }));
    expect(apply).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    expect(screen.getByTestId('medcardFilterResetButton')).toBeTruthy();
    fireEvent.press(apply);
    // Both filters come back together, including the untouched type filter as an empty set. Years
    // are strings here, so `new Set([2023])` would not match.
    expect(popped).toEqual([
      { selectedDocumentGroupTypeFilter: new Set(), selectedYearFilter: new Set(['2023']) },
    ]);
  });

  // Each row gives a case name, the referral flag, the chat photo flag and the expected
  // explanation. A null text means that the explanation button must not be there.
  it.each<[string, boolean, boolean, string | null]>([
    [
      'photos on',
      false,
      true,
      'Заключения, обследования, анализы, фотографии добавляете вы.\u2028Рекомендации может добавить только врач после онлайн-консультации.',
    ],
    [
      'photos off',
      false,
      false,
      'Заключения, обследования и анализы добавляете вы.\n\nРекомендации может добавить только врач после онлайн-консультации.',
    ],
    ['referrals on', true, true, null],
  ])(
    'the type heading explains the types with %s',
    async (_, zivRlPrescriptionDocumentType, zivPhotoInChatWithDoctor, text) => {
      // Set before rendering, so the modal sees the flags from its first render.
      bed.stack.setFlags({ zivRlPrescriptionDocumentType, zivPhotoInChatWithDoctor });
      try {
        await renderOverTab(<FolderFilterModal types={new Set()} years={new Set()} />);
        if (text === null) {
          expect(screen.queryByTestId('medcardFilterAboutTypesButton')).toBeNull();
          return;
        }
        fireEvent.press(screen.getByTestId('medcardFilterAboutTypesButton'));
        await settle();
        expect(screen.getByText('Про типы документов')).toBeTruthy();
        expect(screen.getByText(text)).toBeTruthy();
        fireEvent.press(screen.getByText('Понятно'));
        expect(popped).toEqual([undefined]);
      } finally {
        // Runs after a failed check and after the early return too, so one row's flags do not leak
        // into the next test.
        bed.stack.setFlags({});
      }
    },
  );
});
