/*
 * Exercises the whole viewer as a user would: open documents, press the buttons, then look at the
 * screen and at what the Node platform variants recorded. Every test goes through the open and tap
 * helpers, which wait long enough for the viewer's asynchronous work to show. Flags, saver and
 * overlay store are global, so they are reset around each test. The tests cover page loading,
 * saving, sharing, retry, the PDF cache file, the position dots and zooming.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createFileSystem } from '@/platform/file_system/file_system';
import { mediaSaver } from '@/platform/media_saver/media_saver';
import { shownPdfViews } from '@/platform/pdf_view/pdf_view.node';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CustomShare } from '@/common/utils/custom_share';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderField } from '@test/kits/form_test_scope';
import type { Document } from './document';
import { DocumentViewer } from './document_viewer';
import { getDocumentViewerCacheDirectory } from './document_viewer_cache';

// The Node variants keep what would be saved and shared, and write files under a temporary root.
jest.mock('@/platform/media_saver/media_saver', () =>
  jest.requireActual<object>('@/platform/media_saver/media_saver.node'),
);
// Jest hoists these mock calls above the imports, so the viewer itself also gets the Node
// variants.
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual<object>('@/platform/permissions/permissions.node'),
);
jest.mock('@/platform/file_system/file_system', () =>
  jest.requireActual<object>('@/platform/file_system/file_system.node'),
);

type RecordingSaver = typeof mediaSaver & {
  images: { name: string; extension: string }[];
  files: { fileName: string }[];
  failure: Error | null;
  reset(): void;
};
/**
 * The import is typed as the ordinary saver; at run time it is the recording one, and the cast
 * opens its lists and its failure switch.
 */
const saver = mediaSaver as RecordingSaver;

const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, 1]);
const gif = Uint8Array.from([0x47, 0x49, 0x46, 0x38]);

/**
 * getBytes is a mock so that a test can see which documents were read at all.
 */
const documentOf = (name: string, bytes: Uint8Array): Document & { getBytes: jest.Mock } => ({
  name,
  getBytes: jest.fn(() => Promise.resolve(bytes)),
});

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  saver.reset();
  // The tests never render the viewer themselves, so a tree has to be mounted before open is
  // called.
  renderField(<></>);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

async function open(
  documents: Document[],
  initialIndex = 0,
  options: Parameters<typeof DocumentViewer.open>[3] = {},
) {
  // The promise travels inside an object on purpose. Returned directly from an async function it
  // would be awaited too, and open would not finish until the viewer closed.
  const closed = { promise: Promise.resolve() };
  await act(async () => {
    closed.promise = DocumentViewer.open(documents, initialIndex, 'Договор-оферта', options);
    await Promise.resolve();
  });
  // The neighbouring pages are built a frame after the first one.
  await act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );
  return closed;
}

