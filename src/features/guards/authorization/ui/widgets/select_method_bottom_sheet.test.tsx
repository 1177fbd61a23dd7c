/*
 * Checks the channel sheet in two ways: rendered directly, for its rows, order and waits, and
 * opened through its show function, for the promise it settles. The clock is faked and pinned to
 * one moment, so attempt dates and countdowns are exact to the second. Rows are found by test id,
 * and the two lists of flows and ids are kept in step so that expectations can be written as
 * indexes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeTopOverlay } from '@/ui_kit/overlay/overlay_store';

import { renderSignIn, setTestFeatureFlags } from '@test/kits/sign_in_test_scope';
import { ConfirmationFlow } from '../../resources/authorization_methods';
import { SelectMethodBottomSheet, showSelectMethodBottomSheet } from './select_method_bottom_sheet';

/**
 * Listed in the order the sheet is expected to show, which lets the first test reverse it and
 * prove that the input order doesn't matter.
 */
const allFlows = [
  ConfirmationFlow.tg,
  ConfirmationFlow.max,
  ConfirmationFlow.vk,
  ConfirmationFlow.whatsapp,
  ConfirmationFlow.outgoingCall,
  ConfirmationFlow.callCode,
];

/**
 * Parallel to allFlows: index i here is the row of flow i there. Reordering one list without the
 * other breaks the index-based cases below.
 */
const rowKeys = [
  'authorizationMethodTgButton',
  'authorizationMethodMaxButton',
  'authorizationMethodVkButton',
  'authorizationMethodWhatsappButton',
  'authorizationMethodOutgoingCallButton',
  'authorizationMethodCallCodeButton',
];

const now = new Date('2026-03-02T10:00:00');

/**
 * Counts back from the pinned moment, so secondsAgo(59) is 09:59:01 on the same day.
 */
function secondsAgo(seconds: number): Date {
  return new Date(now.getTime() - seconds * 1000);
}

/**
 * Returns ids in render order, so comparing the array checks both presence and order. The sheet's
 * own id begins with authorizationSelectMethod and doesn't match the pattern.
 */
function rowIds(): string[] {
  return screen.queryAllByTestId(/^authorizationMethod/).map((row) => String(row.props.testID));
}

