/*
 * Checks the parsing of an order first on plain JSON and then the whole repository against a
 * sandbox server and a database. The JSON cases alter copies of one demo order and expect either a
 * readable value or a BadResponseException. The repository cases change the sandbox's data or add
 * faults, then look at the returned model, the stored mark row and the published events. The
 * sandbox is shared by the second group, so it is reset before each of its tests.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { analysesPaths } from '../../../../../sandbox/routes/analyses_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoAnalysisIds, demoAnalysisOrders } from '@test/fixtures/demo_analyses';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AnalysisLocalDataSource } from './analysis_local_data_source';
import { analysesBasePath, AnalysisRemoteDataSource } from './analysis_remote_data_source';
import { AnalysisRepository } from './analysis_repository';
import { AnalysesDao } from './dao/analyses_dao';
import { hasPreparations } from './models/analysis_order_model';
import { analysisOrderRemoteDtoFromJson } from './models/analysis_order_remote_dto';
import type { AnalysisRepositoryEvent } from './models/analysis_repository_event';

/**
 * The first demo order in the server's own JSON form, with snake_case keys. The helpers below copy
 * it and leave it unchanged.
 */
const [annaOrder] = demoAnalysisOrders(new Date()).map((o) => o.order) as [Record<string, unknown>];

/** Anna's order with some keys changed; `undefined` leaves a key out. */
function orderWith(changes: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is filtered out and null stays, which lets the tables tell a missing key from a
  // null one.
  return Object.fromEntries(
    Object.entries({ ...annaOrder, ...changes }).filter(([, value]) => value !== undefined),
  );
}

/**
 * Changes the first analysis only and keeps the others. For example, withItem({ price: '1500.50'
 * }) yields an order whose firstPrice is 1500.5 after parsing.
 */
function withItem(changes: Record<string, unknown>): Record<string, unknown> {
  const items = annaOrder.analysis_order_items as { analyses: Record<string, unknown>[] };
  const [first, ...rest] = items.analyses;
  return orderWith({
    analysis_order_items: { ...items, analyses: [{ ...first, ...changes }, ...rest] },
  });
}

describe('reading an order', () => {
  // Each row gives a name, the JSON and a check on the parsed record. Unfamiliar state and reason
  // texts become 'unknown' instead of failing, and a left-out document group reads as null.
  it.each([
    ['a decimal price text', withItem({ price: '1500.50' }), (o: Dto) => firstPrice(o) === 1500.5],
    [
      'an unknown state',
      orderWith({ analysis_state: 'sent_to_mars' }),
      (o: Dto) => o.analysisState === 'unknown',
    ],
    [
      'an unknown reason',
      orderWith({ analysis_cancellation_reason: 'robot' }),
      (o: Dto) => o.analysisCancellationReason === 'unknown',
    ],
    [
      'a null reason',
      orderWith({ analysis_cancellation_reason: null }),
      (o: Dto) => o.analysisCancellationReason === null,
    ],
    [
      'no results group',
      orderWith({ analysis_state: 'results_ready', document_group_id: undefined }),
      (o: Dto) => o.analysisState === 'resultsReady' && o.documentGroupId === null,
    ],
  ])('reads %s', (_name, json, holds) => {
    expect(holds(analysisOrderRemoteDtoFromJson(json))).toBe(true);
  });

  // One bad field rejects the whole order. A state must be present and not null, although an
  // unfamiliar text in it is accepted above.
  it.each([
    ['a numeric price', withItem({ price: 1500.5 })],
    ['a price text that is no number', withItem({ discount_price: 'бесплатно' })],
    ['a missing state', orderWith({ analysis_state: undefined })],
    ['a null state', orderWith({ analysis_state: null })],
    ['a date that is no date', orderWith({ expiration_date: 'завтра' })],
  ])('fails on %s', (_name, json) => {
    expect(() => analysisOrderRemoteDtoFromJson(json)).toThrow(BadResponseException);
  });
});

type Dto = ReturnType<typeof analysisOrderRemoteDtoFromJson>;
/**
 * Declared after the table that uses it, which works because the table's checks are called only
 * when the tests run.
 */
const firstPrice = (o: Dto) => o.analysisOrderItems.analyses[0]?.price;

