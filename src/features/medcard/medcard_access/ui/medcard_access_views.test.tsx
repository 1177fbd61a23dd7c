/*
 * Renders the access tile and the sharing choice inside the app's scopes and checks what the user
 * sees together with the requests that reach the sandbox. A test calls render with a component,
 * lets the views settle, presses through the flow and then reads either the screen, the sandbox
 * request log or the texts caught in shared. The bed is common to the whole module, while the
 * access repository and the shared list are rebuilt before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserEvent } from '@/common/scopes/user_scope/user_event';
import { CustomShare } from '@/common/utils/custom_share';

import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardAccessIds as accessIds } from '@test/fixtures/demo_medcard_access';
import { accessRepositoryOn } from '@test/beds/medcard_sandbox_kit';
import { medcardViewBed, settleViews as settle } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { demoProfile, quietTownRepository } from '@test/kits/user_scope_test_kit';
import type { MedcardAccessRepository } from '../data/medcard_access_repository';
import { FolderDTO } from '../../data/models/folder_dto';
import { MedcardShareSessionModel } from '../data/medcard_share_session_dto';
import { ActiveSessionItem } from './active_session_item';
import { ShareWithFolders } from './share_with_folders';

/**
 * The cast tells the compiler that the first profile exists; the fixture has to keep at least one
 * profile for it to hold.
 */
const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const bed = medcardViewBed('tabKit');
let access: MedcardAccessRepository;
let shared: string[];

beforeEach(() => {
  access = accessRepositoryOn(bed.stack, bed.kit.repository);
  shared = [];
  // Stands in for the system share sheet: the text is kept for later assertions and the share
  // reports success at once, so the flow continues without a native dialog.
  jest.spyOn(CustomShare, 'share').mockImplementation((_anchor, text) => {
    shared.push(text);
    return Promise.resolve('success');
  });
});

async function render(
  ui: React.ReactElement,
  options: { calendarId?: number | null } = {},
): Promise<void> {
  // Both event streams are NEVER, which emits nothing and does not complete, so no outside event
  // can replace the profiles set by the event below.
  const userBloc = new UserBloc(
    bed.kit.users,
    quietTownRepository,
    { eventStream: NEVER },
    { eventStream: NEVER },
  );
  // The family consists of this one profile, and calendarId defaults to null. A test that needs
  // the calendar report has to pass an id in the options.
  userBloc.add(
    UserEvent.userInfoChanged({
      familyProfiles: [
        demoProfile(anna).copyWith({ femaleCalendarId: options.calendarId ?? null }),
      ],
      isFemaleCalendarEnabled: true,
    }),
  );
  await renderWithApp(ui, {
    dependencies: { medcardRepository: bed.kit.repository, medcardAccessRepository: access },
    user: { phone: '', createUserBloc: () => userBloc },
  });
}

const hour = 3_600_000;
/**
 * The end lies five hours and one minute ahead because the tile truncates to whole hours. With
 * exactly five hours, the few milliseconds spent before rendering would leave 4.99 hours and the
 * tile would read 4.
 */
const session = (patch: Partial<MedcardShareSessionModel>) =>
  MedcardShareSessionModel({
    id: accessIds.open,
    dtExpirationUtc: new Date(Date.now() + 5 * hour + 60_000),
    dtCreatedUtc: new Date(2027, 2, 5, 14, 30),
    forTelemed: false,
    autoShare: false,
    appointmentId: null,
    specialityName: 'Гастроэнтеролог',
    ...patch,
  });

