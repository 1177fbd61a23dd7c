/*
 * Tests the folders screen and the folder edit modal against a sandbox server whose database the
 * tests write and read directly. `render` supplies a real repository and a socket stream that
 * stays silent, so what appears comes from the props and the requests made. Navigation is
 * recorded, not carried out: a modal that has "closed" stays mounted, and a test can go on using
 * it. `openAnalyses` prepares the stored folder and the matching model for the edit tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import { medcardViewBed, settleViews as settle } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { FoldersFolderModel } from '../bloc/folders_folder_model';
import { FolderEditModal } from './folder_edit_modal';
import { FoldersScreen } from './folders_screen';

const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const bed = medcardViewBed('tabKit');
const { popped } = bed;

beforeEach(() => {
  setMedcardCachingEnabled(false);
});

async function render(ui: React.ReactElement): Promise<void> {
  await renderWithApp(ui, {
    dependencies: {
      medcardRepository: bed.kit.repository,
      clinoraSocketManager: { eventStream: new Subject<ClinoraSocketManagerEvent>() },
    },
  });
}

/**
 * `get` returns undefined when there is no such row, whatever the cast says; the deletion test
 * depends on that.
 */
const folderRow = (id: number) =>
  bed.stack.sandbox.db
    .prepare('SELECT name, group_ids_json FROM medcard_folders WHERE id = ?')
    .get(id) as {
    name: string;
    group_ids_json: string;
  };

describe('FoldersScreen', () => {
  it('counts the groups it knows in each folder', async () => {
    // Four ids are stored, but 999_999 belongs to no group, so the row must count three. The
    // doubled spaces in the name check that the list shows it tidied.
    bed.stack.sandbox.db
      .prepare(
        'INSERT INTO medcard_folders (id, profile_uuid, name, group_ids_json) VALUES (?, ?, ?, ?)',
      )
      .run(
        7301,
        anna,
        'УЗИ  и  снимки',
        JSON.stringify([ids.bloodTest, ids.ultrasound, ids.therapistReport, 999_999]),
      );
    await render(<FoldersScreen profileUuid={anna} />);
    await settle();
    expect(screen.getByText('Анализы')).toBeTruthy();
    // Together with the two counts below, this covers the three Russian plural forms: 1 документ,
    // 0 документов, 3 документа. Each text has to occur exactly once, or `getByText` throws.
    expect(screen.getByText('1 документ')).toBeTruthy();
    expect(screen.getByText('0 документов')).toBeTruthy();
    expect(screen.getByText('УЗИ и снимки')).toBeTruthy();
    expect(screen.getByText('3 документа')).toBeTruthy();
    expect(screen.getByTestId('medcardFoldersListCreateFolderButton')).toBeEnabled();
  });

  it('invites to sort documents for a profile without folders', async () => {
    await render(<FoldersScreen profileUuid={ilya} />);
    await settle();
    expect(screen.getByText('Раскладывайте документы по папкам')).toBeTruthy();
    // The button sits outside the list, so the first folder can be created from the empty screen.
    expect(screen.getByTestId('medcardFoldersListCreateFolderButton')).toBeTruthy();
  });
});