describe('AnalysisRepository against the sandbox and a real database file', () => {
  let stack: NetworkStack;
  const db = withTestDatabase();

  beforeAll(async () => {
    stack = await startNetworkStack();
  });
  afterAll(async () => {
    await stack.close();
  });
  beforeEach(async () => {
    // The tests patch orders, add faults and cancel, and all of that lives in the shared sandbox.
    // Each test therefore starts from a reset one and signs in again.
    stack.sandbox.reset();
    await stack.signIn();
  });

  const repositoryOn = (remote?: AnalysisRemoteDataSource) =>
    new AnalysisRepository(
      remote ??
        new AnalysisRemoteDataSource(analysesBasePath, stack.dependencies.infoNetworkClient.client),
      new AnalysisLocalDataSource(new AnalysesDao(db.database)),
    );

  it('reads the order with the picture on the current information base', async () => {
    const order = await repositoryOn().getAnalysisDetail(demoAnalysisIds.annaBloodTest);
    // The server sends a path, and the model holds it joined to the information host.
    expect(order.avatarPath).toBe(`${urlManager.urls.cnInfo}/media/demo/analiz-krovi.jpg`);
    expect(order.analysisState).toBe('orderConfirmed');
    expect(order.orderPrice).toBe(2890);
    // The prices arrive as decimal texts and are numbers here.
    expect(order.analysisOrderItems.analyses.map((a) => [a.price, a.discountPrice])).toEqual([
      [690, 590],
      [2450, 2100],
    ]);
    expect(order.laboratorySiteUrl).toMatch(/^http:\/\/.+\/landing\/laboratory\/results\/$/);
    expect(hasPreparations(order)).toBe(true);
    const mother = await repositoryOn().getAnalysisDetail(demoAnalysisIds.galinaLipidProfile);
    // Results can be ready while no document group exists, so screens must handle null in this
    // state.
    expect([mother.analysisState, mother.documentGroupId]).toEqual(['resultsReady', null]);
  });

  it.each([
    ['an empty', ''],
    ['a null', null],
  ])('gives no picture for %s path', async (_name, path) => {
    // Changes the order inside the sandbox, so the read below receives the altered path from the
    // server.
    await sandboxControlRequest(
      stack.sandbox,
      'PATCH',
      `/analyses/${demoAnalysisIds.annaBloodTest}`,
      {
        avatar_path: path,
      },
    );
    const order = await repositoryOn().getAnalysisDetail(demoAnalysisIds.annaBloodTest);
    expect(order.avatarPath).toBeNull();
  });

  it.each([null, []])('reads preparations %j as none to show', async (preparations) => {
    await sandboxControlRequest(
      stack.sandbox,
      'PATCH',
      `/analyses/${demoAnalysisIds.annaBloodTest}`,
      {
        preparations,
      },
    );
    const order = await repositoryOn().getAnalysisDetail(demoAnalysisIds.annaBloodTest);
    // The model keeps null and an empty list apart as sent; hasPreparations treats both as nothing
    // to show.
    expect(order.preparations).toEqual(preparations);
    expect(hasPreparations(order)).toBe(false);
  });

  it('makes the mark row false on the first open and keeps it true once set, until logout', async () => {
    const repository = repositoryOn();
    const dao = new AnalysesDao(db.database);
    const id = demoAnalysisIds.annaBloodTest;
    expect(await dao.getAnalysis(id)).toBeNull();
    expect((await repository.getAnalysisDetail(id)).isSuccessfullAnalysisPaymentShowed).toBe(false);
    // The first open inserted a row with the id alone, and false is the column's default.
    expect(await dao.getAnalysis(id)).toEqual({ id, isSuccessfullAnalysisPaymentShowed: false });
    await repository.markSuccessfullAnalysisPaymentAsShowed(id);
    // Reading twice shows that opening the order does not reset the mark: an existing row is
    // returned without another write.
    for (let read = 0; read < 2; read += 1) {
      expect((await repository.getAnalysisDetail(id)).isSuccessfullAnalysisPaymentShowed).toBe(
        true,
      );
    }
    // Emptying the user tables plays the part of the logout. The next open starts again with an
    // unmarked order.
    await db.database.truncateUserTables();
    expect(await dao.getAnalysis(id)).toBeNull();
    expect((await repository.getAnalysisDetail(id)).isSuccessfullAnalysisPaymentShowed).toBe(false);
  });

  it('reads the order unmarked when the table fails, and writes nothing when the server fails', async () => {
    const failing = new AnalysisRepository(
      new AnalysisRemoteDataSource(analysesBasePath, stack.dependencies.infoNetworkClient.client),
      {
        // Both local calls reject, so the repository falls back to no row, which counts as false,
        // and the order itself still loads.
        getAnalysis: () => Promise.reject(new Error('disk I/O error')),
        setOrUpdateAnalysis: () => Promise.reject(new Error('disk I/O error')),
      },
    );
    const order = await failing.getAnalysisDetail(demoAnalysisIds.annaBloodTest);
    expect(order.isSuccessfullAnalysisPaymentShowed).toBe(false);

    stack.sandbox.faults.add({
      path: analysesPaths.detail(demoAnalysisIds.annaBloodTest),
      status: 500,
    });
    await expect(repositoryOn().getAnalysisDetail(demoAnalysisIds.annaBloodTest)).rejects.toThrow();
    // The server is asked before the table, so its failure ends the read before a row is made. The
    // failing repository above never touched this database, so null is what the last read left.
    expect(
      await new AnalysesDao(db.database).getAnalysis(demoAnalysisIds.annaBloodTest),
    ).toBeNull();
  });

  it('publishes one cancelRequested after an accepted cancel and none after a failed one', async () => {
    // The same repository must be used for listening and cancelling, because each one built here
    // has its own event subject.
    const repository = repositoryOn();
    const events: AnalysisRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => events.push(e));
    try {
      await repository.cancelAnalysis(demoAnalysisIds.annaBloodTest);
      expect(events.map(String)).toEqual(['AnalysisRepositoryEvent.cancelRequested()']);
      const [post] = stack.sandbox.requests.find(
        'POST',
        analysesPaths.cancel(demoAnalysisIds.annaBloodTest),
      );
      expect(post).toBeDefined();
      // The next read shows the server's new state; the event itself carries no order data.
      expect(
        (await repository.getAnalysisDetail(demoAnalysisIds.annaBloodTest)).analysisState,
      ).toBe('onCancel');
      // The sandbox refuses a second cancellation of an order already being cancelled.
      await failureOf(repository.cancelAnalysis(demoAnalysisIds.annaBloodTest));
      // The event is published only after the server's acceptance, so the refused attempt adds
      // none and the count stays at one.
      expect(events).toHaveLength(1);
    } finally {
      subscription.unsubscribe();
    }
  });
});
