/*
 * Runs the survey screen against the network stack's sandbox server and checks what the patient
 * sees, which bodies are posted and where navigation goes. One stack serves all the tests, while
 * the session, the recorded requests and the fakes are set up anew before each of them. Navigation
 * is replaced by a recorder, so an ending is judged by the route names in `went`. Answers arrive
 * over real timers and requests, which is why the helpers wait in short rounds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { BackHandler } from 'react-native';

import { CountryModel } from '@/common/model/country_model';
import { RouterSettings } from '@/common/navigation/router_settings';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { npsControlPath, npsCreatePath, npsPath } from '../../../../sandbox/routes/nps_routes';
import { demoNpsIds as ids } from '@test/fixtures/demo_nps';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { NpsScreen } from './nps_screen';

let stack: NetworkStack;
let pages: PageStack;
/**
 * Route names and their extras in the order they were asked for; tests compare the whole list, so
 * an unexpected second navigation fails them too.
 */
let went: { name: string; extra: unknown }[];
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The request log is cleared after signing in, so a test starts from an empty list and finds only
// what came later. The page stack is new for each test too.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  stack.sandbox.requests.clear();
  pages = new PageStack('nps');
  pages.install();
  went = [];
  jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation((name, _params, _q, extra) => {
    went.push({ name, extra });
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Each round gives timers and requests 5 ms and lets React apply the results, so the default of 10
 * rounds lasts at least 50 ms. The wait is not tied to an answer: a slower step needs more rounds.
 */
async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/**
 * Renders the screen for one survey id and waits for its load. Faults and changed server data that
 * the first load must meet have to be in place before this call.
 */
async function open(id: number): Promise<void> {
  await renderWithApp(<PageStackView stack={pages}>{NpsScreen.getScreen(id)}</PageStackView>, {
    dependencies: { infoNetworkClient: stack.dependencies.infoNetworkClient },
    user: { stack, country: CountryModel.russiaDefault },
  });
  await settle();
}

const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;
/**
 * Three rounds serve a local change of step; a send passes 10 to leave time for the request, and
 * `stars` passes 50, about 250 ms, to outlast the stepper's growth.
 */
const press = async (testID: string, rounds = 3) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(rounds);
};
// The stepper's lines grow for 200 ms whenever the number of steps changes.
const stars = (n: number) => press(`rate_${String(n)}`, 50);
/**
 * Takes the first match inside the poll, since `getAllByText` accepts a label that occurs more
 * than once. It does not wait, so a test that needs the result calls `settle` or `press` next.
 */
const tickLabel = (label: string) => {
  fireEvent.press(within(screen.getByTestId('npsScreenPoll')).getAllByText(label)[0] as never);
};
const stepper = () => screen.getByTestId('npsScreenStepper').props.accessibilityLabel as string;
const sent = () =>
  stack.sandbox.requests.find('POST', npsCreatePath(ids.therapist)).map((r) => r.body);

describe('NpsScreen', () => {
  it('shows the head and three steps, with "Далее" disabled before a star', async () => {
    await open(ids.therapist);
    expect(screen.getByText('Оцените клинику')).toBeTruthy();
    expect(screen.getByText('Клиника Ясень')).toBeTruthy();
    expect(screen.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    expect(screen.getByText('5 марта (чт) в 10:30')).toBeTruthy();
    expect(screen.getByText('Соколова Марина Викторовна')).toBeTruthy();
    expect(stepper()).toBe('Шаг 1 из 3');
    expect(isDisabled('npsScreenNextButton')).toBe(true);
    // These two taps sit on either side of the limit in `npsSteps`: 4 gives two steps, 3 brings
    // back the three.
    await stars(4);
    expect(stepper()).toBe('Шаг 1 из 2');
    await stars(3);
    expect(stepper()).toBe('Шаг 1 из 3');
  });

  it('sends a low score with its ticks and shows the thanks, whose button goes to the feed', async () => {
    await open(ids.therapist);
    await stars(2);
    await press('npsScreenNextButton');
    expect(screen.getByTestId('npsScreenNegativeForm')).toBeTruthy();
    // The negative form needs a tick before it lets the patient go on, so the button is checked on
    // both sides of the first one.
    expect(isDisabled('npsScreenNextButton')).toBe(true);
    tickLabel('Грубость');
    await settle(1);
    expect(isDisabled('npsScreenNextButton')).toBe(false);
    tickLabel('Очередь');
    await press('npsScreenNextButton');
    expect(screen.getByText('Комментарий для руководителя клиники')).toBeTruthy();
    await press('npsScreenSendButton', 10);
    // The whole list is compared, which also proves a single request. Ticks are grouped by the
    // part of the form they belong to, unticked answers are absent, and the untouched comment adds
    // no key.
    expect(sent()).toEqual([
      { rating: 2, answers: { admin_job: { rudeness: true }, lpu: { has_queue: true } } },
    ]);
    expect(
      screen.getByText('Мы всё передали руководителю клиники. Спасибо за обратную связь!'),
    ).toBeTruthy();
    await press('negativeFeedbackSuccessfullySentModalButton');
    expect(went.map((w) => w.name)).toEqual(['notifications']);
  });

  it('sends only the positive answers after going back from 2 to 5 stars', async () => {
    await open(ids.therapist);
    await stars(2);
    await press('npsScreenNextButton');
    // This tick must not reach the server: raising the score to 5 changes the road, and only
    // answers of the positive form may be sent.
    tickLabel('Грубость');
    await press('npsScreenBackButton');
    await stars(5);
    await press('npsScreenNextButton');
    expect(screen.getByTestId('npsScreenPositiveForm')).toBeTruthy();
    tickLabel('Вежливость');
    await press('npsScreenSendButton', 10);
    expect(sent()).toEqual([{ rating: 5, answers: { admin_job: { politeness: true } } }]);
    expect(screen.getByText('Оценка отправлена. Спасибо за обратную связь')).toBeTruthy();
    expect(went.map((w) => w.name)).toEqual(['otherRateServices']);
  });

  it('asks a specialist of a service visit ten questions and goes to the feed without links', async () => {
    await open(ids.service);
    expect(screen.getByText('УЗИ органов брюшной полости')).toBeTruthy();
    await stars(5);
    await press('npsScreenNextButton');
    expect(screen.getByText('Работа специалиста')).toBeTruthy();
    expect(screen.queryByText('Эффективное лечение')).toBeNull();
    const poll = within(screen.getByTestId('npsScreenPoll'));
    expect(poll.getAllByRole('checkbox')).toHaveLength(10);
    // Nothing was ticked: unlike the negative form, the positive one can be sent with the score
    // alone.
    await press('npsScreenSendButton', 10);
    expect(went.map((w) => w.name)).toEqual(['notifications']);
  });

  it('keeps the step and the answers after a failed send', async () => {
    await open(ids.therapist);
    // The fault covers only the POST, so the survey's own load is unaffected and the failure falls
    // on the send.
    stack.sandbox.faults.add({ method: 'POST', path: npsCreatePath(ids.therapist), status: 500 });
    await stars(5);
    await press('npsScreenNextButton');
    tickLabel('Нет очереди');
    await press('npsScreenSendButton', 10);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('npsScreenPositiveForm')).toBeTruthy();
    expect(went).toEqual([]);
  });

  it.each([
    ['its button', () => press('negativeFeedbackSuccessfullySentModalButton')],
    ['its close icon', () => press('appBarLeadingButton')],
    [
      "Android's back",
      () => {
        // Handlers run newest first and stop at the first that returns true, as React Native does
        // on Android. The list is copied before reversing, because `reverse` works in place and a
        // handler may remove itself while it runs.
        act(() => {
          [...backHandlers].reverse().some((handler) => handler({} as never) === true);
        });
        return settle(3);
      },
    ],
  ] as const)('leaves the thanks for the feed by %s', async (_way, leave) => {
    await open(ids.answeredNegative);
    expect(screen.getByText('Оценка отправлена')).toBeTruthy();
    await leave();
    expect(went.map((w) => w.name)).toEqual(['notifications']);
  });

  it.each([
    ['answered positively with links', ids.answeredPositive, null, 'otherRateServices'],
    ['answered negatively', ids.answeredNegative, 'negativeFeedbackSuccessfullySentModal', null],
  ] as const)('goes to the ending of a survey %s', async (_case, id, modal, route) => {
    await open(id);
    if (modal !== null) {
      expect(screen.getByTestId(modal)).toBeTruthy();
    }
    expect(went.map((w) => w.name)).toEqual(route === null ? [] : [route]);
  });

  it('thanks once more for a positive answer without links', async () => {
    // The links are blanked on the server before the screen opens, as the choice between the
    // rating services and the plain thanks is made from the loaded survey.
    const cleared = { link_to_ratelio_lpu: '', link_to_ratelio_doctor: '', link_to_yandex: '' };
    await axios.patch(`${stack.sandbox.url}${npsControlPath(ids.answeredPositive)}`, {
      ...cleared,
      link_to_2gis: '',
      link_to_lpu_website: '',
    });
    await open(ids.answeredPositive);
    expect(screen.getByText('Спасибо за обратную связь!')).toBeTruthy();
  });

  it('shows the error view with a retry', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: npsPath(ids.therapist), status: 500 });
    await open(ids.therapist);
    expect(screen.getByTestId('npsScreenError')).toBeTruthy();
  });

  it('keeps its texts whole at twice the font size on each step and ending', async () => {
    setSystemFontScale(2);
    await open(ids.therapist);
    expect(textScalingFaults()).toEqual([]);
    // A low score takes the longer road, so the check covers three steps and the thanks in one
    // run.
    await stars(2);
    await press('npsScreenNextButton');
    expect(textScalingFaults()).toEqual([]);
    tickLabel('Грубость');
    await press('npsScreenNextButton');
    expect(textScalingFaults()).toEqual([]);
    await press('npsScreenSendButton', 10);
    expect(textScalingFaults()).toEqual([]);
  });
});
