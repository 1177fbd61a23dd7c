/*
 * Runs the repository over real HTTP clients against the sandbox server, so paths, status handling
 * and parsing are tested together. One stack serves all the tests, and each test starts from a
 * reset sandbox and a new sign-in. Special answers are set up in two ways: the control route
 * changes the sandbox's loyalty data, and a fault replaces the answer of one path.
 */
import {
  BadResponseException,
  UnsupportedResponseStatusException,
} from '@/common/exceptions/exceptions';
import { urlManager } from '@/common/network/urls/url_manager';

import { loyaltyPaths } from '../../../../sandbox/routes/loyalty_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoFinanceCardIds } from '@test/fixtures/demo_finance';
import { demoBonusCode, demoLoyaltyCards, demoWaitingCard } from '@test/fixtures/demo_loyalty';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { LoyaltyCardRemoteDataSource } from './loyalty_card_remote_data_source';
import { LoyaltyCardRepository, NoBonusCodeException } from './loyalty_card_repository';
import { BonusExpiration, BonusLevel } from './models/card_info_model';

/**
 * Shared by all the tests below, so no test may count on what another one left in it.
 */
let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  // Drops the data and faults the test before has set; without it a waiting card or a bonus code
  // would leak into the tests that expect a 404.
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Built from the stack's own clients, the information host's first and the main host's second;
 * swapped, the requests would go to the wrong hosts.
 */
function repository(): LoyaltyCardRepository {
  const { infoNetworkClient, mainNetworkClient } = stack.dependencies;
  return new LoyaltyCardRepository(
    new LoyaltyCardRemoteDataSource(infoNetworkClient.client, mainNetworkClient.client),
  );
}

/**
 * Sends only the parts that are given, since `JSON.stringify` leaves out undefined keys.
 */
