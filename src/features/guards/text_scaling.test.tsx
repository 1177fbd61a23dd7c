/*
 * Renders the launch screens at a doubled font scale, collects text scaling faults and then walks
 * through the controls that lead onward. The table pairs a screen with its walk, and one shared
 * test body stores a PIN, renders, checks for faults and runs the walk. Sign-in has a test of its
 * own because it is rendered through another kit and passes through several steps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';

import { renderAuthorizationScreen } from '@test/kits/authorization_screen_kit';
import { createGuardsKit, type GuardsKit, renderWithGuards } from '@test/kits/guards_test_kit';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { CreateAuthenticationCodeScreen } from './authentication_code/ui/create_authentication_code_screen';
import { EnterAuthenticationCodeScreen } from './authentication_code/ui/enter_authentication_code_screen';
import { ConfirmPersonalAndPolicyScreen } from './confirm_personal_and_policy/ui/confirm_personal_and_policy_screen';
import { OnboardingScreen } from './onboarding/ui/onboarding_screen';

// The screens up to the first sign-in at the system's largest font size: every text grows and
// stays whole, and every control the way on needs is there, enabled and answers a tap.

// Flags and logos come from the server's hosts; the views around them are what is tested.
jest.mock('./authorization/ui/network_svg_picture', () => ({
  NetworkSvgPicture: () => null,
}));

// Every PIN check hashes with the full iteration count.

const pin = '2580';
const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
/**
 * Replaced before each test. The walks in the table read it when they run, since it is still unset
 * while the table is being built.
 */
let kit: GuardsKit;

// The scale is set before anything is rendered, so the first drawing already uses it; the sign-in
// test depends on this too.
beforeEach(() => {
  setSystemFontScale(2);
  kit = createGuardsKit();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the element so that the check can wrap the target of a press. A press on a disabled
 * control is silently ignored, and without this the failure would surface later and less clearly.
 */
function enabled(element: ReturnType<typeof screen.getByTestId>) {
  expect(element).toBeOnTheScreen();
  expect(element).toBeEnabled();
  return element;
}

function pressKeys(code: string): void {
  for (const digit of code) {
    fireEvent.press(enabled(screen.getByRole('button', { name: digit })));
  }
}

function expectKeypad(): void {
  for (const name of [...digits, 'Удалить']) {
    enabled(screen.getByRole('button', { name }));
  }
}

const pinCreation = (): ReactElement => (
  <CreateAuthenticationCodeScreen shakeKey={createRef<ShakeWidgetState>()} />
);

// A row holds the name for the title, a function that makes the element inside the test, and the
// walk.
describe.each<[string, () => ReactElement, () => void | Promise<void>]>([
  [
    'onboarding',
    () => <OnboardingScreen />,
    () => {
      fireEvent.press(enabled(screen.getByTestId('onboardingScreenNextButton')));
      expect(screen.getByTestId('onboardingScreenNextButton')).toHaveTextContent('Далее');
      expect(screen.getByRole('tab', { name: 'Слайд 2 из 5' })).toBeSelected();
    },
  ],
  [
    'consent',
    () => <ConfirmPersonalAndPolicyScreen />,
    async () => {
      fireEvent.press(enabled(screen.getByTestId('confirmPersonalAndPolicyCheckbox')));
      // The press on the text bubbles up to its button. Were the button disabled, no patchRules
      // call would be recorded and the wait below would time out.
      fireEvent.press(screen.getByText('Продолжить'));
      await waitFor(() => {
        expect(kit.calls).toContain('patchRules');
      });
    },
  ],
  [
    'PIN creation',
    pinCreation,
    async () => {
      // The shared body has already stored a PIN, so the storage is emptied before the first key
      // is pressed.
      await kit.storage.deleteAll();
      expectKeypad();
      pressKeys('1112');
      expect(await screen.findByText('Повторите код доступа')).toBeTruthy();
      // Checked again because the repeat step shows text that was not there at the first check.
      expect(textScalingFaults()).toEqual([]);
    },
  ],
  [
    'PIN entry',
    () => <EnterAuthenticationCodeScreen />,
    async () => {
      expectKeypad();
      pressKeys(pin);
      await waitFor(() => {
        // The whole list is compared, so an extra event fails the test as well as a missing one.
        expect(kit.events.map((e) => e.type)).toEqual(['authenticationCodeConfirmed']);
      });
    },
  ],
])('%s at font scale 2', (_name, ui, walk) => {
  it('keeps every text scalable and whole, and its controls in reach', async () => {
    await kit.repository.setAuthenticationCode(pin);
    renderWithGuards(kit, ui());
    expect(textScalingFaults()).toEqual([]);
    await walk();
  });
});

describe('sign-in at font scale 2', () => {
  it('keeps phone entry and code entry scalable and whole, and their controls in reach', async () => {
    const { guards } = renderAuthorizationScreen();
    await screen.findByTestId('authorizationScreenCountrySelectButton');
    expect(textScalingFaults()).toEqual([]);
    const phone = screen.getByTestId('authorizationScreenPhoneField');
    // An editable field may leave this prop undefined, so the check is against false.
    expect(phone.props.editable).not.toBe(false);
    fireEvent.changeText(phone, '9991234567');
    const tick = enabled(screen.getByTestId('authorizationInputPhoneScreenAgreement'));
    fireEvent.press(tick);
    expect(tick).toBeChecked();
    const next = enabled(screen.getByTestId('authorizationInputPhoneScreenButton'));
    expect(next).toHaveTextContent('Продолжить');
    fireEvent.press(next);
    fireEvent.press(enabled(await screen.findByTestId('authorizationMethodTgButton')));

    const code = await screen.findByTestId('authorizationScreenCodeField');
    expect(textScalingFaults()).toEqual([]);
    expect(code.props.editable).not.toBe(false);
    fireEvent.changeText(code, '1234');
    await waitFor(() => {
      expect(guards.state).toMatchObject({ isUserNotAuthorized: false, phone: '9991234567' });
    });
  });
});