describe('ActiveSessionItem', () => {
  it("closes an appointment's automatic access through the appointment", async () => {
    // An automatic access that has not opened has no id of its own, so the appointment id is what
    // identifies it when it is closed.
    await render(
      <ActiveSessionItem
        testID="item"
        session={session({
          id: null,
          autoShare: true,
          dtExpirationUtc: null,
          appointmentId: accessIds.autoShareAppointment,
        })}
      />,
    );
    await settle();
    expect(screen.getByText('Автоматический доступ')).toBeTruthy();
    expect(screen.getByText('Будет открыт 5 марта, 14:30')).toBeTruthy();
    // The close button leads to a question that warns what the doctor will lose; the press on "Да,
    // закрыть" below confirms it.
    fireEvent.press(screen.getByTestId('itemCloseButton'));
    expect(
      screen.getByText('Врач не увидит документы из медкарты, анкету пациента и ваши вопросы.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Да, закрыть'));
    await settle();
    const patches = bed.stack.sandbox.requests
      .all()
      .filter((r) => r.path.includes('lpu_medcard_access'));
    // Comparing the full list also proves that closing sends one such request and not several.
    expect(patches.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { is_medcard_available_for_lpu: false }],
    ]);
    expect(screen.getByText('Доступ закрыт')).toBeTruthy();
  });

  it('shows a refused closing and keeps the close button', async () => {
    // Closing id 999 is refused by the sandbox, which exercises the error path: the message
    // appears and the button stays, so the user can try again.
    await render(<ActiveSessionItem testID="item" session={session({ id: 999 })} />);
    await settle();
    expect(screen.getByText('Осталось 5 часов')).toBeTruthy();
    fireEvent.press(screen.getByTestId('itemCloseButton'));
    fireEvent.press(screen.getByText('Да, закрыть'));
    await settle();
    expect(screen.getByText('Произошла ошибка, повторите позже')).toBeTruthy();
    expect(screen.getByTestId('itemCloseButton')).toBeTruthy();
  });

  it('explains a telemedicine access instead of closing it', async () => {
    await render(<ActiveSessionItem testID="item" session={session({ forTelemed: true })} />);
    await settle();
    // A telemedicine access swaps the close button for an info button, even though this session
    // has an ordinary id and end time.
    expect(screen.queryByTestId('itemCloseButton')).toBeNull();
    fireEvent.press(screen.getByTestId('itemInfoButton'));
    await settle();
    expect(screen.getByText(/всегда доступна врачу/)).toBeTruthy();
  });

  it('shows the opening line of an access without an end', async () => {
    await render(<ActiveSessionItem testID="item" session={session({ dtExpirationUtc: null })} />);
    await settle();
    expect(screen.getByText('Открыт 5 марта, 14:30')).toBeTruthy();
    expect(screen.getByText('Гастроэнтеролог')).toBeTruthy();
    // The pattern stops before the ending so that it matches both "Остался" and "Осталось";
    // finding neither proves that the title line is left out.
    expect(screen.queryByText(/Остал/)).toBeNull();
  });
});

