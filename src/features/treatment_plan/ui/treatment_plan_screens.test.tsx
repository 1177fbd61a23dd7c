/*
 * Renders both plan screens with a real repository that talks to the sandbox server, and checks
 * what the patient sees and where a tap leads. The show helper builds the repository, renders the
 * screen and waits until the loading view has gone, so the tests start from a finished answer. The
 * shared token variable decides whether the sandbox accepts a request: emptying it brings up the
 * error board, and restoring it lets a retry succeed. Navigation is replaced by spies, so taps are
 * checked by their arguments and no other page opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { ResInfoMessage } from '@/common/resources/res_info_message';

import { treatmentPlanPaths } from '../../../../sandbox/routes/treatment_plan_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoAppointmentDoctors, demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { demoTreatmentPlanIds } from '@test/fixtures/demo_treatment_plans';
import { settle } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { TreatmentPlanRemoteDataSource } from '../data/treatment_plan_remote_data_source';
import { TreatmentPlanRepository } from '../data/treatment_plan_repository';
import { TreatmentPlanDetailsScreen } from './treatment_plan_details_screen';
import { TreatmentPlanListScreen } from './treatment_plan_list_screen';

const ids = demoTreatmentPlanIds;
let stack: NetworkStack;
let token: string;

beforeAll(async () => {
  // The adapter is put in place before the stack starts, so the requests made from then on,
  // sign-in included, go through it.
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  token = demoCardToken(stack);
  // The tests run at a doubled font scale, which is what gives the textScalingFaults checks
  // something to find.
  setSystemFontScale(2);
});

afterEach(() => {
  // The scale and the spies outlive a single test, so both are put back even when the test fails.
  setSystemFontScale(1);
  jest.restoreAllMocks();
});

/**
 * Renders a screen with a repository of its own and comes back once the first load has ended, in
 * success or in error. The app render is returned so that a test can read the analytics events.
 */
async function show(ui: ReactElement): Promise<AppRender> {
  const repository = new TreatmentPlanRepository(
    new TreatmentPlanRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    {
      // Read on each request, so a token changed after rendering takes effect on the next retry.
      getMedcardToken: () => Promise.resolve(token),
    },
  );
  const rendered = await renderWithApp(ui, {
    dependencies: { treatmentPlanRepository: repository },
  });
  await settle(1);
  // The wait ends as soon as the loading view is gone and gives up after 100 rounds. A screen
  // stuck in loading therefore fails in the test's own expectations and does not hang here.
  for (let i = 0; i < 100 && screen.queryByTestId('treatmentPlanLoading'); i += 1) {
    await settle(1);
  }
  await settle(2);
  return rendered;
}

// Refuses the card token for the next requests, as a locked card does.
function lockCard(): void {
  token = '';
}

/**
 * A function, not a stored query, because the button exists just after a failed load. It waits for
 * the text to appear.
 */
const retryButton = () => screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '');

describe('TreatmentPlanListScreen', () => {
  it('lists the plans in the answer order with photo, doctor and date, and opens one', async () => {
    await show(<TreatmentPlanListScreen />);

    expect(screen.getByText('План лечения')).toBeTruthy();
    const rows = screen.getAllByTestId(/^treatmentPlanRow_/);
    // The ids are compared as an ordered array, so a changed row order fails as well as a missing
    // row.
    expect(rows.map((r) => r.props.testID as string)).toEqual([
      `treatmentPlanRow_${String(ids.ilyaPaediatrician)}`,
      `treatmentPlanRow_${String(ids.annaTherapist)}`,
    ]);
    const first = within(rows[0]!);
    const doctor = demoAppointmentDoctors.paediatrician;
    expect(first.getByText(doctor.speciality)).toBeTruthy();
    expect(first.getByText(doctor.name)).toBeTruthy();
    expect(first.getByText(/^\d{2}\.\d{2}\.\d{4}$/)).toBeTruthy();
    // This query throws unless the row holds exactly one image, so it also guards against a second
    // one.
    const photo = first.UNSAFE_getByType(Image);
    // The address must be the information host followed by the relative path from the answer. The
    // matcher allows further keys in the source.
    expect(photo.props.source).toEqual(
      expect.objectContaining({
        uri: `${urlManager.urls.cnInfo}/media/doctors/${String(doctor.id)}.png`,
      }),
    );
    expect(textScalingFaults()).toEqual([]);

    // Installed after the render and before the press, so the recorded calls come from the tap
    // alone.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(rows[1]!);
    // The whole call list is compared, so a second push would fail too. The row's test passes just
    // the id; the index comes from the route's getParams.
    expect(push.mock.calls).toEqual([
      ['treatmentPlanDetails', { params: { index: '2', id: String(ids.annaTherapist) } }],
    ]);
  });

  it('shows an empty answer as no rows, not as an error', async () => {
    stack.sandbox.db.prepare('DELETE FROM treatment_plans').run();
    await show(<TreatmentPlanListScreen />);

    expect(screen.queryAllByTestId(/^treatmentPlanRow_/)).toEqual([]);
    // No rows would also be true of the error board, so the missing retry button is what tells the
    // two apart.
    expect(screen.queryByText(ResInfoMessage.errorInternal.buttonText ?? '')).toBeNull();
  });

  it('shows the error board on a refusal and loads again on its retry', async () => {
    lockCard();
    await show(<TreatmentPlanListScreen />);

    const retry = await retryButton();
    expect(textScalingFaults()).toEqual([]);
    // The card is accepted again before the press, and the request log is cleared so that the
    // count below covers the retry alone.
    token = demoCardToken(stack);
    stack.sandbox.requests.clear();
    fireEvent.press(retry);
    // Waits for the row, since the press starts a new load that has not finished when it returns.
    expect(await screen.findByTestId(`treatmentPlanRow_${String(ids.annaTherapist)}`)).toBeTruthy();
    expect(stack.sandbox.requests.find('GET', treatmentPlanPaths.list)).toHaveLength(1);
  });
});

