/*
 * Drives the reset modal through its field, button and close control, on the repository of a
 * shared test bed. `open` renders the modal, `submit` types an address and sends it, and `popped`
 * collects the results the modal closes with. Each case opens first, submits next, and then reads
 * the screen or `popped`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { medcardViewBed, settleViews as settle } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { MedcardResetModal } from './medcard_reset_modal';

// The account's address is all the modal reads of the user.
jest.mock('@/common/scopes/user_scope/user_scope', () => ({
  useUserScope: () => ({ email: 'demo.patient@example.com' }),
}));

const bed = medcardViewBed('cardRepository');
const { popped } = bed;

async function open(onReset?: () => void): Promise<void> {
  await renderWithApp(<MedcardResetModal onReset={onReset} />, {
    dependencies: { medcardRepository: bed.repository },
  });
}

async function submit(email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('medcardResetEmailField'), email);
  // The button has no press handler while the field is invalid, so the typed text has to reach the
  // screen before the press.
  await settle();
  fireEvent.press(screen.getByTestId('medcardResetButton'));
  await settle();
}

describe('MedcardResetModal', () => {
  it('closes as not reset before a reset, and shows a mismatched address on the field', async () => {
    await open();
    await submit('someone@example.com');
    expect(screen.getByText('Почта не совпадает')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(popped).toEqual(['notReset']);
  });

  it('after a reset shows the success view, and its close button runs onReset and yields wasReset', async () => {
    const resets: string[] = [];
    await open(() => resets.push('reset'));
    await submit('demo.patient@example.com');
    expect(screen.getByText('Почта удалена.\nМожно указать новую')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect([popped, resets]).toEqual([['wasReset'], ['reset']]);
  });

  it('tells the daily limit in its dialog', async () => {
    // The counters are set before the modal opens, with the current UTC day as YYYY-MM-DD, so even
    // the account's own address is answered with the daily limit.
    bed.stack.sandbox.db
      .prepare(
        'UPDATE medcard_cards SET failed_resets_total = 3, failed_resets_today = 3, failed_resets_day = ?',
      )
      .run(new Date().toISOString().slice(0, 10));
    await open();
    await submit('demo.patient@example.com');
    expect(screen.getByText('Удалить почту можно через сутки.')).toBeTruthy();
  });
});
