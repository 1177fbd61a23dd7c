/*
 * Renders FileDownload over a showcase cubit and checks what a user sees and can press: the add
 * button, delete, edit and resend, thumbnails and error dialogs. Each test goes through show,
 * which creates the cubit, keeps it in the shared variable and mounts the view under the contract
 * scope. Tests then press elements or call cubit.fail and read the screen. The hooks set the
 * global flags before a test and clear the overlay, the mocks and the cubit after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import {
  type FileModel,
  NetworkFile,
  type ResFileManagerError,
  UIntFile,
} from '@/common/model/files/file_model';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderField } from '@test/kits/form_test_scope';
import {
  ShowcaseFileManagerCubit,
  type ShowcaseFileManagerOptions,
} from '../showcase/showcase_file_manager_cubit';
import { FileDownload, type FileDownloadProps } from './file_download';
import { FileManagerContractScope } from './file_manager_contract_scope';

/**
 * The argument changes just the final byte, so two pictures can differ in content while both stay
 * six bytes long.
 */
const jpeg = (last: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, last]);
const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
/**
 * The name is the same for each picture; tests that need distinct content pass another last byte.
 */
const picture = (status: 'uploading' | 'failed' | 'sent', last = 1) =>
  new UIntFile({
    name: 'photo',
    preview: jpeg(last),
    getFull: () => Promise.resolve(jpeg(last)),
    status,
  });
const pdfFile = () => UIntFile.fromBytes('dogovor', pdf);

/**
 * Assigned by show and closed in afterEach, so a test has to call show before it touches the
 * cubit.
 */
let cubit: ShowcaseFileManagerCubit;

