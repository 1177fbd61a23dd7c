/*
 * Tests how a doctor's documents are presented and how the page reacts to screenshots. The sheet
 * is rendered directly with different certificates, the documents bloc is driven by an event with
 * a fake repository, and the screenshot wrapper is mounted with an overlay host. Screenshots are
 * raised through the node variant of the platform module, whose state is shared between tests.
 * Tests of the wrapper therefore wait with settle after mounting and after each change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { screenshotPlatform } from '@/platform/screenshot/screenshot.node';

import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { CustomShare } from '@/common/utils/custom_share';
import { UrlTransformers } from '@/common/utils/url_transformers';
import type { CategoryDocumentDto, DoctorByIdDTO } from '../../../data/models/doctor_records';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { DoctorDocumentsBloc } from '../../bloc/doctor_documents_bloc';
import { DoctorDocumentsEvent } from '../../bloc/doctor_documents_event';
import { doctorDocumentsUio } from '../../bloc/doctor_document_uio';
import { DocumentsConfirmedBottomSheet } from './document_confirmed';
import { ScreenShotWrapper } from './screen_shot_wrapper';

// The components project resolves the device variants first; these tests take screenshots.
jest.mock('@/platform/screenshot/screenshot', () =>
  jest.requireActual<object>('@/platform/screenshot/screenshot.node'),
);

// Puts the spied CustomShare.share back, so a mocked share does not leak into later tests. The
// module mock above is not affected by this.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits 50 ms of real time inside act, so effects and promise callbacks that finish in that time
 * are applied before the assertions. It would hang under fake timers that nobody advances.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The files flag decides whether the sheet gets a callback or null for showing documents, and null
 * is what removes the button.
 */
function sheet(
  categoryDocument: CategoryDocumentDto | null,
  scienceData: string | null,
  files = false,
) {
  renderWithTheme(
    <DocumentsConfirmedBottomSheet
      categoryDocument={categoryDocument}
      scienceData={scienceData}
      onShowDocuments={files ? () => undefined : null}
    />,
  );
}

describe('the documents sheet', () => {
  it('a doctor with the trust sign and no files has no button to see them', () => {
    sheet(null, 'Кандидат медицинских наук');
    expect(screen.getByText('Диплом о базовом образовании')).toBeTruthy();
    expect(screen.getByText('Кандидат медицинских наук')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Посмотреть документы')).toBeNull();
  });

  // In each row a null subtitle means no certificate row at all, while an empty string means a row
  // with the title alone. The 'unknown' case has a date on purpose, to show that a date is not
  // enough for a row. Months count from 0, so new Date(2026, 2, 5) is 5 March and prints as
  // 05.03.26.
  it.each([
    ['not_exists', { status: 'notExists', validUntil: null }, null, false],
    ['unknown', { status: 'unknown', validUntil: new Date(2026, 2, 5) }, null, false],
    [
      'expired',
      { status: 'expired', validUntil: new Date(2025, 0, 31) },
      'Документ уже недействителен',
      true,
    ],
    [
      'valid',
      { status: 'valid', validUntil: new Date(2026, 2, 5) },
      'Действительно до 05.03.26',
      false,
    ],
    ['valid without an end date', { status: 'valid', validUntil: null }, '', false],
  ] as const)('a %s certificate', (_name, document, subtitle, isWarning) => {
    sheet(document, '', true);
    const row = screen.queryByTestId('doctorDocumentsCategoryRow');
    // Compares presence with expectation in both directions, so a row that should be hidden fails
    // the test as surely as a missing one.
    expect(row !== null).toBe(subtitle !== null);
    if (row !== null) {
      expect(row).toHaveTextContent(`Удостоверение о категории${subtitle ?? ''}`);
      expect(within(row).queryByTestId('doctorDocumentWarningMark') !== null).toBe(isWarning);
    }
    // An empty degree has no row of its own.
    expect(screen.getByText('Посмотреть документы')).toBeTruthy();
  });
});

describe('DoctorDocumentsBloc', () => {
  it('turns every file into a viewer document, the expired one with its note, and asks nothing', async () => {
    // Records the arguments of each repository call in order, so the test can check which note
    // went with which file.
    const asked: [string | null, string][] = [];
    const bloc = new DoctorDocumentsBloc({
      getDoctorDocument: (text, url) => {
        asked.push([text, url]);
        return { name: '', errorText: text, getBytes: () => Promise.reject(new Error('unused')) };
      },
    });
    // The subscription has to exist before the event is added, or the 'loading' state could be
    // missed.
    const states: string[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s.type));
    const files = doctorDocumentsUio([
      { url: 'https://r.example/media/doctor_documents/a.pdf', status: 'active' },
      { url: 'https://r.example/media/doctor_documents/b.png', status: 'expired' },
    ]);
    bloc.add(DoctorDocumentsEvent.documentsRequested({ documents: files }));
    // Waits for the event to be handled before unsubscribing, so the closing 'idle' is recorded
    // too.
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(states).toEqual(['loading', 'success', 'idle']);
    // The active file is requested with a null note and the expired one with the warning text, in
    // the order the files were given.
    expect(asked).toEqual([
      [null, 'https://r.example/media/doctor_documents/a.pdf'],
      ['Документ уже недействителен', 'https://r.example/media/doctor_documents/b.png'],
    ]);
  });
});