describe('TreatmentPlanDetailsScreen', () => {
  // Steps are found by their shown number, which starts at 1, not by their place in the array.
  const step = (n: number) => screen.getByTestId(`treatmentPlanTask_${String(n)}`);

  it('numbers the steps with their titles and explanations, disabled without routing data', async () => {
    await show(<TreatmentPlanDetailsScreen id={ids.ilyaPaediatrician} />);

    expect(screen.getByText(demoAppointmentDoctors.paediatrician.speciality)).toBeTruthy();
    // Each pair says whether the number is visible and whether the tile is disabled. Step 1 is
    // done and opens, step 2 is open and still to come, and step 3 has no routing data, so it
    // keeps its number but is disabled.
    const steps = [1, 2, 3].map((n) => [
      within(step(n)).queryByText(String(n)) !== null,
      (step(n).props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true,
    ]);
    // The first step is done: its mark replaces the number.
    expect(steps).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    expect(within(step(1)).getByText('Изучите рекомендации')).toBeTruthy();
    expect(within(step(1)).getByText('Заключение врача в медкарте')).toBeTruthy();
    expect(within(step(2)).getByText('Запишитесь на приём')).toBeTruthy();
    expect(within(step(3)).getByText('Посетите врача')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it.each([
    {
      n: 1,
      how: 'pushNamed' as const,
      to: [
        'medcardDetail',
        {
          params: { index: '2', id: String(demoMedcardIds.paediatricianReport) },
          queryParams: {},
        },
      ],
      events: [],
    },
    {
      n: 2,
      how: 'goNamed' as const,
      to: [
        'appointmentsRepeat',
        {
          params: { index: '1', id: String(demoAppointmentIds.ilyaPaediatrician) },
          queryParams: {},
        },
      ],
      events: ['make_appointment_from_treatment_plan_tapped'],
    },
  ])('step $n goes to its place with $how', async ({ n, how, to, events }) => {
    const rendered = await show(<TreatmentPlanDetailsScreen id={ids.ilyaPaediatrician} />);
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);

    // Step 3 is pressed as well, and as a disabled step it must add neither a navigation nor an
    // event to those of step n.
    fireEvent.press(step(n));
    fireEvent.press(step(3));

    // Sorts the two spies into the one this case should use and the one that must stay untouched,
    // so one body serves both rows of the table.
    const [used, other] = how === 'pushNamed' ? [push, go] : [go, push];
    expect(used.mock.calls).toEqual([to]);
    expect(other).not.toHaveBeenCalled();
    // Booking logs one event; reading the recommendations logs none.
    expect(rendered.analyticsEvents()).toEqual(events);
  });

  it('keeps the title empty after a failure and asks for the same plan on retry', async () => {
    const db = stack.sandbox.db;
    const store = db.prepare('UPDATE treatment_plans SET details_json = ? WHERE id = ?');
    const { details_json: seeded } = db
      .prepare('SELECT details_json FROM treatment_plans WHERE id = ?')
      .get(ids.ilyaPaediatrician) as { details_json: string };
    // An unknown kind of step makes the parse fail although the server answers normally. The
    // speciality in the same answer is valid, so the check for a missing title shows that nothing
    // from a failed read leaks into the bar.
    const unknownStep = { task_type: 'call_doctor', is_completed: false, additional_info: '' };
    store.run(
      JSON.stringify({ speciality_name: 'Педиатр', tasks: [unknownStep] }),
      ids.ilyaPaediatrician,
    );
    await show(<TreatmentPlanDetailsScreen id={ids.ilyaPaediatrician} />);

    const retry = await retryButton();
    expect(screen.queryByText('Педиатр')).toBeNull();
    // The seeded text goes back exactly as it was read, so the retry meets a valid plan under the
    // same id.
    store.run(seeded, ids.ilyaPaediatrician);
    stack.sandbox.requests.clear();
    fireEvent.press(retry);
    expect(await screen.findByText('Изучите рекомендации')).toBeTruthy();
    expect(screen.getByText('Педиатр')).toBeTruthy();
    // The lookup uses the path with this plan's id, so it proves that the retry asked for the same
    // plan, and did so once.
    expect(
      stack.sandbox.requests.find('GET', treatmentPlanPaths.details(ids.ilyaPaediatrician)),
    ).toHaveLength(1);
  });
});