beforeEach(() => {
  // The flags are global, so a value set by one test would otherwise carry over into the next.
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(async () => {
  // Dialogs live in a store outside the rendered form. Resetting it inside act lets React apply
  // the removal before the test ends.
  act(() => {
    overlayStore.reset();
  });
  // Puts back the real openSettings after the test that spies on it.
  jest.restoreAllMocks();
  await cubit.close();
});

/**
 * Props go to the view and options to the manager, so a limit or an upload stub belongs in the
 * third argument.
 */
function show(
  files: readonly FileModel[],
  props: FileDownloadProps = {},
  options: ShowcaseFileManagerOptions = {},
): void {
  cubit = new ShowcaseFileManagerCubit(files, options);
  renderField(
    <FileManagerContractScope.ValueProvider value={cubit}>
      <FileDownload {...props} />
    </FileManagerContractScope.ValueProvider>,
  );
}

/**
 * Each tile reuses the same inner test ids, so a lookup has to be scoped to the tile of that index
 * first.
 */
const thumbnailOf = (index: number) =>
  within(screen.getByTestId(`fileDownloadPreview_${index}`)).getByTestId('imagePreviewThumbnail');

describe('FileDownload', () => {
  it('hides the add button at the limit and brings it back once a file is deleted', async () => {
    // Two files against a limit of 2 start the form at its limit; deleting one leaves 1 of 2 and
    // the add button returns.
    show([picture('sent', 1), picture('sent', 2)], {}, { fileCountLimit: 2 });
    expect(screen.queryByTestId('fileDownloadAddFileButton')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('fileDownloadPreview_1')).getByTestId('imageDeleteButton'),
    );
    // Pressing delete has removed nothing yet; the file goes after the dialog is confirmed.
    expect(screen.getByText('Удалить файл?')).toBeTruthy();
    const confirm = screen.getByTestId('commonCustomShowDialogConfirmButton');
    expect(within(confirm).getByText('Удалить')).toHaveStyle({ color: '#E8200A' });
    // Deletion is asynchronous, so the extra awaited promise lets its continuation run and React
    // re-render before the checks.
    await act(async () => {
      fireEvent.press(confirm);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('fileDownloadPreview_1')).toBeNull();
    expect(screen.getByTestId('fileDownloadAddFileButton')).toBeTruthy();
  });

  // Every variant names the formats alike, in Latin capitals.
  it.each<[boolean, boolean, string]>([
    [false, true, 'PDF, JPEG, HEIC,\nPNG до 16 Мб'],
    [true, true, 'PDF, JPEG, HEIC\nPNG до 16 Мб'],
    [true, false, 'PNG, JPEG, HEIC\nдо 16 Мб'],
  ])('the add button with the new picker %s and PDF %s reads %j', (isNew, canLoadPdf, hint) => {
    // The add button reads the flag while it renders, so the flag has to be set before show.
    setFeatureFlags({ ...defaultFeatureFlags, zivPhotoInChatWithDoctor: isNew });
    show([], {}, { canLoadPdf });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('keeps the delete button off where the caller hides it', () => {
    // The callback gets the whole list as well as the file; here it hides the button because a
    // single file is left.
    show([picture('sent')], { isDeleteHidden: (_, files) => files.length === 1 });
    expect(screen.queryByTestId('imageDeleteButton')).toBeNull();
  });

  it('marks a failed file and sends it again from its badge', async () => {
    // The upload stub stores its resolve function here, which lets the test hold the upload open
    // and finish it when it chooses.
    let settle: () => void = () => undefined;
    show([picture('failed')], {}, { upload: () => new Promise((resolve) => (settle = resolve)) });
    expect(screen.getByText('Не загружен')).toHaveStyle({ color: '#E8200A' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('imageStatusResendButton'));
      await Promise.resolve();
    });
    // The upload promise is still pending, so the tile must show the spinner and have dropped the
    // failure text.
    expect(screen.getByTestId('imageStatusUploading')).toBeTruthy();
    expect(screen.queryByText('Не загружен')).toBeNull();
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(screen.queryByTestId('imageStatusUploading')).toBeNull();
    expect(cubit.state.files[0]?.status).toBe('sent');
  });

  it('edits only sent pictures and opens only sent files that are not pictures', () => {
    const onEdit = jest.fn();
    const onFileTap = jest.fn();
    // One file for each case, in index order: a picture uploading, a picture failed, a picture
    // sent, and a PDF.
    const files = [picture('uploading'), picture('failed', 2), picture('sent', 3), pdfFile()];
    show(files, { onEdit, onFileTap });
    const editButtons = [0, 1, 2, 3].map(
      (i) =>
        within(screen.getByTestId(`fileDownloadPreview_${i}`)).queryByTestId('imageEditButton') !==
        null,
    );
    // Index 2 alone is both sent and a picture. The PDF at index 3 fails the picture test.
    expect(editButtons).toEqual([false, false, true, false]);
    // Pictures get no tap handler from FileDownload whatever their status, so these three presses
    // must go nowhere.
    for (const index of [0, 1, 2]) {
      fireEvent.press(thumbnailOf(index));
    }
    expect(onFileTap).not.toHaveBeenCalled();
    fireEvent.press(thumbnailOf(3));
    expect(onFileTap).toHaveBeenCalledWith(files[3], 3);
    fireEvent.press(
      within(screen.getByTestId('fileDownloadPreview_2')).getByTestId('imageEditButton'),
    );
    expect(onEdit).toHaveBeenCalledWith(files[2]);
  });

  it('gives two new pictures of one byte count their own thumbnails', () => {
    show([picture('sent', 1), picture('sent', 2)]);
    // Reads the uri given to each Image. Equal uris would mean that both tiles show the same
    // cached picture.
    const [first, second] = [0, 1].map(
      (i) =>
        (within(thumbnailOf(i)).UNSAFE_getByType(Image).props as { source: { uri: string } }).source
          .uri,
    );
    expect(first).not.toBe(second);
  });

  it('asks for a server preview with the caller’s headers', () => {
    show(
      [new NetworkFile({ previewUrl: 'http://info/preview/1', isImage: true, status: 'sent' })],
      { requestHeaders: { Authorization: 'Bearer demo' } },
    );
    // The props are cast because the lookup by type does not tell the compiler the shape of
    // source.
    const source = (
      within(thumbnailOf(0)).UNSAFE_getByType(Image).props as {
        source: { uri: string; headers: Record<string, string> };
      }
    ).source;
    expect(source).toEqual({
      uri: 'http://info/preview/1',
      headers: { Authorization: 'Bearer demo' },
    });
  });

  // Megabytes are rounded down: 16777216 / 1048576 is exactly 16, while one byte less gives 15.99…
  // and reads 15. The limit row expects 5, the count in force when show is given no
  // fileCountLimit.
  it.each<[ResFileManagerError, number, string]>([
    ['maxSize', 16777216, 'Загрузите до 16 МБ'],
    ['maxSize', 16777215, 'Загрузите до 15 МБ'],
    ['limit', 16777216, 'Можно добавить максимум 5 файлов'],
    ['wrongFormat', 16777216, 'Выберите JPEG, PNG, HEIC или PDF'],
  ])('shows the %s error of %d bytes as "%s"', (error, maxFileSizeInBytes, text) => {
    show([], {}, { maxFileSizeInBytes });
    // The error has to come after show, because the listener subscribes to the cubit's stream once
    // the view is mounted.
    act(() => {
      cubit.fail(error);
    });
    expect(screen.getByText(text)).toBeTruthy();
    // These errors pass no confirm handler, so the dialog must not offer a confirm button.
    expect(screen.queryByTestId('commonCustomShowDialogConfirmButton')).toBeNull();
  });

  it('offers the settings page for a refused camera', () => {
    // The spy replaces the platform call, so no real settings page is opened, and it resolves
    // because the caller chains catch on the result.
    const openSettings = jest
      .spyOn(permissionsPlatform, 'openSettings')
      .mockResolvedValue(undefined);
    show([]);
    act(() => {
      cubit.fail('cameraAccess');
    });
    expect(screen.getByText('Разрешите доступ к камере')).toBeTruthy();
    fireEvent.press(screen.getByText('Разрешить'));
    // Confirming must close the dialog as well as ask for the settings page.
    expect(screen.queryByText('Разрешите доступ к камере')).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
