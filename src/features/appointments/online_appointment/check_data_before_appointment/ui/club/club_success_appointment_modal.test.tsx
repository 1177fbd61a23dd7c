/*
 * Checks the club hold page: its texts and amounts, the countdown, the ways of leaving and the
 * legal links. Navigation and link opening are replaced by recorders that write to one shared
 * list, so a test can compare what happened and in which order. Time is faked and moved by hand,
 * which lets the twenty minutes pass at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { fakeOnly } from '@test/kits/fake_timers';
import { renderWithApp } from '@test/kits/render_with_app';
import {
  ClubSuccessAppointmentModal,
  type ClubSuccessAppointmentModalProps,
} from './club_success_appointment_modal';

let calls: string[];
let launcher: UrlLauncherService;

beforeEach(() => {
  // Intervals and the performance clock are what the tests fake to drive the countdown.
  fakeOnly(['setInterval', 'clearInterval', 'performance']);
  // The flags are global and the table test below changes one, so each test starts again from the
  // defaults.
  setFeatureFlags(defaultFeatureFlags);
  calls = [];
  launcher = new UrlLauncherService();
  jest.spyOn(launcher, 'openWeb').mockImplementation((url) => {
    calls.push(`openWeb ${url}`);
    return Promise.resolve();
  });
  // The replacement only records, so the page stays mounted after it has asked to close.
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
  // Options are compared as JSON text, so the order of their keys matters in the expected strings.
  jest.spyOn(AppNavigator, 'goNamed').mockImplementation((name, options) => {
    calls.push(`${name} ${JSON.stringify(options)}`);
  });
});

afterEach(() => {
  // Dialogs live in a store that outlasts a rendered tree; without the reset an open one could
  // leak into the next test.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults describe an active member: no membership to buy and a club price of 1500, so 750 is
 * due now.
 */
async function open(overrides: Partial<ClubSuccessAppointmentModalProps> = {}): Promise<void> {
  await renderWithApp(
    <ClubSuccessAppointmentModal
      appointmentId={77}
      clubPrice={1500}
      membershipPrice={0}
      doctorId={1001}
      familyProfileUuid="p2"
      {...overrides}
    />,
    { dependencies: { urlLauncherService: launcher } },
  );
}

/**
 * Each second gets its own act, so React applies one tick before the next arrives.
 */
function seconds(count: number): void {
  for (let i = 0; i < count; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const back = () => {
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
};

describe('ClubSuccessAppointmentModal', () => {
  // Half the club price is rounded down, so 1500 and 1501 both give 750, and a membership of 990
  // makes it 1740. The thousands are set apart by a non-breaking space, which the expected text
  // has to match.
  it.each([
    [0, 1500, false, 'Для записи оплатите невозвратную сумму', 'Оплатить 750 ₽'],
    [
      990,
      1500,
      false,
      'Для записи и доступа к клубу оплатите невозвратную сумму',
      'Оплатить 1\u00a0740 ₽',
    ],
    [0, 1501, true, 'Для записи оплатите \nопцион на скидку', 'Оплатить 750 ₽'],
    [
      990,
      1501,
      true,
      'Для записи и доступа к клубу \nоплатите опцион на скидку',
      'Оплатить 1\u00a0740 ₽',
    ],
  ])(
    'membership %i, club price %i (new texts %s): "%s" and "%s"',
    async (membershipPrice, clubPrice, zivChangeClubText, title, button) => {
      setFeatureFlags({ ...defaultFeatureFlags, zivChangeClubText });
      await open({ membershipPrice, clubPrice });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('counts the twenty minutes down and then shows the booking cancelled', async () => {
    await open();
    const countdown = () => screen.getByText(/Бронь отменится через/);
    expect(countdown()).toHaveTextContent('Бронь отменится через 20:00');
    seconds(1);
    expect(countdown()).toHaveTextContent('Бронь отменится через 19:59');
    // With the second already passed this makes 1199 of 1200, the last moment at which the slot is
    // still held.
    seconds(1198);
    expect(countdown()).toHaveTextContent('Бронь отменится через 00:01');
    seconds(1);
    expect(screen.queryByText(/Бронь отменится через/)).toBeNull();
    expect(screen.getByText('Запись отменена')).toBeTruthy();
    // The legal text belongs to the payment offer and goes away with it.
    expect(screen.queryByTestId('legalTextWidget')).toBeNull();
    fireEvent.press(screen.getByTestId('clubAppointmentPaymentScreenErrorWidgetButton'));
    expect(calls).toEqual([
      'doctor {"params":{"index":"0","id":"1001"},"queryParams":{"family_profile_uuid":"p2"}}',
    ]);
  });

  it('asks before leaving while holding; "Остаться" keeps the countdown, "Прервать" closes', async () => {
    await open();
    back();
    const dialog = screen.getByTestId('clubSuccessAppointmentLeaveDialog');
    expect(within(dialog).getByText('Прервать оплату?')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Если не оплатить 50% сейчас, в клинике придётся оплатить полную цену приёма без скидки.',
      ),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('commonCustomShowDialogCancelButton'));
    seconds(2);
    expect(screen.getByText(/Бронь отменится через/)).toHaveTextContent(
      'Бронь отменится через 19:58',
    );
    // Neither the back press nor the choice to stay has navigated.
    expect(calls).toEqual([]);
    back();
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    expect(calls).toEqual(['pop']);
  });

  it('closes without asking once the hold ran out', async () => {
    await open();
    // The full hold has passed, so the same back press now closes the page directly.
    seconds(1200);
    back();
    expect(screen.queryByTestId('clubSuccessAppointmentLeaveDialog')).toBeNull();
    expect(calls).toEqual(['pop']);
  });

  it('goes to the new appointment with the notice and the e-mail sheet asked for', async () => {
    await open({ membershipPrice: 990 });
    fireEvent.press(screen.getByText('Оплатить 1\u00a0740 ₽'));
    expect(calls).toEqual([
      'appointmentsDetail {"params":{"index":"1","id":"77"},"queryParams":{"show_success_new_appointment":"true","show_enter_email_bottomsheet":"true"}}',
    ]);
  });

  it('opens the offer and the club rules on the rating site', async () => {
    await open();
    fireEvent.press(screen.getByText('офертой'));
    fireEvent.press(screen.getByText('правилами клуба.'));
    // The base comes from the URL manager, so the expectation follows whatever site is configured.
    const base = `${urlManager.urls.rlSite}/static/_v1/rl/documents/pdf/club/`;
    expect(calls).toEqual([
      `openWeb ${base}Правила_использования_купонов.pdf`,
      `openWeb ${base}Правила_участия_в_клубе_Рателио.pdf`,
    ]);
  });
});