describe('ShareWithFolders', () => {
  // Group counts of 1, 3 and 0 give different plural forms and cover an empty folder. The double
  // space in the second name checks that extra spaces are removed before display.
  const folders = new Set([
    FolderDTO({ id: 41, name: 'Анализы', documentGroupIds: new Set([1]) }),
    FolderDTO({ id: 42, name: 'УЗИ  почек', documentGroupIds: new Set([2, 3, 4]) }),
    FolderDTO({ id: 43, name: 'Пусто', documentGroupIds: new Set() }),
  ]);
  // The index is the position in the list and not the folder id: box(0) is folder 41 and box(1) is
  // folder 42.
  const box = (index: number) => screen.getByTestId(`medcardShareFolderCheckBox_${index}`);
  const next = () => screen.getByTestId('medcardShareWithFoldersNextButton');
  // Reads the whole request log, so the exact counts expected below need a log that starts empty
  // for each test.
  const linkBodies = () =>
    bed.stack.sandbox.requests
      .all()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/by_link/'))
      .map((r) => r.body as Record<string, unknown>);

  async function shareByLink(): Promise<void> {
    // The link button belongs to the tutorial step, which appears after the next button is
    // pressed; next therefore has to be enabled before this helper is called.
    fireEvent.press(next());
    fireEvent.press(screen.getByTestId('medcardShareLinkButton'));
    await settle();
  }

  it('brings the ticked folders back after the whole card was chosen and left', async () => {
    await render(
      <ShareWithFolders
        folders={folders}
        documentGroupsCount={12}
        profileUuid={anna}
        withFemaleCalendarReport={false}
      />,
    );
    await settle();
    expect(screen.getByText('12 документов')).toBeTruthy();
    expect(screen.getByText('УЗИ почек')).toBeTruthy();
    expect(screen.getByText('3 документа')).toBeTruthy();
    expect(screen.getByText('0 документов')).toBeTruthy();
    // With folders present nothing is chosen at the start, and an empty choice cannot go on to the
    // next step.
    expect(next()).toBeDisabled();
    fireEvent.press(box(0));
    fireEvent.press(box(1));
    const allDocs = screen.getByTestId('medcardShareAllDocsCheckBox');
    fireEvent.press(allDocs);
    // While the whole card is chosen the folder boxes are locked and shown unticked, but the
    // earlier ticks are remembered: unticking the whole card below restores the first two and
    // leaves the third empty.
    expect(box(0)).toBeDisabled();
    expect(box(0)).not.toBeChecked();
    fireEvent.press(allDocs);
    expect(box(0)).toBeChecked();
    expect(box(1)).toBeChecked();
    expect(box(2)).not.toBeChecked();
    await shareByLink();
    // One share makes two POST requests to paths ending in /by_link/, and both must carry the same
    // folders.
    expect(linkBodies().map((b) => b.folder_ids)).toEqual([
      [41, 42],
      [41, 42],
    ]);
    // The link card starts sharing without awaiting it, so the text may arrive a little after the
    // requests have settled.
    await waitFor(() => {
      expect(shared).toHaveLength(1);
    });
    // The dot does not match a line break, so the pattern requires the link to end its line and
    // the six-digit code to start the next one.
    expect(shared[0]).toMatch(
      /^Ссылка на медкарту http.*\nКод доступа \d{6} — он действует только один раз/,
    );
  });

  it('shares the whole card without folder ids, at once for a profile without folders', async () => {
    await render(
      <ShareWithFolders
        folders={new Set()}
        documentGroupsCount={1}
        profileUuid={anna}
        withFemaleCalendarReport={false}
      />,
    );
    await settle();
    // Without folders there is nothing else to pick, so the whole card starts ticked and the next
    // button works without any choice.
    expect(screen.getByTestId('medcardShareAllDocsCheckBox')).toBeChecked();
    expect(screen.queryByText('Папки')).toBeNull();
    expect(screen.getByText('1 документ')).toBeTruthy();
    await shareByLink();
    expect(linkBodies()).toHaveLength(2);
    // The key has to be absent and not just empty: the report-only test below sends an empty list
    // to say that no folder is shared.
    for (const body of linkBodies()) {
      expect(body).not.toHaveProperty('folder_ids');
    }
  });

  it("shares only the female-calendar report with the profile's calendar", async () => {
    await render(
      <ShareWithFolders
        folders={folders}
        documentGroupsCount={12}
        profileUuid={anna}
        withFemaleCalendarReport
      />,
      { calendarId: 5101 },
    );
    await settle();
    expect(screen.getByTestId('medcardShareFemaleCalendarReportCheckBox')).toBeChecked();
    await shareByLink();
    // The calendar id comes from the profile held by the user bloc, and the empty folder list
    // keeps the medcard's folders out of a share that is meant for the report alone.
    expect(linkBodies()).toEqual([
      expect.objectContaining({ folder_ids: [], female_calendar_id: 5101 }),
      expect.objectContaining({ folder_ids: [], female_calendar_id: 5101 }),
    ]);
  });

  it('offers no report for a profile that is none of the user’s', async () => {
    // The report is asked for and the known profile has a calendar, yet this uuid matches no
    // family profile, so there is no calendar id to share and the tile is left out.
    await render(
      <ShareWithFolders
        folders={folders}
        documentGroupsCount={12}
        profileUuid="someone-else"
        withFemaleCalendarReport
      />,
      { calendarId: 5101 },
    );
    await settle();
    expect(screen.queryByTestId('medcardShareFemaleCalendarReportCheckBox')).toBeNull();
  });
});
