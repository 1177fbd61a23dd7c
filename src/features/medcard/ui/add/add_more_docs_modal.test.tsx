/*
 * Checks the prompt's texts and pictures under both flag values, and what its buttons and the back
 * action do. Navigation and the add sheet are replaced by recorders that write to one shared list,
 * so a test can compare the order of calls across them. Modal pages are collected as builders and
 * are not drawn. Both lists and the global feature flags are set afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { resourcePictures } from '@/common/resources/resource_svg_pictures';
import * as addSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { MedcardNewAccessModal } from '../../medcard_access/ui/medcard_new_access_modal';
import { AddMoreDocsModal } from './add_more_docs_modal';

const profileUuid = 'c0a80101-0000-4000-8000-000000000001';
let calls: string[];
let modals: (() => ReactElement)[];

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  calls = [];
  modals = [];
  // The result is written as text, which tells a plain pop, "pop(undefined)", from an explicit
  // "pop(false)".
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    calls.push(`pop(${String(result)})`);
  });
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((page) => {
    modals.push(page as () => ReactElement);
    // A promise that never settles stands for a modal still open, so no follow-up of its closing
    // runs during a test.
    return new Promise(() => undefined);
  });
  jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation((uuid, options) => {
    calls.push(`sheet(${uuid}, ${String(options?.forPreparation)})`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The preparation flag is fixed to true here, which is why the sheet's entry is expected to end in
 * "true".
 */
function open(onAddingMedcard: (() => void) | null = null): void {
  renderWithTheme(
    <AddMoreDocsModal
      profileUuid={profileUuid}
      forPreparation
      place={null}
      onAddingMedcard={onAddingMedcard}
    />,
  );
}

describe('AddMoreDocsModal', () => {
  it.each([
    [
      true,
      'assets/images/medcard_with_check.svg',
      'Откройте доступ врачу, чтобы он смог посмотреть медкарту \nво время приёма или в чате',
    ],
    [
      false,
      'assets/images/check_img.svg',
      'Её можно открывать на компьютере врача во время приёма. Или просто делиться ссылкой.',
    ],
  ])('with the photo flag %s draws %s and its text', (isOn, picture, text) => {
    setFeatureFlags({ ...defaultFeatureFlags, zivPhotoInChatWithDoctor: isOn });
    open();
    expect(screen.getByText('Документ добавлен в медкарту')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Guards the next comparison: with a missing picture both sides could be undefined and still
    // match.
    expect(resourcePictures[picture]).toBeDefined();
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(resourcePictures[picture]);
  });

  it('"Добавить ещё" closes the prompt with false before the sheet opens again', () => {
    open();
    fireEvent.press(screen.getByTestId('medcardAddMoreDocsAddButton'));
    // Comparing the whole list checks the order as well: the prompt must be gone before the sheet
    // appears.
    expect(calls).toEqual(['pop(false)', `sheet(${profileUuid}, true)`]);
  });

  it('the back action and the close button each call onAddingMedcard once', () => {
    // The spy is set before rendering so that it catches the listener registered on mount; the
    // last one registered is then called by hand.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const added = jest.fn();
    open(added);
    const back = listen.mock.calls.at(-1)?.[1];
    // In React Native a handler that returns true stops the back press from going any further.
    expect(back?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect([calls, added.mock.calls.length]).toEqual([['pop(undefined)'], 1]);
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    // The mocked pop leaves the prompt on screen, so the second way out can be tried in the same
    // render and the count goes from 1 to 2.
    expect([calls, added.mock.calls.length]).toEqual([['pop(undefined)', 'pop(undefined)'], 2]);
  });

  it('"Открыть доступ врачу" opens the new-access modal over the prompt', async () => {
    open();
    fireEvent.press(screen.getByTestId('medcardAddMoreDocsAccessButton'));
    await waitFor(() => {
      expect(modals).toHaveLength(1);
    });
    // Calling the builder gives the element without rendering it, so its type and props can be
    // compared directly.
    const page = modals[0]?.();
    expect(page?.type).toBe(MedcardNewAccessModal);
    expect(page?.props).toEqual({ profileUuid, withFemaleCalendarReport: false });
    // An empty list proves that the prompt was not popped.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('medcardAddMoreDocsModal')).toBeTruthy();
  });
});