describe('SelectMethodBottomSheet', () => {
  beforeEach(() => {
    // Fakes Date together with the timers, so advancing the timers also moves the time the
    // countdown can read.
    jest.useFakeTimers({ now });
    setTestFeatureFlags();
  });

  afterEach(() => {
    // Restores the real clock so that the faked one doesn't leak into later tests.
    jest.useRealTimers();
  });

  it('lists every offered channel in the fixed order with its key, name and description', () => {
    renderSignIn(
      <SelectMethodBottomSheet
        availableConfirmationFlows={[...allFlows].reverse()}
        lastAttemptDateByFlow={new Map()}
        isOutgoingCallUsed={false}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByText('Выберите способ входа')).toBeTruthy();
    expect(rowIds()).toEqual(rowKeys);
    const tg = within(screen.getByTestId('authorizationMethodTgButton'));
    expect(tg.getByText('Telegram')).toBeTruthy();
    expect(tg.getByText('Сообщение в чат-боте')).toBeTruthy();
    expect(
      within(screen.getByTestId('authorizationMethodMaxButton')).getByText('Сообщение в чат-боте '),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('authorizationMethodCallCodeButton')).getByText(
        'Подтвердить через звонок',
      ),
    ).toBeTruthy();
  });

  // The numbers are the indexes of the rows that stay. From the outgoing call both 4 and 5 go, its
  // own row and the dictated call; from the dictated call just 5 goes, and the outgoing call at 4
  // remains.
  it.each([
    [
      'the current channel and, from a call, the dictated call',
      ConfirmationFlow.outgoingCall,
      [0, 1, 2, 3],
    ],
    ['the dictated call itself', ConfirmationFlow.callCode, [0, 1, 2, 3, 4]],
    ['only the current messenger', ConfirmationFlow.tg, [1, 2, 3, 4, 5]],
  ])('leaves out %s', (_what, current, kept) => {
    renderSignIn(
      <SelectMethodBottomSheet
        availableConfirmationFlows={allFlows}
        lastAttemptDateByFlow={new Map()}
        isOutgoingCallUsed={false}
        confirmationFlow={current}
        onSelected={jest.fn()}
      />,
    );
    expect(rowIds()).toEqual(kept.map((i) => rowKeys[i]));
  });

  // The wait is 180 seconds normally and 60 once the outgoing call was used. Advancing 179 or 59
  // seconds leaves 00:01, and one more second ends the wait, which pins the exact boundary.
  it.each([
    [false, 179, '03:00'],
    [true, 59, '01:00'],
  ])(
    'waits for the dictated call (outgoing call used: %s) and frees the row %i s later',
    (isOutgoingCallUsed, freeAfter, shownFirst) => {
      renderSignIn(
        <SelectMethodBottomSheet
          availableConfirmationFlows={allFlows}
          lastAttemptDateByFlow={new Map([[ConfirmationFlow.callCode, now]])}
          isOutgoingCallUsed={isOutgoingCallUsed}
          onSelected={jest.fn()}
        />,
      );
      // A function, so each check queries the row afresh after the timers have re-rendered it.
      const row = () => within(screen.getByTestId('authorizationMethodCallCodeButton'));
      expect(
        row().getByTestId('authorizationSelectMethodBottomSheetWaitingText'),
      ).toHaveTextContent(shownFirst);
      // Ticks update React state, so the timers are advanced inside act to have the new time
      // rendered before the check.
      act(() => {
        jest.advanceTimersByTime(freeAfter * 1000);
      });
      expect(
        row().getByTestId('authorizationSelectMethodBottomSheetWaitingText'),
      ).toHaveTextContent('00:01');
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(row().queryByTestId('authorizationSelectMethodBottomSheetWaitingText')).toBeNull();
    },
  );

  // The outgoing call was used 59 seconds ago and shows 00:01, so its wait is 60 seconds. Telegram
  // was used at this very moment and can still be pressed, so messengers have no wait here.
  it('disables a waiting row and lets the messengers be chosen at once', () => {
    const onSelected = jest.fn();
    renderSignIn(
      <SelectMethodBottomSheet
        availableConfirmationFlows={allFlows}
        lastAttemptDateByFlow={
          new Map([
            [ConfirmationFlow.outgoingCall, secondsAgo(59)],
            [ConfirmationFlow.tg, now],
          ])
        }
        isOutgoingCallUsed
        onSelected={onSelected}
      />,
    );
    const outgoing = screen.getByTestId('authorizationMethodOutgoingCallButton');
    expect(within(outgoing).getByText('00:01')).toBeTruthy();
    fireEvent.press(outgoing);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('authorizationMethodTgButton'));
    expect(onSelected).toHaveBeenCalledWith(ConfirmationFlow.tg);
  });

  it('settles with the chosen channel, or with nothing when dismissed', async () => {
    // The sheet is opened by a function call, not placed in the tree, so an empty screen is
    // rendered first.
    renderSignIn(<></>);
    const options = {
      availableConfirmationFlows: [ConfirmationFlow.vk, ConfirmationFlow.tg],
      lastAttemptDateByFlow: new Map(),
      isOutgoingCallUsed: false,
    };
    let chosen: Promise<ConfirmationFlow | undefined> = Promise.resolve(undefined);
    // The promise is stored and not returned from the callback. Returned, it would make act
    // asynchronous and tie it to a choice that hasn't been made yet.
    act(() => {
      chosen = showSelectMethodBottomSheet(options);
    });
    expect(screen.getByTestId('authorizationSelectMethodBottomSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('authorizationMethodVkButton'));
    await expect(chosen).resolves.toBe(ConfirmationFlow.vk);
    expect(screen.queryByTestId('authorizationSelectMethodBottomSheet')).toBeNull();

    act(() => {
      chosen = showSelectMethodBottomSheet(options);
    });
    act(() => {
      // Closes the sheet without a row being tapped, which must settle the promise with undefined
      // instead of leaving it pending.
      closeTopOverlay();
    });
    await expect(chosen).resolves.toBeUndefined();
  });
});
