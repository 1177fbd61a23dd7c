/*
 * Checks what the club tab shows to members, to non-members and while the account is still
 * loading, under both wordings. Each test builds a club source by hand, and renderClubTab sets the
 * wording flag before it renders the finance screen on that source. The network stack is shared by
 * all tests and its sandbox is reset before each one. Opened documents are observed through the
 * openWeb mock and not through a browser.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER, Subject } from 'rxjs';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { clubDocumentPaths } from '@/common/network/urls/club_document_paths';
import { urlManager } from '@/common/network/urls/url_manager';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import type {
  FinanceClubSource,
  FinanceClubSourceState,
} from '../../bloc/finance_club_status_cubit';
import { FinanceScreen } from '../finance_screen';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { captureLogs } from '@test/kits/log_capture';
import { renderFinanceView } from '@test/kits/finance_view_kit';

let stack: NetworkStack;
/**
 * Replaced before each test, so the recorded calls belong to the current test alone.
 */
let openWeb: jest.Mock;

// The stack comes before the two steps because they work on its dependencies.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  setSystemFontScale(2);
  openWeb = jest.fn(() => Promise.resolve());
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The state is what the tab starts from, and the stream brings later changes. With the default
 * NEVER the starting state stays for the whole test.
 */
const sourceOf = (
  state: FinanceClubSourceState,
  stream: FinanceClubSource['stream'] = NEVER,
): FinanceClubSource => ({ state, stream, close: () => Promise.resolve() });

const member = (dtEnd: string) => sourceOf({ type: 'fetched', clubCard: { dtEnd } });
/**
 * Fetched with a null card is how a non-member is expressed, as distinct from an account that is
 * still loading or has failed.
 */
const notMember = () => sourceOf({ type: 'fetched', clubCard: null });

/**
 * The flag has to be set before rendering for the first frame to use the chosen wording. Tests
 * that omit the argument get the coupon texts.
 */
async function renderClubTab(source: FinanceClubSource, isOptionWording = false) {
  stack.setFlags({ zivChangeClubText: isOptionWording });
  await renderFinanceView(
    stack,
    FinanceScreen.getScreen(FinanceTab.clubRl, () => source),
    {
      openWeb,
    },
  );
}

/**
 * The query variant returns an empty array, which the loading test needs to assert that no
 * question is shown yet.
 */
const questions = () => screen.queryAllByTestId('financeClubRlQuestion');
const documents = () => screen.getAllByTestId('financeClubRlDocument');

describe('the club tab', () => {
  // The second end is 20:30 UTC, which is already 1 February in a zone four hours or more east of
  // Greenwich. Expecting 31.01.2025 for it pins the rule that the day is taken as written.
  it.each([
    ['a zone-less end', '2025-01-31'],
    ['an end late in the day east of Greenwich', '2025-01-31T23:30:00+03:00'],
  ])('a member with %s sees the day of the end and no way to join', async (_name, dtEnd) => {
    await renderClubTab(member(dtEnd));
    const banner = within(screen.getByTestId('financeClubRlDuration'));
    expect(banner.getByText('Вы в клубе до 31.01.2025')).toBeOnTheScreen();
    expect(screen.queryByText('Как вступить в клуб')).toBeNull();
    expect(screen.getByText('Что даёт клуб')).toBeOnTheScreen();
  });

  // Each row gives the flag, the number of questions, the second document's title, the first
  // question and whether the joining section is shown.
  it.each([
    [
      'the coupon wording',
      false,
      5,
      'Правила использования купонов',
      'Можно ли вернуть невозвратную сумму?',
      true,
    ],
    [
      'the option wording',
      true,
      6,
      'Правила использования опционов на скидку',
      'Как стать участником клуба?',
      false,
    ],
  ])(
    'a non-member with %s: the banner, the answers and the second document',
    async (_name, isOption, count, secondTitle, firstQuestion, isJoinShown) => {
      await renderClubTab(notMember(), isOption);
      expect(screen.getByText('Вы ещё не в клубе')).toBeOnTheScreen();
      expect(questions()).toHaveLength(count);
      expect(within(questions()[0] as never).getByText(firstQuestion)).toBeOnTheScreen();
      expect(screen.queryByText('Как вступить в клуб') !== null).toBe(isJoinShown);
      // The title is looked for in each tile separately, which proves both that it is present and
      // that it belongs to the second one.
      expect(documents().map((d) => within(d).queryByText(secondTitle) !== null)).toEqual([
        false,
        true,
      ]);
      // The tiles are pressed in display order, so the recorded addresses can be compared as an
      // ordered list.
      for (const document of documents()) {
        fireEvent.press(document);
      }
      // Under either wording the second tile opens the coupons' rules.
      expect(openWeb.mock.calls.map(([url]) => url as string)).toEqual([
        `${urlManager.urls.rlSite}${clubDocumentPaths.clubRules}`,
        `${urlManager.urls.rlSite}${clubDocumentPaths.offer}`,
      ]);
    },
  );

  // Uses the option wording because this question exists only there. The answer is absent from the
  // tree until its question is pressed, and the scaling check runs with it open so that its text
  // is covered too.
  it('opens an answer under its question, and grows its texts at twice the font size', async () => {
    await renderClubTab(member('2027-01-10'), true);
    const answer =
      'Если не оплатить опцион в течение 20 минут после записи к врачу, запись отменится.';
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByText('Что будет, если не оплатить опцион?'));
    expect(await screen.findByText(answer)).toBeOnTheScreen();
    expect(textScalingFaults()).toEqual([]);
  });

  // A Subject lets the test decide when the account answers. The loader has to be seen first, with
  // no questions beside it.
  it('waits for the account, then shows a failed one as a non-member', async () => {
    const states = new Subject<FinanceClubSourceState>();
    await renderClubTab(sourceOf({ type: 'fetching' }, states));
    expect(screen.getByTestId('financeClubRlLoader')).toBeOnTheScreen();
    expect(questions()).toHaveLength(0);
    // The await after next gives pending promise callbacks a turn inside act, so the new state is
    // rendered before the checks that follow.
    await act(async () => {
      states.next({ type: 'fetchingError' });
      await Promise.resolve();
    });
    expect(screen.getByText('Вы ещё не в клубе')).toBeOnTheScreen();
    // Five questions: a failed account still gets the full coupon wording, not an error view.
    expect(questions()).toHaveLength(5);
  });

  it('says so when the device will not open a document', async () => {
    openWeb.mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Capturing starts before the render and stops before the messages are read, so it spans the
    // whole failed opening.
    const logs = captureLogs();
    await renderClubTab(notMember());
    fireEvent.press(documents()[0] as never);
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    logs.stop();
    // Exactly one message: the failure is logged as well as shown to the user, and is not reported
    // twice.
    expect(logs.messages().filter((m) => m.includes('no browser'))).toHaveLength(1);
  });
});
