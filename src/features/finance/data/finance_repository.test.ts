/*
 * Runs the finance repository with its real remote data source against a sandbox server, so the
 * query, the parsing and the failures are checked together over HTTP. One network stack serves the
 * whole file and is reset and signed in again before each test. A test either reads the demo
 * answer, replaces it through the control route, or adds a fault for a path, and then checks the
 * parsed models or the requests the sandbox recorded.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import {
  financeAmountPath,
  financeControlPath,
  financeDetailPath,
} from '../../../../sandbox/routes/finance_routes';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFinanceClinics, demoFinanceDetail } from '@test/fixtures/demo_finance';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { FinanceAmountModel, TreatmentType } from './finance_models';
import { FinanceRemoteDataSource } from './finance_remote_data_source';
import { FinanceRepository } from './finance_repository';

/**
 * Assigned in beforeAll, so it may be read inside hooks, tests and the helpers they call, but not
 * while the describe blocks are being collected.
 */
let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

// The reset comes first, so sign-in runs against the fresh sandbox. Later checks compare the full
// list of recorded requests, so requests left over from an earlier test would break them.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Taken by position: the first three profiles of the demo family must stay in this order.
 */
const [anna, ilya, galina] = demoFamily.profiles.map((p) => p.uuid);

function repository(): FinanceRepository {
  return new FinanceRepository(
    new FinanceRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
}

/**
 * Replaces the sandbox's finance answers. The status check makes a refused setup fail here instead
 * of as a confusing mismatch later in the test.
 */
async function answerWith(body: { detail?: unknown; amount?: unknown }): Promise<void> {
  const response = await fetch(`${stack.sandbox.url}${financeControlPath}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

// The demo answer cut to its first clinic and member, with changes to both.
function detailWith(patient: Record<string, unknown>, clinic: Record<string, unknown> = {}) {
  const [first] = demoFinanceClinics;
  const [firstPatient] = first?.patients as Record<string, unknown>[];
  // The spreads are shallow and the changes come last, so a changed key such as prepayment
  // replaces the whole nested object. The top-level total and debt flag stay those of the demo
  // answer.
  return {
    ...demoFinanceDetail,
    clinics_data: [{ ...first, ...clinic, patients: [{ ...firstPatient, ...patient }] }],
  };
}

/**
 * A valid plan in wire form; the tests below spread it and spoil or change one field at a time.
 */
const dentalPlan = {
  paid: 15000,
  left_paid: 45000,
  type: 'dental_treatment',
  date_created: '2026-02-05T11:20:00',
};

describe('FinanceRepository.fetchFinanceDetail', () => {
  it('reads every clinic with its branches and members, in the order sent', async () => {
    const detail = await repository().fetchFinanceDetail();
    expect([detail.totalBalance, detail.hasDebt]).toEqual([11300, true]);
    // The blocked clinic is still in the list here: the repository passes it on, and dropping it
    // is left to the balance tab's bloc.
    expect(detail.clinicsData.map((c) => [c.lpuName, c.balanceAvailable, c.blocked])).toEqual([
      ['Клиника Ясень', true, false],
      ['Детская клиника Подсолнух', true, false],
      ['Стоматология Улыбка', false, false],
      ['Медцентр Дельта', true, true],
    ]);
    const [yasen, sun] = detail.clinicsData;
    expect(yasen?.lpuList.map((b) => [b.address, b.clientId])).toEqual([
      ['ул. Профсоюзная, 56', 77],
      ['Ленинградский проспект, 75', 77],
    ]);
    // An empty path is kept as an empty string, while an absent client id reads as null.
    expect(sun?.lpuList.map((b) => [b.pathUrl, b.clientId])).toEqual([['', null]]);
    expect(yasen?.patients.map((p) => p.familyProfileUuid)).toEqual([anna, galina]);
    const annaInYasen = yasen?.patients[0];
    expect(annaInYasen?.prepayment.treatmentPlan.map((p) => [p.type, p.paid, p.leftPaid])).toEqual([
      [TreatmentType.dentalTreatment, 15000, 45000],
    ]);
    expect(annaInYasen?.birthdayDiscount.bonusPercentage).toBe(10);
    expect(annaInYasen?.birthdayDiscount.expiredDate).toBeInstanceOf(Date);
    expect(sun?.patients.map((p) => [p.familyProfileUuid, p.totalBalance, p.debt])).toEqual([
      [ilya, -1200, 1200],
    ]);
    // One request with an empty query shows that no "appointment_id" is sent when no id is given.
    expect(stack.sandbox.requests.find('GET', financeDetailPath).map((r) => r.query)).toEqual([{}]);
  });

  // The id 0 row guards the comparison with undefined in the data source: a plain truthiness test
  // would drop 0 from the query. Its expected null stands for an answer without clinics.
  it.each([
    ['the therapist visit', demoAppointmentIds.annaTherapist, ['Клиника Ясень', anna]],
    ['id 0', 0, null],
  ])('sends "appointment_id" for %s', async (_, id, first) => {
    const detail = await repository().fetchFinanceDetail({ appointmentId: id });
    // Query values travel as text, so the numeric id is compared in its string form.
    expect(stack.sandbox.requests.find('GET', financeDetailPath).map((r) => r.query)).toEqual([
      { appointment_id: String(id) },
    ]);
    const clinic = detail.clinicsData[0];
    expect(
      clinic === undefined ? null : [clinic.lpuName, clinic.patients[0]?.familyProfileUuid],
    ).toEqual(first);
  });

  // The negative amount matters: -10.5 becomes -10 when cut toward zero, whereas rounding down
  // would give -11. The positive 1500.9 becomes 1500 either way.
  it('cuts amounts toward zero and reads a plan kind it does not know as treatment', async () => {
    await answerWith({
      detail: {
        ...detailWith({
          total_balance: 1500.9,
          debt: -10.5,
          card_union_id: null,
          discount_percentage: null,
          birthday_discount: { bonus_percentage: null },
          prepayment: { prepayment_total: 0, treatment_plan: [{ ...dentalPlan, type: 'implant' }] },
        }),
        total_balance: 1500.9,
      },
    });
    const detail = await repository().fetchFinanceDetail();
    const patient = detail.clinicsData[0]?.patients[0];
    expect(detail.totalBalance).toBe(1500);
    expect([patient?.totalBalance, patient?.debt]).toEqual([1500, -10]);
    expect(patient?.prepayment.treatmentPlan[0]?.type).toBe(TreatmentType.treatment);
    expect(TreatmentType.text(TreatmentType.treatment)).toBe('TreatmentType.treatment');
    // The replacement birthday_discount has no expired_date key at all, so this covers a missing
    // optional field as well as the null ones.
    expect([
      patient?.cardUnionId,
      patient?.discountPercentage,
      patient?.birthdayDiscount.bonusPercentage,
      patient?.birthdayDiscount.expiredDate,
    ]).toEqual([null, null, null, null]);
  });

  it('gives empty lists for empty arrays', async () => {
    // The first answer has no clinics; the second keeps one clinic but empties its branches and
    // its patient's plans, so nested lists are covered too.
    await answerWith({ detail: { total_balance: 0, has_debt: false, clinics_data: [] } });
    expect((await repository().fetchFinanceDetail()).clinicsData).toEqual([]);
    await answerWith({
      detail: detailWith(
        { prepayment: { prepayment_total: 0, treatment_plan: [] } },
        { lpu_list: [] },
      ),
    });
    const clinic = (await repository().fetchFinanceDetail()).clinicsData[0];
    expect([clinic?.lpuList, clinic?.patients[0]?.prepayment.treatmentPlan]).toEqual([[], []]);
  });

  // These rows are built while the tests are collected, before the stack exists, which works
  // because detailWith reads fixtures alone. A field set to undefined is left out by
  // JSON.stringify, so the sandbox receives a body without it. The last row shows that numeric
  // text such as '11300' is not converted to a number.
  it.each([
    [
      'a null plan kind',
      detailWith({
        prepayment: { prepayment_total: 1, treatment_plan: [{ ...dentalPlan, type: null }] },
      }),
    ],
    ['a missing prepayment', detailWith({ prepayment: undefined })],
    ['a missing birthday discount', detailWith({ birthday_discount: undefined })],
    [
      'an unparsable plan date',
      detailWith({
        prepayment: {
          prepayment_total: 1,
          treatment_plan: [{ ...dentalPlan, date_created: 'вчера' }],
        },
      }),
    ],
    ['a text balance', { ...demoFinanceDetail, total_balance: '11300' }],
  ])('fails the whole answer on %s', async (_, body) => {
    await answerWith({ detail: body });
    // One bad field rejects the call; the caller never gets the clinics that were readable.
    expect(await failureOf(repository().fetchFinanceDetail())).toBeInstanceOf(BadResponseException);
  });

  it('passes an error status through', async () => {
    // The body is never parsed in this case: the HTTP client rejects on the status, and the
    // repository lets that error through.
    stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, status: 500 });
    expect(String(await failureOf(repository().fetchFinanceDetail()))).toContain('500');
  });
});

describe('FinanceRepository.fetchFinanceAmount', () => {
  it('reads the summary without a query', async () => {
    const amount = await repository().fetchFinanceAmount();
    // The expected record is built with camelCase names although the wire uses snake_case, so the
    // comparison also covers the renaming of the fields.
    expect(
      amount.equals(FinanceAmountModel({ totalBalance: 11300, hasDebt: true, totalPromo: 2 })),
    ).toBe(true);
    expect(stack.sandbox.requests.find('GET', financeAmountPath).map((r) => r.query)).toEqual([{}]);
  });

  it('fails on a missing count and passes an error status through', async () => {
    // total_promo is left out, so the status is fine and parsing fails. The fault added next makes
    // the second call fail on its status instead.
    await answerWith({ amount: { total_balance: 0, has_debt: false } });
    expect(await failureOf(repository().fetchFinanceAmount())).toBeInstanceOf(BadResponseException);
    stack.sandbox.faults.add({ method: 'GET', path: financeAmountPath, status: 404 });
    expect(String(await failureOf(repository().fetchFinanceAmount()))).toContain('404');
  });
});