describe('FolderEditModal', () => {
  async function openAnalyses(
    storedIds: readonly number[],
    otherFolderNames: readonly string[] = ['Кардиология'],
  ): Promise<void> {
    // The stored row and the model passed below are built from the same ids, so the modal starts
    // from what the server holds.
    bed.stack.sandbox.db
      .prepare('UPDATE medcard_folders SET group_ids_json = ? WHERE id = ?')
      .run(JSON.stringify(storedIds), ids.analysesFolder);
    const groups = await bed.kit.repository.getDocumentGroupList('remoteOnly', anna);
    // Ids that match no group drop out here but remain in `documentGroupIds`. This gives the modal
    // a folder that holds more than it can show.
    const shown = groups.filter((g) => storedIds.includes(g.id));
    await render(
      <FolderEditModal
        profileUuid={anna}
        folder={FoldersFolderModel({
          id: ids.analysesFolder,
          name: 'Анализы',
          documentGroups: shown,
          documentGroupIds: new Set(storedIds),
        })}
        canAddDocuments
        documentGroups={groups}
        otherFolderNames={otherFolderNames}
      />,
    );
    await settle();
  }
  // Looked up afresh on each call, so that a check sees the button's current state and not an
  // element from an earlier render.
  const save = () => screen.getByTestId('medcardFolderEditFolderSaveButton');
  const name = () => screen.getByTestId('medcardFolderEditFolderNameField');

  it('closes untouched without a question, and asks once something changed', async () => {
    await openAnalyses([ids.bloodTest]);
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    // Closed at once, without a question. The modal is still mounted, so the test continues with
    // the same one.
    expect(popped).toEqual([undefined]);
    fireEvent.changeText(name(), 'Анализы крови');
    expect(save()).toBeEnabled();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await settle();
    expect(screen.getByText('Закрыть и сбросить изменения?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medcardFolderEditAlertDialogNoButton'));
    await settle();
    // Still the single pop from before: answering "no" keeps the modal open and the typed name
    // with it.
    expect(popped).toEqual([undefined]);
    // Typing the original name back disables saving. The form is compared with the folder as it
    // was opened; having been edited is not enough.
    fireEvent.changeText(name(), 'Анализы');
    expect(save()).toBeDisabled();
  });

  it('refuses the name of another folder', async () => {
    await openAnalyses([ids.bloodTest]);
    // Matches "Кардиология" although the case differs and there are spaces around it.
    fireEvent.changeText(name(), ' кардиология ');
    await settle();
    expect(screen.getByText('Папка с таким названием уже есть')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  // The first row keeps two spaces as typed, even next to a folder with the single-spaced name. In
  // the second, "Анализы " has 8 characters, so 43 more make 51; the field cuts the last one, and
  // 8 + 42 = 50 are stored.
  it.each([
    ['a doubled space beside the single-spaced name', 'Анализы  крови', 'Анализы  крови'],
    ['no 51st character', `Анализы ${'к'.repeat(43)}`, `Анализы ${'к'.repeat(42)}`],
  ])('saves %s', async (_case, typed, stored) => {
    await openAnalyses([ids.bloodTest], ['Кардиология', 'Анализы крови']);
    fireEvent.changeText(name(), typed);
    // Checked before saving, since a refused name would leave the button without an action and the
    // row unchanged.
    expect(screen.queryByText('Папка с таким названием уже есть')).toBeNull();
    fireEvent.press(save());
    await settle();
    expect(folderRow(ids.analysesFolder).name).toBe(stored);
    expect(stored.length).toBeLessThanOrEqual(50);
  });

  it('saves a rename with the ids it cannot show', async () => {
    // The modal can show the blood test only. The unknown id reaches it through `documentGroupIds`
    // and has to survive a save that changes nothing but the name.
    await openAnalyses([ids.bloodTest, 999_999]);
    fireEvent.changeText(name(), 'Анализы крови');
    fireEvent.press(save());
    await settle();
    expect(folderRow(ids.analysesFolder).name).toBe('Анализы крови');
    // Compared as sets, because the order in which the ids are stored does not matter here.
    expect(new Set(JSON.parse(folderRow(ids.analysesFolder).group_ids_json) as number[])).toEqual(
      new Set([ids.bloodTest, 999_999]),
    );
    expect(popped).toEqual([undefined]);
    expect(screen.getByText('Изменения сохранены')).toBeTruthy();
  });

  it('deletes the folder after the question and goes back to the folders', async () => {
    // Replaced with a stub that does nothing, so that the test can take the predicate out of the
    // call and try it on its own.
    const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
    await openAnalyses([ids.bloodTest]);
    fireEvent.press(screen.getByTestId('medcardFolderEditTrashButton'));
    await settle();
    expect(screen.getByText('Удалить папку?')).toBeTruthy();
    expect(screen.getByText('Документы из неё всё равно останутся в медкарте.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medcardFolderEditFolderDeleteAlertDialogYesButton'));
    await settle();
    expect(folderRow(ids.analysesFolder)).toBeUndefined();
    // Takes the first argument of the first call. The predicate has to stop at the route named
    // `folders` and not run on to `mainPage`, which brings the user back to the list and not out
    // of it.
    const [[isFolders]] = popUntil.mock.calls as [[(r: { name: string }) => boolean]];
    expect([isFolders({ name: 'folders' }), isFolders({ name: 'mainPage' })]).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('Папка удалена')).toBeTruthy();
  });

  it('says so when the deletion fails and keeps the modal', async () => {
    // Limited to DELETE on this folder, so loading the groups in `openAnalyses` still succeeds.
    bed.stack.sandbox.faults.add({
      method: 'DELETE',
      path: `/info/api/medcard/folders/${ids.analysesFolder}/delete/`,
      status: 500,
    });
    const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
    await openAnalyses([ids.bloodTest]);
    fireEvent.press(screen.getByTestId('medcardFolderEditTrashButton'));
    await settle();
    fireEvent.press(screen.getByTestId('medcardFolderEditFolderDeleteAlertDialogYesButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    // The question closes even though the deletion failed, while the edit modal stays: with
    // `popUntil` not called, the user can press the trash button again.
    expect(screen.queryByText('Удалить папку?')).toBeNull();
    expect(popUntil).not.toHaveBeenCalled();
  });
});
