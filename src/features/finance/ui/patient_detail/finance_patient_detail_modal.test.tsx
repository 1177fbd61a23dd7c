/*
 * Drives the patient finance modal against a local sandbox server, from a member's tile in the
 * balance tab and from an appointment id. Requests go over real HTTP, so the tests can count what
 * was asked and inject faults or delays. Navigation is replaced: modals opened through
 * AppNavigator are collected as builders and rendered by the tests themselves, and the web
 * launcher is a mock. Each test starts from a reset sandbox, a signed-in user and the repeat-visit
 * flag off; one group turns the flag on again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement, ReactNode } from 'react';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
  type RepeatByClientIdArguments,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';

import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { financeDetailModelFromJson } from '../../data/finance_models';
import { FinancePatientDetailModal } from './finance_patient_detail_modal';

import {
  financeControlPath,
  financeDetailPath,
} from '../../../../../sandbox/routes/finance_routes';
import { loyaltyPaths } from '../../../../../sandbox/routes/loyalty_routes';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFinanceCardIds, demoFinanceDetail } from '@test/fixtures/demo_finance';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderFinanceView } from '@test/kits/finance_view_kit';
import { settleUntil } from '@test/kits/settle_until';

/**
 * The stack is started once for the whole suite, while the modals and openWeb are made anew for
 * each test, so calls do not add up across tests.
 */
let stack: NetworkStack;
let modals: (() => ReactElement)[];
let openWeb: jest.Mock;

// The adapter goes in before anything can send a request, and the two steps come last because they
// work on the dependencies the stack has created.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The reset precedes the sign-in, so the session is made on the clean sandbox and not wiped by it.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({ zivAppointmentRepeatDoctorList: false });
  await stack.signIn();
  // Text is doubled in size for every test, which gives the textScalingFaults checks below
  // something to catch.
  setSystemFontScale(2);
  modals = [];
  // The page is stored, not rendered. The resolved promise is needed because the callers chain a
  // catch onto showModal's result.
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((page) => {
    modals.push(page as () => ReactElement);
    return Promise.resolve(undefined);
  });
  openWeb = jest.fn(() => Promise.resolve());
});

// Puts back the spies, including those that single tests place on pop and console.error.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Destructured array items may be undefined to the type checker, hence the optional chaining on
 * uuid further down.
 */
const [anna, ilya, galina] = demoFamily.profiles;
/**
 * Parsed from the same fixture the appointment tests build their blocked answer on, so tile data
 * passes through the app's own parser as well.
 */
const seeded = financeDetailModelFromJson(demoFinanceDetail);
/**
 * Throws on an unknown name, so a clinic renamed in the fixture fails with that name instead of as
 * an obscure undefined later.
 */
const clinicOf = (name: string) => {
  const clinic = seeded.clinicsData.find((c) => c.lpuName === name);
  if (clinic === undefined) {
    throw new Error(name);
  }
  return clinic;
};

const renderView = (ui: ReactNode, country = CountryModel.russiaDefault) =>
  renderFinanceView(stack, ui, { openWeb, country });

/** The modal of a member's tile, as the balance tab opens it. */
function tileModal(clinicName: string, uuid: string | undefined, lpuList?: unknown[]) {
  // The optional lpuList replaces only the branches. This lets the booking tests vary how many
  // there are while the member's money stays as seeded.
  const clinic = clinicOf(clinicName);
  const patient = clinic.patients.find((p) => p.familyProfileUuid === uuid);
  if (patient === undefined) {
    throw new Error(String(uuid));
  }
  return FinancePatientDetailModal.getWidget({
    patientFinance: patient,
    clinicName,
    clinicLpuList: (lpuList ?? clinic.lpuList) as typeof clinic.lpuList,
    familyProfile: null,
    isClinicBalanceAvailable: clinic.balanceAvailable,
  }) as ReactElement;
}

/**
 * Matches on the card path's prefix, so a request for any card counts, including a wrong one.
 */
const cardRequests = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'GET' && r.path.includes('/api/loyalty/v2/card/'));

