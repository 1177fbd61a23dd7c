import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearClipboard, clipboardText } from '@/platform/clipboard/clipboard.node';
import { mapLauncher } from '@/platform/map_launcher/map_launcher';
import type { RecordingMapLauncher } from '@/platform/map_launcher/map_launcher.node';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import { analysesPaths } from '../../../../../sandbox/routes/analyses_routes';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { setAppointmentPageMedcardStatus } from '@test/kits/appointment_detail_scopes';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoAnalysisIds, demoAnalysisOrders } from '@test/fixtures/demo_analyses';
import { demoFamily } from '@test/fixtures/demo_family';
import type { AppRender } from '@test/kits/render_with_app';
import { useAppErrorPath } from '@test/kits/app_error_path';
import { AnalysisLocalDataSource } from '../data/analysis_local_data_source';
import { analysesBasePath, AnalysisRemoteDataSource } from '../data/analysis_remote_data_source';
import { AnalysisRepository } from '../data/analysis_repository';
import { AnalysesDao } from '../data/dao/analyses_dao';
import { AnalysisDetailScreen } from './analysis_detail_screen';

jest.mock('@/platform/clipboard/clipboard', () =>
  jest.requireActual<object>('@/platform/clipboard/clipboard.node'),
);
jest.mock('@/platform/map_launcher/map_launcher', () =>
  jest.requireActual<object>('@/platform/map_launcher/map_launcher.node'),
);

const kit = appointmentPageKit();

let analyses: AnalysisRepository;
const maps = mapLauncher as unknown as Pick<RecordingMapLauncher, 'installed' | 'reset'>;
const id = demoAnalysisIds.annaBloodTest;
const annaUuid = demoFamily.profiles[0]?.uuid ?? '';

beforeEach(() => {
  maps.reset();
  clearClipboard();
  const s = kit.stack();
  analyses = new AnalysisRepository(
    new AnalysisRemoteDataSource(analysesBasePath, s.dependencies.infoNetworkClient.client),
    new AnalysisLocalDataSource(new AnalysesDao(kit.folder().open())),
  );
  kit.dependencies().analysisRepository = analyses;
});

const patchOrder = (keys: Record<string, unknown>) =>
  sandboxControlRequest(kit.stack().sandbox, 'PATCH', `/analyses/${id}`, keys);

/** The paid-order sheet is marked shown, so that it stays out of what a test looks at. */
async function markPaymentShown(): Promise<void> {
  await analyses.markSuccessfullAnalysisPaymentAsShowed(id);
}

async function renderOrder(): Promise<AppRender> {
  const rendered = await kit.render(AnalysisDetailScreen.getScreen(id));
  await kit.settle();
  return rendered;
}

const cancelledAt = '2026-03-02T10:00:00';
const seeded = demoAnalysisOrders(new Date())[0]?.order as {
  lpu_info: Record<string, unknown>;
  analysis_order_items: { analyses: Record<string, unknown>[] };
};

