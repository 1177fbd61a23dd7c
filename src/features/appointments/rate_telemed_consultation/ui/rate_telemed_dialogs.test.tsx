import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { telemedPollPaths } from '../../../../../sandbox/routes/telemed_poll_routes';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { RateTelemedConsultationRemoteDataSource } from '../data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '../data/rate_telemed_consultation_repository';
import { RateTelemedDialog } from './rate_telemed_dialog';

const id = demoAppointmentIds.annaTherapistOnlineDone;
const args = {
  appointmentId: id,
  doctorId: 8109,
  lpuId: 9103,
  dateTimeVisit: new Date(2026, 11, 17, 12, 0),
};

let network: NetworkStack;
let pages: PageStack;
let opened: string[];
let closed: unknown[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  network = await startNetworkStack();
});

afterAll(async () => {
  await network.close();
});

beforeEach(async () => {
  network.sandbox.reset();
  await network.signIn();
  pages = new PageStack('appointmentDetail');
  pages.install();
  opened = [];
  closed = [];
  await renderWithApp(<PageStackView stack={pages}>{null}</PageStackView>, {
    dependencies: {
      autoLoginRlRepository: { getAuthorizationToken: () => Promise.resolve('rl-token') },
      urlLauncherService: {
        openWeb: (url: string) => {
          opened.push(url);
          return Promise.resolve();
        },
      },
    },
    scopes: (content) => (
      <UserDependenciesProvider
        factories={{
          rateTelemedConsultationRepository: () =>
            new RateTelemedConsultationRepository(
              new RateTelemedConsultationRemoteDataSource(network.dependencies.infoNetworkClient),
            ),
        }}
      >
        {content}
      </UserDependenciesProvider>
    ),
  });
  act(() => {
    void RateTelemedDialog.show(args).then((result) => closed.push(result ?? 'closed'));
  });
  await settle(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

const storedAnswers = () =>
  (
    network.sandbox.db
      .prepare('SELECT answer_json FROM telemed_poll_answers WHERE appointment_id = ?')
      .all(id) as { answer_json: string }[]
  ).map((row) => JSON.parse(row.answer_json) as Record<string, unknown>);
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;
const starChecked = (n: number): unknown =>
  (screen.getByTestId(`rate_${n}`).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;
const tapStars = async (n: number) => {
  fireEvent.press(screen.getByTestId(`rate_${n}`));
  await settle(1);
};
const press = async (testID: string, rounds = 10) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(rounds);
};

describe('RateTelemedDialog', () => {
  it('is disabled without stars; five stars send the rating and open the positive thanks', async () => {
    expect(screen.getByText('Оцените качество связи на онлайн-консультации')).toBeTruthy();
    expect(isDisabled('rateTelemedDialogRateButton')).toBe(true);
    await tapStars(5);
    expect(isDisabled('rateTelemedDialogRateButton')).toBe(false);
    await press('rateTelemedDialogRateButton');
    expect(storedAnswers()).toEqual([expect.objectContaining({ rating: 5 })]);
    expect(Object.keys(storedAnswers()[0] ?? {})).toEqual([
      'rating',
      'device',
      'os_version',
      'app_version',
    ]);
    expect(closed).toEqual(['closed']);
    expect(pages.names).toEqual(['appointmentDetail', 'modalRoute']);
    expect(screen.getByText('Принято, мы рады! А как вам сама консультация?')).toBeTruthy();
  });

  it('keeps its stars after a failed send and tells the user', async () => {
    network.sandbox.faults.add({ method: 'POST', path: telemedPollPaths.create(id), status: 500 });
    await tapStars(5);
    await press('rateTelemedDialogRateButton');
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(starChecked(5)).toBe(true);
    expect(isDisabled('rateTelemedDialogRateButton')).toBe(false);
    expect(closed).toEqual([]);
  });

  it('"Не хочу" closes it and sends nothing', async () => {
    await press('rateTelemedDialogLaterButton');
    expect(closed).toEqual(['closed']);
    expect(storedAnswers()).toEqual([]);
  });
});

describe('below five stars', () => {
  beforeEach(async () => {
    await tapStars(3);
    await press('rateTelemedDialogRateButton');
  });

  it('asks what was wrong; closing the page leaves the dialog with its three stars', async () => {
    expect(screen.getByText('Что было плохо?')).toBeTruthy();
    expect(screen.getByText('Плохо было слышно врача')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle(2);
    expect(pages.names).toEqual(['appointmentDetail', 'modalRoute']);
    expect(starChecked(3)).toBe(true);
    expect(closed).toEqual([]);
  });

  it('keeps "Готово" disabled for a short comment, enabled by one complaint or 20 characters', async () => {
    expect(isDisabled('whatWasWrongModalDoneButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('whatWasWrongModalComment'), 'a'.repeat(19));
    await settle(1);
    expect(screen.getByText('Должно быть минимум 20 символов')).toBeTruthy();
    expect(isDisabled('whatWasWrongModalDoneButton')).toBe(true);
    await press('whatWasWrongModalComplaint_bad_sound', 1);
    expect(isDisabled('whatWasWrongModalDoneButton')).toBe(false);
    await press('whatWasWrongModalComplaint_bad_sound', 1);
    expect(isDisabled('whatWasWrongModalDoneButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('whatWasWrongModalComment'), 'a'.repeat(20));
    await settle(1);
    expect(isDisabled('whatWasWrongModalDoneButton')).toBe(false);
  });

  it('sends the review, thanks, and leaving the thanks closes the page and the dialog', async () => {
    await press('whatWasWrongModalComplaint_bad_sound', 1);
    await press('whatWasWrongModalDoneButton');
    expect(storedAnswers()).toEqual([
      expect.objectContaining({ rating: 3, whats_wrong: ['bad_sound'], comment: '' }),
    ]);
    expect(
      screen.getByText('Записали, будем исправлять. А как вам сама консультация?'),
    ).toBeTruthy();
    await press('conclusionOfRateTelemedModalReviewButton');
    expect(opened).toHaveLength(1);
    const next = new URL(opened[0] ?? '').searchParams.get('next') ?? '';
    const target = new URL(next);
    expect(target.pathname).toMatch(/\/new\/rate\/doctor\/8109\/$/);
    expect(target.searchParams.get('lpu')).toBe('9103');
    expect(target.searchParams.get('visitDate')).toBe('2026-12-17 12:00:00.000');
    // The thanks stay after the link was opened.
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    await press('conclusionOfRateTelemedModalLaterButton');
    expect(pages.names).toEqual(['appointmentDetail']);
    expect(closed).toEqual(['closed']);
  });

  it('shows the error view for a complaint list it cannot read, and its retry loads', async () => {
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle(2);
    network.sandbox.faults.add({
      method: 'GET',
      path: telemedPollPaths.whatsWrong,
      body: { bad_sound: 'Плохо было слышно врача', bad_video: 7 },
      times: 1,
    });
    await press('rateTelemedDialogRateButton');
    expect(screen.queryByText('Плохо было слышно врача')).toBeNull();
    await press('commonInfoWidgetButton');
    expect(screen.getByText('Плохо было слышно врача')).toBeTruthy();
  });
});
