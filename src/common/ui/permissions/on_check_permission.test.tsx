/*
 * Drives onCheckPermission in a rendered tree and checks both the boolean it answers and the
 * dialog that appears. The system's answers are set on the Node platform, which the mock puts in
 * place of the device module, so the tests and the code under test share one object. That object
 * and the overlay store are both reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions.node';
import type { SystemPermissionAnswer } from '@/platform/permissions/types';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { renderField } from '@test/kits/form_test_scope';
import { type MountedContext, useMountedContext } from './mounted_context';
import { onCheckPermission } from './on_check_permission';

// Component tests load the device variants; the system's answers come from the Node one.
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual<object>('@/platform/permissions/permissions.node'),
);

const title = 'Разрешите доступ к камере';
const text = 'Чтобы отсканировать QR-код, разрешите доступ в настройках телефона.';
const mounted = { isMounted: () => true };

afterEach(() => {
  permissionsPlatform.reset();
  act(() => {
    overlayStore.reset();
  });
});

/**
 * The answer has to be set before the call that requests it. The empty fragment is rendered only
 * to give the dialog a tree to appear in, and act applies the updates that showing it causes.
 */
async function ask(answer: SystemPermissionAnswer, context = mounted): Promise<boolean> {
  permissionsPlatform.answer('camera', answer);
  renderField(<></>);
  let result = false;
  await act(async () => {
    result = await onCheckPermission(context, text, 'camera', title);
  });
  return result;
}

describe('onCheckPermission', () => {
  it('answers true without any dialog when granted', async () => {
    await expect(ask({ status: 'granted', canAskAgain: true })).resolves.toBe(true);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('a refusal in the prompt answers false and shows the alert with only "Закрыть"', async () => {
    await expect(ask({ status: 'denied', canAskAgain: true })).resolves.toBe(false);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    expect(screen.queryByText('Разрешить')).toBeNull();
    fireEvent.press(screen.getByText('Закрыть'));
    expect(screen.queryByText(title)).toBeNull();
    expect(permissionsPlatform.settingsOpened).toBe(0);
  });

  it('a refusal for good (or a restricted permission) offers the settings', async () => {
    await expect(ask({ status: 'denied', canAskAgain: false })).resolves.toBe(false);
    fireEvent.press(screen.getByText('Разрешить'));
    expect(screen.queryByText(title)).toBeNull();
    expect(permissionsPlatform.settingsOpened).toBe(1);
  });

  // Unmounting the caller runs the hook's cleanup, which turns isMounted to false. The second
  // render supplies a live tree, so the dialog is absent because of that flag and not for want of
  // a place to show it.
  it('shows nothing when the calling view has gone before the answer', async () => {
    let context: MountedContext | null = null;
    function Caller() {
      context = useMountedContext();
      return null;
    }
    const view = renderField(<Caller />);
    view.unmount();
    permissionsPlatform.answer('camera', { status: 'denied', canAskAgain: false });
    renderField(<></>);
    // Starts as true so that the false checked below can only come from the call.
    let result = true;
    await act(async () => {
      result = await onCheckPermission(context ?? mounted, text, 'camera', title);
    });
    expect(result).toBe(false);
    expect(screen.queryByText(title)).toBeNull();
  });
});