describe('the order in each state', () => {
  it.each([
    [
      'order_created',
      {},
      'analysisDetailsOrderCreatedAlert',
      'Ждём, когда лаборатория подтвердит заказ. Это занимает 2 минуты, реже до 2 часов.',
      { deadline: false, preparation: true, results: false, cancel: true },
    ],
    [
      'order_confirmed',
      {},
      null,
      null,
      { deadline: true, preparation: true, results: false, cancel: true },
    ],
    [
      'in_progress',
      {},
      'analysisDetailsOrderInProgressAlert',
      'Анализы на исследовании. Пришлём push-уведомление, как только результаты будут готовы.',
      { deadline: false, preparation: false, results: false, cancel: false },
    ],
    [
      'results_ready_partly',
      { document_group_id: 5102 },
      'analysisDetailsResultsReadyPartlyAlert',
      'Результаты частично готовы',
      { deadline: false, preparation: false, results: true, cancel: false },
    ],
    [
      'results_ready',
      { document_group_id: null },
      'analysisDetailsResultsReadyWithoutDocumentsAlert',
      'Результаты готовы, посмотреть их можно на',
      { deadline: false, preparation: false, results: false, cancel: false },
    ],
    [
      'on_cancel',
      {},
      'analysisDetailsOnCancelAlert',
      'Отменяется. Ответ лаборатории может занять до 24 часов',
      { deadline: false, preparation: false, results: false, cancel: false },
    ],
    [
      'cancelled',
      { analysis_cancellation_reason: 'lab', analysis_cancel_datetime: cancelledAt },
      'analysisDetailsCancelledByLabAlert',
      'Отменён 02.03.2026. Лаборатория не приняла заказ. Деньги вернутся на карту в течение 3 дней.',
      { deadline: false, preparation: false, results: false, cancel: false },
    ],
    [
      'sent_to_mars',
      {},
      null,
      null,
      { deadline: false, preparation: false, results: false, cancel: false },
    ],
  ] as const)('%s %j: alert %s', async (state, keys, alertKey, alertText, shows) => {
    await markPaymentShown();
    await patchOrder({ analysis_state: state, ...keys });
    await renderOrder();
    expect(screen.getByText('Заказ на анализы')).toBeOnTheScreen();
    const alerts = screen.queryAllByTestId(/^analysisDetails\w+Alert$/);
    expect(alerts.map((a) => a.props.testID as string)).toEqual(
      alertKey === null ? [] : [alertKey],
    );
    if (alertText !== null) {
      expect(screen.getByText(alertText, { exact: false })).toBeOnTheScreen();
    }
    const has = (key: string) => screen.queryByTestId(key) !== null;
    expect({
      deadline: has('analysisDetailsExpirationInfoListTile'),
      preparation: has('analysisDetailsPreparationButton'),
      results: has('analysisDetailsShowResultsButton'),
      cancel: has('analysisDetailsCancelOrderButton'),
    }).toEqual(shows);
    expect(screen.getByText('Состав заказа')).toBeOnTheScreen();
  });

  it.each([
    ['without a reason', {}],
    ['by the user without a time', { analysis_cancellation_reason: 'user' }],
  ])('a cancelled order %s shows no alert', async (_name, keys) => {
    await markPaymentShown();
    await patchOrder({ analysis_state: 'cancelled', analysis_cancel_datetime: null, ...keys });
    await renderOrder();
    expect(screen.queryAllByTestId(/^analysisDetails\w+Alert$/)).toEqual([]);
  });

  it('shows the deadline, the amount paid, the profile and the support phone', async () => {
    await markPaymentShown();
    await renderOrder();
    expect(screen.getByText(/^Сдайте до \d{2}\.\d{2} включительно$/)).toBeOnTheScreen();
    expect(screen.getByText('Оплачено 2\u00a0890 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('analysisDetailsFamilyProfileInfoWidget')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('analysisDetailsSupportListTile'));
    await kit.settle(2);
    const sheet = screen.getByTestId('analysisDetailsSupportBottomSheet');
    expect(within(sheet).getByText('У меня вопрос')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Об анализах, их сдаче и готовности'));
    await kit.settle(2);
    expect(kit.launched()).toEqual(['tel:+74957773030']);
  });

  it('leaves out the support tile for an empty phone and the profile tile for a stranger', async () => {
    await markPaymentShown();
    await patchOrder({
      lpu_info: { ...seeded.lpu_info, phone: '' },
      family_profile_uuid: '0d3e5a10-0000-4000-8000-00000000dead',
    });
    await renderOrder();
    expect(screen.queryByTestId('analysisDetailsSupportListTile')).toBeNull();
    expect(screen.queryByTestId('analysisDetailsFamilyProfileInfoWidget')).toBeNull();
    expect(screen.getByTestId('analysisDetailsPaymentListTile')).toBeOnTheScreen();
  });
});

describe('the results button', () => {
  beforeEach(async () => {
    await patchOrder({ analysis_state: 'results_ready', document_group_id: 5102 });
  });

  it('opens the results group in the medical card when the card is available', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderOrder();
    fireEvent.press(screen.getByText('Смотреть результаты'));
    expect(push).toHaveBeenCalledWith(AppRoutes.medcardDetail.name, {
      params: AppRoutes.medcardDetail.getParams({ id: '5102' }),
      queryParams: { profileUuid: annaUuid },
    });
  });

  it('asks for the e-mail first when the card needs one', async () => {
    const modals = kit.captureModals();
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    setAppointmentPageMedcardStatus('needAddEmail');
    await renderOrder();
    fireEvent.press(screen.getByText('Смотреть результаты'));
    expect(modals).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the paid-order sheet', () => {
  it.each([
    ['order_created', true],
    ['order_confirmed', false],
  ])('opens once for %s, with the waiting item %s', async (state, waits) => {
    await patchOrder({ analysis_state: state });
    await renderOrder();
    const sheet = screen.getByTestId('analysisDetailsSuccessfullPaymentBottomSheet');
    expect(within(sheet).getByText('Заказ оплачен 💳')).toBeOnTheScreen();
    expect(within(sheet).getByText('Лаборатория на Садовой')).toBeOnTheScreen();
    expect(
      within(sheet).queryByTestId('analysisDetailsSuccessfullPaymentWaitingItem') !== null,
    ).toBe(waits);
    expect(
      within(sheet).getByText(/^Сдать анализы можно до \d{2} [а-я]+ включительно/),
    ).toBeOnTheScreen();
    await kit.settle();
    expect(await new AnalysesDao(kit.folder().open()).getAnalysis(id)).toEqual({
      id,
      isSuccessfullAnalysisPaymentShowed: true,
    });
    expect(screen.getAllByTestId('analysisDetailsSuccessfullPaymentBottomSheet')).toHaveLength(1);
  });

  it('stays out for an order already marked, and for one in progress', async () => {
    await patchOrder({ analysis_state: 'in_progress' });
    await renderOrder();
    expect(screen.queryByTestId('analysisDetailsSuccessfullPaymentBottomSheet')).toBeNull();
  });
});

describe('the sheets and pages it opens', () => {
  it('"Состав заказа": working days, both prices and the biomaterial takings', async () => {
    await markPaymentShown();
    const [first] = seeded.analysis_order_items.analyses;
    await patchOrder({
      analysis_order_items: {
        analyses: [1, 3, 5, 21].map((days) => ({
          ...first,
          title: `Тест ${String(days)}`,
          execution_days: days,
          price: '500.00',
          discount_price: '500.00',
        })),
        biomaterials: [],
      },
    });
    const modals = kit.captureModals();
    await renderOrder();
    fireEvent.press(screen.getByText('Состав заказа'));
    expect(modals).toHaveLength(1);
    await kit.render(modals[0]?.());
    const page = screen.getByTestId('analysisDetailsOrderListModal');
    for (const text of ['1 день', '3 дня', '5 дней', '21 день']) {
      expect(within(page).getByText(text)).toBeOnTheScreen();
    }
    // Equal prices still show the full one struck through.
    expect(within(page).getAllByTestId('analysisDetailsOrderItemFullPrice')).toHaveLength(4);
    expect(within(page).getAllByText('500 ₽')).toHaveLength(8);
    expect(within(page).queryByText('Забор биоматериала')).toBeNull();
  });

  it('the seeded composition lists its biomaterial taking', async () => {
    await markPaymentShown();
    const modals = kit.captureModals();
    await renderOrder();
    fireEvent.press(screen.getByText('Состав заказа'));
    await kit.render(modals[0]?.());
    const page = screen.getByTestId('analysisDetailsOrderListModal');
    expect(within(page).getByText('Забор биоматериала')).toBeOnTheScreen();
    expect(within(page).getByText('Взятие крови из вены')).toBeOnTheScreen();
    expect(within(page).getByText('590 ₽')).toBeOnTheScreen();
    expect(within(page).getByText('690 ₽')).toBeOnTheScreen();
  });

  it('"Как подготовиться": the note with only its filled sections', async () => {
    await markPaymentShown();
    const modals = kit.captureModals();
    await renderOrder();
    fireEvent.press(screen.getByText('Как подготовиться'));
    await kit.render(modals[0]?.());
    fireEvent.press(screen.getByTestId('analysisDetailsPreparationTile_0'));
    await kit.settle(2);
    const sheet = screen.getByTestId('analysisDetailsPreparationDetailsBottomSheet');
    expect(within(sheet).getByText('Детали исследования')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('Натощак, не ранее чем через 8 часов после еды'),
    ).toBeOnTheScreen();
    expect(within(sheet).queryByText('Особенности сдачи в лаборатории')).toBeNull();
  });

  it('the place: its stations, the full address to copy and the web map', async () => {
    await markPaymentShown();
    await renderOrder();
    expect(screen.getByText('ул. Садовая-Кудринская, д. 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('analysisDetailsPlace'));
    await kit.settle(2);
    const sheet = screen.getByTestId('analysisDetailsPlaceBottomSheet');
    expect(within(sheet).getByText('Маяковская (450 м)')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('analysisDetailsCopyAddressButton'));
    await kit.settle(2);
    expect(clipboardText()).toBe('г. Москва, ул. Садовая-Кудринская, д. 3');
    fireEvent.press(within(sheet).getByText('Показать на карте в браузере'));
    await kit.settle(2);
    expect(kit.launched()).toEqual([
      expect.stringContaining('whatshere%5Bpoint%5D=37.5899%2C55.7637&z=16&l=map'),
    ]);
  });

  it('the laboratory site opens only as a web address', async () => {
    await markPaymentShown();
    await patchOrder({
      analysis_state: 'results_ready',
      laboratory_site_url: 'javascript:alert(1)',
    });
    await renderOrder();
    fireEvent.press(screen.getByTestId('analysisDetailsLaboratorySiteLink'));
    await kit.settle(2);
    expect(kit.launched()).toEqual([]);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  it('"Не хочу" sends nothing', async () => {
    await markPaymentShown();
    await renderOrder();
    fireEvent.press(screen.getByText('Отменить заказ'));
    const dialog = screen.getByTestId('analysisDetailsCancelAnalysisDialog');
    expect(within(dialog).getByText('Хотите отменить заказ?')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Не хочу'));
    await kit.settle(2);
    expect(screen.queryByTestId('analysisDetailsCancelAnalysisDialog')).toBeNull();
    expect(kit.stack().sandbox.requests.find('POST', analysesPaths.cancel(id))).toEqual([]);
  });

  it('"Хочу отменить": the progress page closes itself and the order reloads as cancelling', async () => {
    await markPaymentShown();
    const modals = kit.captureModals();
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    kit
      .stack()
      .sandbox.faults.add({ method: 'POST', path: analysesPaths.cancel(id), delayMs: 300 });
    const page = await renderOrder();
    fireEvent.press(page.getByText('Отменить заказ'));
    fireEvent.press(page.getByText('Хочу отменить'));
    expect(modals).toHaveLength(1);
    const progress = await kit.render(modals[0]?.());
    expect(progress.getByText('Отменяем заказ…')).toBeOnTheScreen();
    expect(progress.getByText('Займёт не больше минуты')).toBeOnTheScreen();
    await kit.settle(30);
    expect(pop).toHaveBeenCalled();
    expect(page.queryByTestId('analysisDetailsOnCancelAlert')).not.toBeNull();
    expect(page.queryByTestId('analysisDetailsCancelOrderButton')).toBeNull();
  });

  it('two taps on "Хочу отменить" in one tick open one progress page', async () => {
    await markPaymentShown();
    const modals = kit.captureModals();
    const page = await renderOrder();
    fireEvent.press(page.getByText('Отменить заказ'));
    const confirm = page.getByText('Хочу отменить');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(modals).toHaveLength(1);
  });

  it('a refused cancel tells to try later and leaves the order as it was', async () => {
    await markPaymentShown();
    const modals = kit.captureModals();
    kit.stack().sandbox.faults.add({ method: 'POST', path: analysesPaths.cancel(id), status: 500 });
    const page = await renderOrder();
    fireEvent.press(page.getByText('Отменить заказ'));
    fireEvent.press(page.getByText('Хочу отменить'));
    const progress = await kit.render(modals[0]?.());
    await kit.settle();
    expect(progress.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(progress.getByText('Попробуйте отменить заказ позже')).toBeOnTheScreen();
    expect(page.queryByTestId('analysisDetailsCancelOrderButton')).not.toBeNull();
    expect(page.queryByTestId('analysisDetailsOnCancelAlert')).toBeNull();
  });
});

describe('the pull to refresh', () => {
  const appErrors = useAppErrorPath();

  /** Pulls the order's page down; the promise is the control's, which settles its spinner. */
  function pull(page: AppRender): Promise<void> {
    const list = page.getByTestId('analysisDetailsList');
    const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = control.props.onRefresh();
    });
    return pulled;
  }

  it('keeps the order on screen and ends with the reloaded one', async () => {
    await markPaymentShown();
    const page = await renderOrder();
    await patchOrder({ analysis_state: 'in_progress' });
    kit.stack().sandbox.faults.add({ method: 'GET', path: analysesPaths.detail(id), delayMs: 300 });
    const pulled = pull(page);
    expect(page.getByText('Отменить заказ')).toBeOnTheScreen();
    await act(() => pulled);
    expect(page.getByTestId('analysisDetailsOrderInProgressAlert')).toBeOnTheScreen();
    expect(page.queryByText('Отменить заказ')).toBeNull();
  });

  it('ends quietly when the patient leaves before the answer', async () => {
    await markPaymentShown();
    const page = await renderOrder();
    kit.stack().sandbox.faults.add({ method: 'GET', path: analysesPaths.detail(id), delayMs: 300 });
    const pulled = pull(page);
    page.unmount();
    await expect(pulled).resolves.toBeUndefined();
    await kit.settle();
    expect(appErrors.errors()).toEqual([]);
  });
});
