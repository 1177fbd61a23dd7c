import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { withMedcardDevice } from '../../../../../test/medcard_fixture';
import { openCardRepository } from '../../../../../test/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '../../../../../test/network_stack';
import { sendAxiosThroughNodeHttp } from '../../../../../test/node_http_adapter';
import { renderWithTheme } from '../../../../../test/render_with_theme';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { MedcardResetModal } from './medcard_reset_modal';

// The account's address is all the modal reads of the user.
jest.mock('@/common/scopes/user_scope/user_scope', () => ({
  useUserScope: () => ({ email: 'demo.patient@example.com' }),
}));

const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let popped: unknown[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  popped = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function open(onReset?: () => void): void {
  const d = new Dependencies();
  d.medcardRepository = repository;
  renderWithTheme(
    <DependenciesScope dependencies={d}>
      <MedcardResetModal onReset={onReset} />
      <OverlayHost />
    </DependenciesScope>,
  );
}

async function submit(email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('medcardResetEmailField'), email);
  await settle();
  fireEvent.press(screen.getByTestId('medcardResetButton'));
  await settle();
}

describe('MedcardResetModal', () => {
  it('closes as not reset before a reset, and shows a mismatched address on the field', async () => {
    open();
    await submit('someone@example.com');
    expect(screen.getByText('Почта не совпадает')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(popped).toEqual(['notReset']);
  });

  it('after a reset shows the success view, and its close button runs onReset and yields wasReset', async () => {
    const resets: string[] = [];
    open(() => resets.push('reset'));
    await submit('demo.patient@example.com');
    expect(screen.getByText('Почта удалена.\nМожно указать новую')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect([popped, resets]).toEqual([['wasReset'], ['reset']]);
  });

  it('tells the daily limit in its dialog', async () => {
    stack.sandbox.db
      .prepare(
        'UPDATE medcard_cards SET failed_resets_total = 3, failed_resets_today = 3, failed_resets_day = ?',
      )
      .run(new Date().toISOString().slice(0, 10));
    open();
    await submit('demo.patient@example.com');
    expect(screen.getByText('Удалить почту можно через сутки.')).toBeTruthy();
  });
});