describe('the screenshot notice', () => {
  // Holds just the fields these tests need and is cast to the full type, so the compiler will not
  // warn if the wrapper starts reading another one.
  const doctor = {
    id: 1006,
    fullName: 'Борисов Глеб Андреевич',
    avatarUrl: null,
    specialityList: ['невролог', 'терапевт'],
    rlDoctorUrl: 'https://r.example/moskva/vrach/doctor-1006/',
  } as unknown as DoctorByIdDTO;

  // The overlay host is mounted next to the wrapper so that a sheet opened as an overlay appears
  // in the rendered tree.
  function Page({ children }: { readonly children?: ReactNode }): ReactNode {
    return (
      <>
        <ScreenShotWrapper doctor={doctor}>{children}</ScreenShotWrapper>
        <OverlayHost />
      </>
    );
  }

  it('opens one link sheet for two screenshots in a row, and again after it closed', async () => {
    renderWithTheme(<Page />);
    await settle();
    // Both screenshots fall in one act, so the second arrives before the first sheet has settled.
    // Exactly one title may be found afterwards.
    act(() => {
      screenshotPlatform.takeScreenshot();
      screenshotPlatform.takeScreenshot();
    });
    await settle();
    expect(screen.getAllByText('Ссылка лучше, чем скриншот')).toHaveLength(1);
    // Finds the line by part of its text, then checks that the first letter of the whole line is
    // raised while "терапевт" keeps its lower case.
    expect(screen.getByText('Неврол', { exact: false })).toHaveTextContent('Невролог · терапевт');
    const share = jest.spyOn(CustomShare, 'share').mockResolvedValue('success');
    fireEvent.press(screen.getByText('Поделиться'));
    // The link is the second argument of share. The optional access gives undefined if share was
    // never called, so the expectation fails with a readable message.
    expect(share.mock.calls[0]?.[1]).toBe(
      UrlTransformers.cnRedirectRlDoctorUrl('https://r.example/moskva/vrach/doctor-1006/'),
    );
    // Checks the shape of the link without relying on the transformer: the doctor's address must
    // be percent-encoded whole, as one path segment.
    expect(share.mock.calls[0]?.[1]).toMatch(
      /\/to\/https%3A%2F%2Fr\.example%2Fmoskva%2Fvrach%2Fdoctor-1006%2F\/$/,
    );
    // The system back closes the sheet.
    const modal = screen.UNSAFE_getByProps({ animationType: 'none' }).props as {
      onRequestClose: () => void;
    };
    act(() => {
      modal.onRequestClose();
    });
    await settle();
    expect(screen.queryByText('Ссылка лучше, чем скриншот')).toBeNull();
    // A third screenshot after closing shows that the guard against a second sheet is released
    // again.
    act(() => {
      screenshotPlatform.takeScreenshot();
    });
    await settle();
    expect(screen.getAllByText('Ссылка лучше, чем скриншот')).toHaveLength(1);
  });

  it('stops watching when the page goes', async () => {
    // The count is compared with its value before mounting, since the platform object is shared
    // and may not start at zero.
    const before = screenshotPlatform.watcherCount;
    const { unmount } = renderWithTheme(<Page />);
    await settle();
    expect(screenshotPlatform.watcherCount).toBe(before + 1);
    unmount();
    // Read straight after unmount with no settle, so the watcher has to be removed synchronously
    // in the cleanup.
    expect(screenshotPlatform.watcherCount).toBe(before);
  });
});