describe('a member from the balance tab', () => {
  it("shows Анна's money in Ясень, her card and discounts, and opens both sheets", async () => {
    await renderView(tileModal('Клиника Ясень', anna?.uuid));
    // The money is checked without waiting because it arrives with the tile's data; only the
    // loyalty card has to be fetched, which is why the wait comes further down.
    expect(screen.getByTestId('financePatientDetailMainInfoTotalBalanceText')).toHaveTextContent(
      '12\u00a0500 ₽',
    );
    expect(screen.getByText('2 филиала')).toBeOnTheScreen();
    expect(screen.getByText('10% на день рождения')).toBeOnTheScreen();
    expect(screen.getByText('Доступно до 30.04')).toBeOnTheScreen();
    expect(screen.getByText('5%')).toBeOnTheScreen();
    expect(screen.getByText('Персональная скидка в клинике')).toBeOnTheScreen();
    await settleUntil(
      () => screen.queryByTestId('financePatientLoyaltyCardBonusAmountText') !== null,
    );
    expect(screen.getByTestId('financePatientLoyaltyCardBonusAmountText')).toHaveTextContent(
      '1250',
    );
    expect(screen.getByText('🔥 21 бонус сгорят 5 июня')).toBeOnTheScreen();
    expect(textScalingFaults()).toEqual([]);

    fireEvent.press(screen.getByTestId('financePatientPrepaymentCard'));
    await settleUntil(() => screen.queryByTestId('financePatientPrepaymentBottomSheet') !== null);
    const plans = within(screen.getByTestId('financePatientPrepaymentBottomSheet'));
    expect(plans.getByText('Стоматологический план лечения 05.02.2026')).toBeOnTheScreen();
    expect(plans.getByText('15\u00a0000 ₽')).toBeOnTheScreen();
    expect(plans.getByText('45\u00a0000 ₽')).toBeOnTheScreen();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(plans.getByText('Понятно'));
    // The first sheet must be gone before the next one opens; otherwise later lookups could find
    // parts of both.
    await settleUntil(() => screen.queryByTestId('financePatientPrepaymentBottomSheet') === null);

    fireEvent.press(screen.getByTestId('financePatientLoyaltyCard'));
    await settleUntil(() => screen.queryByTestId('financePatientBonusBottomSheet') !== null);
    // The 7% is the level above the member's present 5% or lower rate, and the sum is the
    // remainder the card carries.
    expect(screen.getByTestId('financePatientBonusBottomSheetNextLevelText')).toHaveTextContent(
      'До бонуса 7% осталось оплатить услуг на 12\u00a0000 ₽',
    );
    expect(
      screen.getByText('Оплачивайте бонусами до 30% чека.\n1 бонус = 1 рубль.'),
    ).toBeOnTheScreen();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByText('Хорошо'));
    await settleUntil(() => screen.queryByTestId('financePatientBonusBottomSheet') === null);
  });

  // Both members end with no bonus card, but for different reasons, and the flag in the last
  // column tells them apart: one is known to have no card without asking, the other learns it from
  // an answer.
  it.each([
    [
      'a member without a card asks for none',
      'Клиника Ясень',
      galina?.uuid,
      'Если клиника участвует в программе лояльности, попросите выпустить вам карту',
      false,
    ],
    [
      'a clinic that left the programme says so',
      'Детская клиника Подсолнух',
      ilya?.uuid,
      'Клиника больше не участвует в программе лояльности',
      true,
    ],
  ])('%s', async (_name, clinic, uuid, text, isAsked) => {
    await renderView(tileModal(clinic, uuid));
    await settleUntil(() => screen.queryByText(text) !== null);
    expect(screen.getByText('Нет бонусной карты')).toBeOnTheScreen();
    // Checked only after the text has settled, when a request that was going to be sent has been
    // sent.
    expect(cardRequests().length > 0).toBe(isAsked);
  });

  // Switching off balance data hides the prepayment and deposit cards but not the discounts, so
  // the 7% must still be there.
  it('a clinic without balance data shows the two lines and no money cards', async () => {
    await renderView(tileModal('Стоматология Улыбка', anna?.uuid));
    expect(screen.getByText('Клиника отключила передачу\nданных о балансе')).toBeOnTheScreen();
    expect(screen.queryByTestId('financePatientPrepaymentCard')).toBeNull();
    expect(screen.queryByTestId('financePatientDepositCard')).toBeNull();
    expect(screen.getByText('7%')).toBeOnTheScreen();
  });

  // The fault hits the first request only, so the retry gets the real card. Comparing sets of
  // paths ignores how many requests were made and fails if any other card was asked for.
  it('a card that did not load offers a retry that asks the same card', async () => {
    const path = loyaltyPaths.card(demoFinanceCardIds.yasenAnna);
    stack.sandbox.faults.add({ method: 'GET', path, status: 500 });
    await renderView(tileModal('Клиника Ясень', anna?.uuid));
    await settleUntil(
      () => screen.queryByText('Данные не загрузились.\nПопробуйте обновить.') !== null,
    );
    fireEvent.press(screen.getByText('Обновить'));
    await settleUntil(
      () => screen.queryByTestId('financePatientLoyaltyCardBonusAmountText') !== null,
    );
    expect(new Set(cardRequests().map((r) => r.path))).toEqual(new Set([path]));
  });
});