async function setLoyalty(body: { waiting_card?: unknown; bonus_code?: unknown }): Promise<void> {
  const response = await fetch(`${stack.sandbox.url}${loyaltyPaths.control}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control request fails here, not later as a puzzling read.
  expect(response.status).toBe(200);
}

const annaCardPath = loyaltyPaths.card(demoFinanceCardIds.yasenAnna);
/**
 * The cast opens the nested detail, so that a test can spread the card and change a single field.
 */
const annaCard = demoLoyaltyCards[demoFinanceCardIds.yasenAnna] as {
  loyalty_card_detail: Record<string, unknown>;
};

describe('LoyaltyCardRepository.getCard', () => {
  it('reads the card with its levels in order and the next bonuses to burn', async () => {
    const card = await repository().getCard(demoFinanceCardIds.yasenAnna);
    const detail = card.loyaltyCardDetail;
    expect(card.lpuHasLoyalty).toBe(true);
    // Compares the order as well: the levels must stay as the server listed them.
    expect(detail.bonusLevels).toEqual([
      BonusLevel({ percentAmount: 3, needSpend: 0 }),
      BonusLevel({ percentAmount: 5, needSpend: 20000 }),
      BonusLevel({ percentAmount: 7, needSpend: 50000 }),
    ]);
    expect([
      detail.bonusAmount,
      detail.bonusAccrualPercent,
      detail.maxPaymentPercent,
      detail.nextLevelRemainder,
      detail.familyProfileUuid,
    ]).toEqual([1250, 5, 30, 12000, demoFamily.profiles[0]?.uuid]);
    expect(detail.bonusExpiration?.amount).toBe(21);
    // The nested value has to be a record of its own kind, not merely an object with an amount.
    expect(BonusExpiration.is(detail.bonusExpiration)).toBe(true);
  });

  it('keeps the card of a clinic that left the programme', async () => {
    // The repository doesn't filter on `lpuHasLoyalty`; hiding such a card is left to its callers.
    const card = await repository().getCard(demoFinanceCardIds.sunIlya);
    expect([card.lpuHasLoyalty, card.loyaltyCardDetail.cardUnionId]).toEqual([
      false,
      demoFinanceCardIds.sunIlya,
    ]);
    // A burn date that is missing on the wire and one sent as null both end as null.
    expect(card.loyaltyCardDetail.bonusExpiration).toBeNull();
  });

  it('cuts a percent toward zero', async () => {
    // 30.7 tells cutting from rounding, which would give 31.
    stack.sandbox.faults.add({
      method: 'GET',
      path: annaCardPath,
      body: {
        ...annaCard,
        loyalty_card_detail: { ...annaCard.loyalty_card_detail, max_payment_percent: 30.7 },
      },
    });
    expect(
      (await repository().getCard(demoFinanceCardIds.yasenAnna)).loyaltyCardDetail
        .maxPaymentPercent,
    ).toBe(30);
  });

  // Each body breaks one field and leaves the rest valid. The logo case matters because the
  // address is not kept in the model, yet still has to be checked.
  it.each([
    ['a null card', { lpu_has_loyalty: true, loyalty_card_detail: null }],
    [
      'a malformed logo address',
      {
        ...annaCard,
        loyalty_card_detail: { ...annaCard.loyalty_card_detail, lpu_logo_url: 'not a url' },
      },
    ],
    [
      'an unparsable burn date',
      {
        ...annaCard,
        loyalty_card_detail: {
          ...annaCard.loyalty_card_detail,
          bonus_expiration: { amount: 1, expiration_dt: 'скоро' },
        },
      },
    ],
  ])('fails the read on %s', async (_, body) => {
    stack.sandbox.faults.add({ method: 'GET', path: annaCardPath, body });
    expect(await failureOf(repository().getCard(demoFinanceCardIds.yasenAnna))).toBeInstanceOf(
      BadResponseException,
    );
  });

  it('sends the id as one path segment and passes an unknown card’s 404 through', async () => {
    // The slash and the question mark are the characters that would change the path if they were
    // sent unescaped.
    const failure = await failureOf(repository().getCard('a/b?c'));
    expect(String(failure)).toContain('404');
    // The first read of the host's token may be retried once, on the same path.
    expect(stack.sandbox.requests.find('GET', loyaltyPaths.card('a%2Fb%3Fc'))).not.toHaveLength(0);
  });
});

describe('LoyaltyCardRepository.getWaitingConfirmationCard', () => {
  it('reads the card set through the control and refuses a 204', async () => {
    // After the reset no card waits, so the sandbox answers 404.
    expect(String(await failureOf(repository().getWaitingConfirmationCard()))).toContain('404');
    // 90.9 seconds must be read as 90.
    await setLoyalty({ waiting_card: { ...demoWaitingCard, code_expiration_seconds: 90.9 } });
    const card = await repository().getWaitingConfirmationCard();
    expect([card.cardUnionId, card.codeExpirationSeconds, card.code]).toEqual([
      'c-new',
      90,
      '4821',
    ]);

    // A 204 counts as a success for axios, so only the data source's own status check can refuse
    // it.
    stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.waitingCard, status: 204 });
    const failure = await failureOf(repository().getWaitingConfirmationCard());
    expect(failure).toBeInstanceOf(UnsupportedResponseStatusException);
    expect((failure as UnsupportedResponseStatusException).statusCode).toBe(204);
  });
});

describe('LoyaltyCardRepository.getBonusCode', () => {
  it('turns a 404 into NoBonusCodeException and passes a 500 through', async () => {
    // No code is set after the reset, which gives the 404 this case needs.
    expect(await failureOf(repository().getBonusCode())).toBeInstanceOf(NoBonusCodeException);
    stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.bonusCode, status: 500 });
    const failure = await failureOf(repository().getBonusCode());
    // Callers stay silent on `NoBonusCodeException`, so a server failure must not be turned into
    // it.
    expect(failure).not.toBeInstanceOf(NoBonusCodeException);
    expect(String(failure)).toContain('500');
  });

  it('reads the code set through the control', async () => {
    // The half rouble is there to be cut: 21.5 is read as 21.
    await setLoyalty({ bonus_code: { ...demoBonusCode, bonus_amount: 21.5 } });
    const code = await repository().getBonusCode();
    expect([code.code, code.bonusAmount]).toEqual(['7730', 21]);
  });
});

describe('LoyaltyCardRepository.getPromoCodes', () => {
  it('reads the codes in order with their branches on the rating site', async () => {
    const codes = await repository().getPromoCodes();
    // The middle value tells whether the code has no expiry date.
    expect(codes.map((c) => [c.code, c.dtExpire === null, c.lpuList.length])).toEqual([
      ['YASEN-300', false, 2],
      ['SUN-2026', true, 1],
    ]);
    const [sun] = codes[1]?.lpuList ?? [];
    // The page path is joined to the rating site's base. A missing client id stays null in the
    // model, while a missing branch id becomes 0.
    expect([sun?.pathUrl, sun?.clientId, sun?.lpuId]).toEqual([
      `${urlManager.urls.rlSite}/moskva/lpu/podsolnukh/`,
      null,
      0,
    ]);
  });

  it('gives a code without branches for an empty list', async () => {
    // The fault replaces the whole answer, so the empty branch list doesn't depend on the demo
    // data.
    stack.sandbox.faults.add({
      method: 'GET',
      path: loyaltyPaths.promoCodes,
      body: [{ code: 'X', dt_expire: null, lpu_name: 'Клиника', lpu_logo: null, lpu_list: [] }],
    });
    expect((await repository().getPromoCodes())[0]?.lpuList).toEqual([]);
  });
});
