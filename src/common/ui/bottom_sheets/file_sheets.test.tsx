/*
 * Checks the sheets that add a medical-card document or pick a file, by opening them in a rendered
 * tree and pressing their rows. Navigation is replaced by a stub that builds the page at once, and
 * a registered fake page records the arguments it gets. The file pickers note whether a sheet was
 * still open when they were called, which makes the order of closing and picking testable. The
 * overlay store is shared by all tests, so it is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderField } from '@test/kits/form_test_scope';
import type { FileSourcePicker } from '../file_download/file_manager_contract';
import { DownloadFileBottomSheet, showDownloadSnack } from './download_file_bottom_sheet';
import { MedcardAddScreen, type MedcardAddScreenArgs } from './medcard_add_screen';
import { showAddMedcardSheet } from './show_add_medcard_sheet';

let opened: MedcardAddScreenArgs[];
let shownPage: ReactNode = null;

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  opened = [];
  MedcardAddScreen.register((args) => {
    opened.push(args);
    return <Text>add page</Text>;
  });
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((child) => {
    // Building the child here lets the page registered above run and record its arguments without
    // real navigation.
    shownPage = child();
    return Promise.resolve(undefined);
  });
  renderField(<></>);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    // Resetting the store can redraw the mounted tree, so it happens inside act.
    overlayStore.reset();
  });
});

async function open(show: () => unknown): Promise<void> {
  await act(async () => {
    // The promise is left alone because a sheet's promise settles only on closing; awaiting it
    // here would hang the test.
    void show();
    await Promise.resolve();
  });
}

/**
 * Listed in display order: the first three need no flag, the last two appear once both flags are
 * on.
 */
const rowIds = ['Survey', 'Conclusion', 'Analysis', 'Prescription', 'Photo'].map(
  (name) => `addMedcardSheet${name}`,
);

const speciality = { id: 7, name: 'Терапевт', translit: 'terapevt' };

describe('showAddMedcardSheet', () => {
  it.each([
    [false, rowIds.slice(0, 3)],
    [true, rowIds],
  ])('with the referral and photo flags %s shows %j in order', async (isOn, ids) => {
    setFeatureFlags({
      ...defaultFeatureFlags,
      zivRlPrescriptionDocumentType: isOn,
      zivPhotoInChatWithDoctor: isOn,
    });
    await open(() => {
      showAddMedcardSheet('uuid-1');
    });
    // The pattern asks for at least one character after the prefix, which keeps the sheet's own
    // addMedcardSheet id out of the list.
    const shown = screen
      .getAllByTestId(/^addMedcardSheet.+/)
      .map((node) => node.props.testID as string);
    expect(shown).toEqual(ids);
  });

  // Only the report page is expected to get the speciality; the other two must receive null
  // although the caller passed one.
  it.each([
    ['addMedcardSheetSurvey', 'report', speciality],
    ['addMedcardSheetConclusion', 'checkUp', null],
    ['addMedcardSheetAnalysis', 'analysis', null],
  ])('%s closes the sheet and opens the %s page', async (id, type, passed) => {
    const onAddingMedcard = jest.fn();
    const dateVisit = new Date(2026, 11, 1);
    await open(() => {
      showAddMedcardSheet('uuid-1', {
        speciality,
        appointmentId: 5,
        dateVisit,
        forPreparation: true,
        onAddingMedcard,
      });
    });
    fireEvent.press(screen.getByTestId(id));
    await act(() => Promise.resolve());

    expect(screen.queryByTestId('addMedcardSheet')).toBeNull();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      category: { type },
      profileUuid: 'uuid-1',
      forPreparation: true,
      isEdit: false,
      isNeedShowAddMore: true,
      appointmentId: 5,
      dateVisit,
      onAddingMedcard,
      selectedSpeciality: passed,
    });
    expect(shownPage).not.toBeNull();
  });
});

/**
 * A function and not a stored value, so the store is read at the moment a picker method runs.
 */
const isSheetOpen = () => overlayStore.getSnapshot().entries.length > 0;

function pickerOf(canLoadPdf: boolean) {
  const calls: string[] = [];
  const picker: FileSourcePicker = {
    canLoadPdf,
    onLoadFromCamera: () => {
      calls.push(`camera, sheet ${String(isSheetOpen())}`);
      return Promise.resolve();
    },
    onLoadFromGallery: () => {
      calls.push(`gallery, sheet ${String(isSheetOpen())}`);
      return Promise.resolve();
    },
    onLoadFromStore: () => {
      calls.push(`store, sheet ${String(isSheetOpen())}`);
      return Promise.resolve();
    },
  };
  return { picker, calls };
}

describe.each([
  ['DownloadFileBottomSheet.show', (p: FileSourcePicker) => DownloadFileBottomSheet.show(p)],
  ['showDownloadSnack', (p: FileSourcePicker) => showDownloadSnack(p)],
])('%s', (_, show) => {
  it.each([
    [false, ['Сделать фото', 'Добавить из галереи']],
    [true, ['Сделать фото', 'Добавить из галереи', 'Добавить PDF']],
  ])('with PDF %s offers %j', async (canLoadPdf, titles) => {
    const { picker } = pickerOf(canLoadPdf);
    await open(() => show(picker));
    for (const title of ['Сделать фото', 'Добавить из галереи', 'Добавить PDF']) {
      // All three titles are checked in both cases, so a PDF row shown without permission to load
      // one fails too.
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
  });

  it.each([
    ['takePhoto', 'camera'],
    ['addFromGallery', 'gallery'],
    ['addPdf', 'store'],
  ])('%s closes the sheet before it picks from the %s', async (id, source) => {
    const { picker, calls } = pickerOf(true);
    await open(() => show(picker));
    fireEvent.press(screen.getByTestId(id));
    await act(() => Promise.resolve());
    // Comparing the whole array also proves that one source ran, and ran once.
    expect(calls).toEqual([`${source}, sheet false`]);
  });
});