// The number of branches decides what a tap does: exactly one goes straight to its page, while
// several or none open the choice.
describe('booking from the modal, without the repeat-visit check', () => {
  const yasen = clinicOf('Клиника Ясень').lpuList;
  const sun = clinicOf('Детская клиника Подсолнух').lpuList;

  it('one branch with a page opens it on the rating site', async () => {
    await renderView(tileModal('Клиника Ясень', anna?.uuid, [yasen[0]]));
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(openWeb).toHaveBeenCalledWith(
      `${urlManager.urls.rlSite}/moskva/lpu/yasen-profsoyuznaya/`,
    );
    // No modal may appear: with a single branch there is nothing to choose.
    expect(modals).toEqual([]);
  });

  // The second country differs from the first in its iso code alone, so the changed button text
  // can only come from that.
  it.each([
    ['Russia', CountryModel.russiaDefault, 'Перейти на Рателио'],
    [
      'Kazakhstan',
      new CountryModel({ ...CountryModel.russiaDefault.toFields(), iso: 'KZ' }),
      'Перейти на Orvesta',
    ],
  ])('one branch without a page says so, in %s', async (_name, country, button) => {
    await renderView(tileModal('Детская клиника Подсолнух', ilya?.uuid, [...sun]), country);
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(openWeb).not.toHaveBeenCalled();
    expect(modals).toHaveLength(1);
    // The collected modal is rendered in a tree of its own, so the first one is taken down to keep
    // lookups from matching both.
    screen.unmount();
    await renderView(modals[0]?.() as ReactElement, country);
    expect(screen.getByText('Не удалось перейти на страницу клиники')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(openWeb).toHaveBeenCalledWith(urlManager.urls.rlSite);
  });

  // Here an address exists and the launcher rejects it, unlike the case above, where the launcher
  // is not called.
  it('a page the device will not open leads to the same error screen', async () => {
    openWeb.mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderView(tileModal('Клиника Ясень', anna?.uuid, [yasen[0]]));
    fireEvent.press(screen.getByText('Записаться на приём'));
    // The error screen is opened from the promise's catch, after the press has returned, so the
    // test has to wait for it.
    await settleUntil(() => modals.length === 1);
  });

  // Slicing to 0 checks that an empty list still opens the dialog with its title and no rows.
  it.each([
    ['two branches', yasen.length],
    ['none', 0],
  ])('%s open the clinic choice', async (_name, count) => {
    await renderView(tileModal('Клиника Ясень', anna?.uuid, yasen.slice(0, count)));
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(modals).toHaveLength(1);
    screen.unmount();
    await renderView(modals[0]?.() as ReactElement);
    expect(screen.getByText('Выберите клинику')).toBeOnTheScreen();
    expect(screen.getByText('Филиалы, доступные для записи')).toBeOnTheScreen();
    expect(screen.queryAllByText(/Клиника Ясень на/)).toHaveLength(count);
    if (count > 0) {
      fireEvent.press(screen.getByText('Клиника Ясень на Соколе'));
      expect(openWeb).toHaveBeenCalledWith(`${urlManager.urls.rlSite}/moskva/lpu/yasen-sokol/`);
    }
  });
});

// Replaces the real check with a component that records what it was asked, so the tests see the
// ids without sending a booking request.
describe('booking from the modal, through the repeat-visit check', () => {
  const yasen = clinicOf('Клиника Ясень').lpuList;
  let asked: RepeatByClientIdArguments[];
  let loading: boolean;
  function StandIn({ builder }: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
    // The loading value is read during rendering, so a test has to set it before it renders the
    // view.
    return builder((args) => asked.push(args), loading);
  }
  const withStandIn = (ui: ReactNode) => (
    <RepeatByClientIdBuilderContext value={StandIn}>{ui}</RepeatByClientIdBuilderContext>
  );

  // Runs after the outer beforeEach, which turns the flag off, so the value set here is the one
  // that holds.
  beforeEach(() => {
    asked = [];
    loading = false;
    stack.setFlags({ zivAppointmentRepeatDoctorList: true });
  });

  // The id pair is compared whole: the client's id must travel with the branch's, and the page
  // must stay closed.
  it("one branch books a repeat visit with its client's id, not its page", async () => {
    await renderView(withStandIn(tileModal('Клиника Ясень', anna?.uuid, [yasen[0]])));
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(asked).toEqual([{ clientId: 77, lpuId: 9101 }]);
    expect(openWeb).not.toHaveBeenCalled();
    expect(modals).toEqual([]);
  });

  it('two branches ask which, and the chosen one is checked', async () => {
    await renderView(withStandIn(tileModal('Клиника Ясень', anna?.uuid)));
    fireEvent.press(screen.getByText('Записаться на приём'));
    // With two branches the first press may only open the choice; a check started here would have
    // no branch chosen yet.
    expect(asked).toEqual([]);
    expect(modals).toHaveLength(1);
    screen.unmount();
    // The modal is a separate tree, so the provider has to be wrapped around it again; without it
    // the tile would open the branch page.
    await renderView(withStandIn(modals[0]?.()));
    fireEvent.press(screen.getByText('Клиника Ясень на Соколе'));
    expect(asked).toEqual([{ clientId: 77, lpuId: 9103 }]);
    expect(openWeb).not.toHaveBeenCalled();
  });

  it('a check under way holds the button', async () => {
    loading = true;
    await renderView(withStandIn(tileModal('Клиника Ясень', anna?.uuid, [yasen[0]])));
    // The button is pressed all the same: the test is that a press during loading reaches no
    // booking call.
    fireEvent.press(screen.getByTestId('financePatientDetailAppointmentButton'));
    expect(asked).toEqual([]);
  });

  // The flag is on but no provider surrounds the view, so useRepeatBuilder still returns null.
  // Both conditions are needed for the booking route.
  it('without a check provided, keeps to the branch page', async () => {
    await renderView(tileModal('Клиника Ясень', anna?.uuid, [yasen[0]]));
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(openWeb).toHaveBeenCalledWith(
      `${urlManager.urls.rlSite}/moskva/lpu/yasen-profsoyuznaya/`,
    );
  });
});

// With just an appointment id the modal has to load the clinic and member itself, so these tests
// pass through the skeleton and the error states that a tile's ready data skips.
describe('opened from an appointment', () => {
  const id = demoAppointmentIds.annaTherapist;
  const detailRequests = () => stack.sandbox.requests.find('GET', financeDetailPath);

  it("loads that visit's clinic and member and offers no booking", async () => {
    // The half-second delay keeps the skeleton up long enough to be seen; an instant answer could
    // replace it before the assertion.
    stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, delayMs: 500 });
    await renderView(FinancePatientDetailModal.getWidget({ appointmentId: id }) as ReactElement);
    expect(screen.getByTestId('financePatientDetailSkeleton')).toBeOnTheScreen();
    await settleUntil(() => screen.queryByTestId('financePatientDetailModal') !== null);
    // The member's card loads after the money; the test ends once it has.
    await settleUntil(
      () => screen.queryByTestId('financePatientLoyaltyCardBonusAmountText') !== null,
    );
    expect(screen.getByText('Клиника Ясень')).toBeOnTheScreen();
    expect(screen.queryByText('Записаться на приём')).toBeNull();
    // Query values arrive as text, so the numeric id is turned into a string. The set allows
    // repeated requests but no other visit.
    expect(new Set(detailRequests().map((r) => r.query.appointment_id))).toEqual(
      new Set([String(id)]),
    );
    expect(textScalingFaults()).toEqual([]);
  });

  it('a blocked clinic says so and closes with «Понятно»', async () => {
    // A copy of the first clinic with only the blocked flag changed, sent as the sole clinic in
    // the answer. The fixture itself is left untouched for other tests.
    const blocked = { ...demoFinanceDetail.clinics_data[0], blocked: true };
    await axios.put(`${stack.sandbox.url}${financeControlPath}`, {
      detail: { ...demoFinanceDetail, clinics_data: [blocked] },
    });
    // Mocked before rendering so that the closing press is counted without a real navigator having
    // to react to it.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderView(FinancePatientDetailModal.getWidget({ appointmentId: id }) as ReactElement);
    await settleUntil(
      () => screen.queryByText('Клиника больше не передаёт данные о балансе в Zudevad') !== null,
    );
    expect(screen.queryByText('Записаться на приём')).toBeNull();
    fireEvent.press(screen.getByText('Понятно'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // What the second ask ends in: the fault answers once, so the visit then loads with its
  // member's card; the unknown visit stays unknown. The test waits for it so that nothing
  // the second answer starts lands after the test.
  const loadedWithCard = () =>
    screen.queryByTestId('financePatientLoyaltyCardBonusAmountText') !== null;
  // The error text must be back and the skeleton gone, which rules out a load that is still under
  // way.
  const errorAgain = () =>
    screen.queryByTestId('financePatientDetailSkeleton') === null &&
    screen.queryByText('Не удалось загрузить баланс в клинике') !== null;

  // Each row pairs a way to fail with the state the retry ends in. The second arranges nothing,
  // because its failure comes from the visit id alone.
  it.each([
    [
      'a failed answer',
      () => stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, status: 500 }),
      loadedWithCard,
    ],
    ['an answer without its clinic', () => undefined, errorAgain],
  ])(
    '%s shows the error view whose «Обновить» asks the same visit again',
    async (name, arrange, settled) => {
      arrange();
      // The row's name also picks the id: 999999 is a visit with no clinic in the answer, so
      // asking again cannot succeed. Renaming that row without changing this line would make it
      // ask for the real visit.
      const asked = name === 'an answer without its clinic' ? 999999 : id;
      await renderView(
        FinancePatientDetailModal.getWidget({ appointmentId: asked }) as ReactElement,
      );
      await settleUntil(() => screen.queryByText('Не удалось загрузить баланс в клинике') !== null);
      expect(screen.queryByText('Записаться на приём')).toBeNull();
      fireEvent.press(screen.getByText('Обновить'));
      // The second request is awaited before the final state. The error view from the first answer
      // is still on screen right after the press, so errorAgain could otherwise pass too early.
      await settleUntil(() => detailRequests().length === 2);
      await settleUntil(settled);
      // An exact list, not a set: one request for the opening and one for the retry, both for the
      // same visit.
      expect(detailRequests().map((r) => r.query)).toEqual([
        { appointment_id: String(asked) },
        { appointment_id: String(asked) },
      ]);
    },
  );
});