/**
 * The zero timeout lets the promise chain started by the press, such as reading, saving and the
 * snack bar, run on inside act before the test looks at the result.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DocumentViewer', () => {
  it('opens at the given document, whose actions the buttons take', async () => {
    const documents = ['a', 'b', 'c', 'd', 'e'].map((name) => documentOf(name, jpeg));
    await open(documents, 2);
    expect(screen.getByText('Договор-оферта')).toBeTruthy();
    // Opened at index 2, the viewer reads "c" and its neighbours "b" and "d"; the two outer
    // documents stay untouched.
    expect(documents.map((d) => d.getBytes.mock.calls.length > 0)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    await tap('saveButton');
    expect(saver.images.map((i) => i.name)).toEqual(['c']);
    expect(screen.getByText('Изображение сохранено в галерею')).toBeTruthy();
  });

  it('shows a type it does not know, and still saves and shares it as "unknown"', async () => {
    await open([documentOf('spravka', gif)]);
    await screen.findByText('Тип файла не поддерживается');
    await tap('saveButton');
    expect(saver.files.map((f) => f.fileName)).toEqual(['spravka.unknown']);
    expect(screen.getByText('Документ сохранен в Загрузки')).toBeTruthy();
    // The test renderer's views never report their place, so the sheet is opened right here.
    const shared: string[] = [];
    jest.spyOn(CustomShare, 'shareFiles').mockImplementation(async (_, paths) => {
      for (const path of paths) {
        shared.push(path.split('/').pop() ?? '');
        // Checked during the share, because the copy has to exist while the sheet is open and is
        // deleted right after.
        expect(await createFileSystem().info(path)).not.toBeNull();
      }
      return 'success';
    });
    await tap('shareButton');
    await waitFor(() => {
      expect(shared).toEqual(['spravka.unknown']);
    });
    // The shared copy is deleted after the sheet closes, which may come a tick later.
    const folder = await getDocumentViewerCacheDirectory(createFileSystem());
    await waitFor(async () => {
      expect(await createFileSystem().list(folder)).not.toContain('spravka.unknown');
    });
  });

  it('saves a document without a name as "document.pdf"', async () => {
    await open([documentOf('', pdf)]);
    // The PDF page writes its cache file first: wait for it, so that it never draws after the test.
    await waitFor(() => {
      expect(shownPdfViews).toHaveLength(1);
    });
    await tap('saveButton');
    expect(saver.files.map((f) => f.fileName)).toEqual(['document.pdf']);
  });

  it('tells a failed save and reads a failed document again on retry', async () => {
    let attempts = 0;
    let isOnline = false;
    const flaky: Document = {
      name: 'x',
      getBytes: () => {
        attempts += 1;
        return isOnline ? Promise.resolve(jpeg) : Promise.reject(new Error('offline'));
      },
    };
    await open([flaky]);
    await screen.findByText('Не удалось загрузить документ');
    // Remembers the count instead of assuming one read, so the check below is only that a retry
    // adds exactly one more.
    const failedAttempts = attempts;
    isOnline = true;
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
      await Promise.resolve();
    });
    await screen.findByTestId('imageView');
    expect(attempts).toBe(failedAttempts + 1);
    // Set only now, when the picture has loaded, so the error comes from the write and not from
    // reading the bytes.
    saver.failure = new Error('disk full');
    await tap('saveButton');
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
  });

  it('shows "Файл повреждён" for a picture that does not decode', async () => {
    await open([documentOf('x', jpeg)]);
    const picture = await screen.findByTestId('imageViewPicture');
    act(() => {
      // Nothing is decoded in the test renderer, so the image's error callback is called by hand.
      (picture.props as { onError: () => void }).onError();
    });
    expect(screen.getByText('Файл повреждён')).toBeTruthy();
  });

  it('draws a PDF from a cache file that is gone once the viewer closes', async () => {
    const closed = await open([documentOf('dogovor', pdf)]);
    await waitFor(() => {
      expect(shownPdfViews).toHaveLength(1);
    });
    const path = shownPdfViews[0]?.path ?? '';
    const folder = `${await getDocumentViewerCacheDirectory(createFileSystem())}/pdf_view`;
    expect(path.startsWith(`${folder}/`)).toBe(true);
    act(() => {
      // Reports two pages in place of a native view, which is what makes the "1/2" counter appear.
      shownPdfViews[0]?.onLoad?.(2);
    });
    expect(screen.getByText('1/2')).toBeTruthy();
    await tap('closeButton');
    // Settles when the viewer closes; the cache file may go slightly later, hence the waiting
    // check that follows.
    await closed.promise;
    await waitFor(async () => {
      expect(await createFileSystem().list(folder)).toEqual([]);
    });
  });

  // The last column lists the dot sizes from left to right with the first document current. Six
  // documents give six equal dots; with seven, the dots shrink away from the current one as 8, 8,
  // 8, 5, 3, 3, 3. With the flag off there are no dots.
  it.each([
    [false, 7, []],
    [true, 6, [8, 8, 8, 8, 8, 8]],
    [true, 7, [8, 8, 8, 5, 3, 3, 3]],
  ])(
    'with the doctor-documents flag %s and %d documents shows dots %j',
    async (isOn, count, sizes) => {
      setFeatureFlags({ ...defaultFeatureFlags, zivAddDocumentsInDoctorDetails: isOn });
      const documents = Array.from({ length: count }, (_, i) => ({
        ...documentOf(`d${i}`, jpeg),
        errorText: 'Документ уже недействителен',
      }));
      await open(documents, 0, { isShowPositionIndicator: true });
      const shown = screen
        .queryAllByTestId(/^positionDot_/)
        .map((dot) => Number(String(dot.props.testID).split('_')[1]));
      expect(shown).toEqual(sizes);
      // The notice depends on the same flag, although every document here carries an errorText.
      expect(screen.queryByText('Документ уже недействителен') !== null).toBe(isOn);
    },
  );

  it('zooms a picture by double tap and keeps the pager still until it is back', async () => {
    await open([documentOf('a', jpeg), documentOf('b', jpeg)]);
    const [picture] = await screen.findAllByTestId('imageView');
    if (picture === undefined) {
      throw new Error('No picture');
    }
    // A function, because the props must be read afresh after each gesture.
    const pager = () => screen.getByTestId('documentViewerPager');
    expect(pager().props.scrollEnabled).toBe(true);
    // The gesture code reads this history from each event and fireEvent does not supply it; empty
    // values mean that no finger moved.
    const touchHistory = {
      touchBank: [],
      numberActiveTouches: 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
    };
    // A grant and a release make one tap, and two pairs at the same point make the double tap.
    const doubleTap = () => {
      for (let i = 0; i < 2; i += 1) {
        fireEvent(picture, 'responderGrant', {
          nativeEvent: { touches: [], pageX: 10, pageY: 10 },
          touchHistory,
        });
        fireEvent(picture, 'responderRelease', {
          nativeEvent: { touches: [], pageX: 10, pageY: 10 },
          touchHistory,
        });
      }
    };
    await act(async () => {
      doubleTap();
      // Real time has to pass here so that the zoom settles before its scale and the pager are
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(pager().props.scrollEnabled).toBe(false);
    const scale = (
      within(picture).UNSAFE_getByType(Image).props as {
        style: { transform: { scale?: number }[] };
      }
    ).style.transform[2]?.scale;
    expect(scale).toBe(3);
    await act(async () => {
      // The same gesture on a zoomed picture takes it back, and only then may the pager scroll
      // again.
      doubleTap();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(pager().props.scrollEnabled).toBe(true);
  });
});
