/*
 * Checks the avatar options sheet and the deletion dialog as a user meets them: open the overlay,
 * press a row or button, wait, then look at the screen, the controller's status and the recorded
 * requests. The sheet is tested with a controller that has no uuid, so its deletion stays local.
 * The dialog runs against the sandbox network, where faults make the request fail or hang.
 * Overlays live in a shared store, which is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { updateAvatarPath } from '../../../../../../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { renderField } from '@test/kits/form_test_scope';
import type { NetworkStack } from '@test/beds/network_stack';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { AvatarUpdatingController } from '../../../common/bloc/avatar_updating/avatar_updating_controller';
import { showAvatarOptionsBottomSheet } from '../../../common/ui/functions/show_avatar_options_bottomsheet';
import { DeleteAvatarModal } from './delete_avatar_modal';

const sonUuid = demoFamily.profiles[1]!.uuid;

const sandbox = profileSandbox({ isComponentTest: true });
/**
 * Assigned again before each test, so the helpers below must read it when called and not capture
 * it at load time.
 */
let stack: NetworkStack;
let repository: UserRepository;

beforeEach(() => {
  ({ stack, repository } = sandbox);
  // The field itself is empty; what matters is the mounted tree, in which the overlays opened by
  // the tests can appear.
  renderField(<></>);
});

afterEach(() => {
  // The reset changes a mounted tree, so it is wrapped in act to flush the update.
  act(() => {
    overlayStore.reset();
  });
});

async function settle(): Promise<void> {
  // Waits at least 6 × 20 = 120 ms of real time. Separate act rounds let each response render
  // before the next step that follows from it.
  for (let i = 0; i < 6; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const avatarPatches = () => stack.sandbox.requests.find('PATCH', updateAvatarPath);

describe('showAvatarOptionsBottomSheet', () => {
  it.each([
    [false, ['takePhoto', 'addFromGallery']],
    [true, ['takePhoto', 'addFromGallery', 'imageDeleteButton']],
  ])('with a picture %s offers %j', async (hasAvatar, rows) => {
    const controller = new AvatarUpdatingController({ hasAvatar });
    const cubit = new FileManagerCubit(ResFileManager.images, null, { fileCountLimit: 1 });
    await act(async () => {
      // Not awaited, so that the test can go on while the sheet is open.
      void showAvatarOptionsBottomSheet({ controller, fileManagerCubit: cubit });
      await Promise.resolve();
    });
    // Goes through all three ids, not just the expected ones, so an extra row fails as well:
    // without a picture, imageDeleteButton must be absent.
    for (const id of ['takePhoto', 'addFromGallery', 'imageDeleteButton']) {
      expect(screen.queryByTestId(id) !== null).toBe(rows.includes(id));
    }
    expect(screen.getByText('Сделать фото')).toBeTruthy();
    expect(screen.getByText('Добавить из галереи')).toBeTruthy();
    if (hasAvatar) {
      // Without a uuid deleting only marks the form's picture.
      fireEvent.press(screen.getByText('Удалить текущее фото'));
      await settle();
      expect(controller.status.type).toBe('deleted');
      expect(screen.queryByTestId('takePhoto')).toBeNull();
    }
    // The cubit was made by hand, with no scope to close it.
    await cubit.close();
  });
});

describe('DeleteAvatarModal', () => {
  async function openDialog() {
    const controller = new AvatarUpdatingController({ hasAvatar: true });
    await act(async () => {
      void DeleteAvatarModal.show(controller, sonUuid, repository);
      await Promise.resolve();
    });
    expect(screen.getByText('Удалить текущее фото?')).toBeTruthy();
    expect(screen.getByText('Вместо него снова будет стандартное изображение.')).toBeTruthy();
    return controller;
  }

  it('"Да, удалить" sends an empty body and closes', async () => {
    const controller = await openDialog();
    fireEvent.press(screen.getByText('Да, удалить'));
    await settle();
    // Comparing the whole list also proves that exactly one PATCH was sent.
    expect(avatarPatches().map((r) => r.body)).toEqual([{}]);
    expect(screen.queryByText('Удалить текущее фото?')).toBeNull();
    expect(controller.status.type).toBe('deleted');
  });

  it('keeps the dialog with a snack bar when the deletion fails', async () => {
    // The fault has to be in place before the press that sends the request.
    stack.sandbox.faults.add({ method: 'PATCH', path: updateAvatarPath, status: 500 });
    await openDialog();
    fireEvent.press(screen.getByText('Да, удалить'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByText('Удалить текущее фото?')).toBeTruthy();
  });

  it('shows a progress circle instead of the button while it deletes', async () => {
    // A stalled request gets no answer, so the dialog is still loading when settle returns and the
    // progress circle can be checked.
    stack.sandbox.faults.add({ method: 'PATCH', path: updateAvatarPath, stall: true });
    await openDialog();
    fireEvent.press(screen.getByText('Да, удалить'));
    await settle();
    expect(screen.getByTestId('deleteAvatarModalProgress')).toBeTruthy();
    expect(screen.queryByText('Да, удалить')).toBeNull();
  });
});
