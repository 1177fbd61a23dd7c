/*
 * Serves the demo loyalty cards and promo codes, plus two answers that tests set themselves: the
 * waiting card and the bonus code. Those two are kept as JSON in one table, and the app's GET
 * routes read them back or answer 404. The control routes write that table without asking for a
 * bearer; the POST ones also push an event through the socket hub, while the PUT changes the table
 * silently.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoLoyaltyCards, demoPromoCodes } from '@test/fixtures/demo_loyalty';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';
import { withLogoOn } from './finance_routes';

export const loyaltyPaths = {
  card: (id: string) => hostPath('info', `/api/loyalty/v2/card/${id}/`),
  waitingCard: hostPath('info', '/api/loyalty/card/unconfirmed/'),
  bonusCode: hostPath('main', '/api/loyalty/bonus_code/retrieve/'),
  promoCodes: hostPath('main', '/api/loyalty/prs/list/'),
  control: `${controlPrefix}/loyalty`,
  needConfirmation: `${controlPrefix}/loyalty/need_confirmation`,
  confirm: `${controlPrefix}/loyalty/confirm`,
  bonusCodeControl: `${controlPrefix}/loyalty/bonus_code`,
};

// Any JSON: a test may send answers the app must refuse.
const controlBody = z.strictObject({
  waiting_card: z.unknown().optional(),
  bonus_code: z.unknown().optional(),
});

type Kind = 'waiting_card' | 'bonus_code';

const confirmBody = z.object({ card_union_id: z.string() });

/**
 * The upsert keeps one row per kind, so a second save replaces the first.
 */
function saveAnswer(db: Database, kind: Kind, body: unknown): void {
  db.prepare(
    `INSERT INTO loyalty_answers (kind, body_json) VALUES (?, ?)
     ON CONFLICT (kind) DO UPDATE SET body_json = excluded.body_json`,
  ).run(kind, JSON.stringify(body));
}

/**
 * Undefined means that no row exists. A stored JSON null comes back as null and still counts as an
 * answer.
 */
function answerOf(db: Database, kind: Kind): unknown {
  const row = db.prepare('SELECT body_json FROM loyalty_answers WHERE kind = ?').get(kind) as
    { body_json: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.body_json) as unknown);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ detail: 'Not found.' });
}

/** The loyalty cards and promo codes of the demo family; the codes to confirm are set by tests. */
export const loyaltyRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  // Builds the GET handler for one kind; the host decides which bearer check runs. The stored
  // answer belongs to no user, so each signed-in caller gets the same one.
  const stored =
    (kind: Kind, host: 'info' | 'main') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user =
        host === 'info'
          ? await requireHostUser(db, 'info', request, reply)
          : await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      const answer = answerOf(db, kind);
      return answer === undefined ? notFound(reply) : answer;
    };

  app.get<{ Params: { id: string } }>(loyaltyPaths.card(':id'), async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    // Looked up by card id alone; the user matters only for the bearer check.
    return demoLoyaltyCards[request.params.id] ?? notFound(reply);
  });

  app.get(loyaltyPaths.waitingCard, stored('waiting_card', 'info'));
  app.get(loyaltyPaths.bonusCode, stored('bonus_code', 'main'));

  app.get(loyaltyPaths.promoCodes, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    // The codes are the demo family's; a patient of their own has none yet.
    if (user !== demoFamily.user.id) {
      return [];
    }
    // The origin follows the protocol and Host header of the request, so the logos are addressed
    // the way this caller reached the sandbox.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return demoPromoCodes.map((code) => withLogoOn(origin, code));
  });

  app.put(loyaltyPaths.control, async (request, reply) => {
    // The strict schema turns a misspelt key into a 400 instead of a call that quietly changes
    // nothing.
    const parsed = controlBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    for (const kind of ['waiting_card', 'bonus_code'] as const) {
      // An absent key leaves its stored answer alone, while null is saved: { bonus_code: null }
      // overwrites the bonus code and does not touch the waiting card.
      if (parsed.data[kind] !== undefined) {
        saveAnswer(db, kind, parsed.data[kind]);
      }
    }
    return {};
  });

  // The clinic's side of a card at the desk: the card waits, then the administrator enters it.
  const hub = clinoraSocketHub(db);
  app.post(loyaltyPaths.needConfirmation, async (request) => {
    // Saved before the push, so an app that refetches on the event already finds the card.
    saveAnswer(db, 'waiting_card', request.body);
    return { delivered: hub.push({ event_type: 'loyalty_card_need_confirmation' }) };
  });
  app.post(loyaltyPaths.confirm, async (request, reply) => {
    const parsed = confirmBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // From here on the waiting card answers 404 again, before the event goes out. With no card
    // waiting, the delete matches nothing and the event is still pushed.
    db.prepare("DELETE FROM loyalty_answers WHERE kind = 'waiting_card'").run();
    return {
      delivered: hub.push({
        event_type: 'loyalty_card_confirm',
        card_union_id: parsed.data.card_union_id,
      }),
    };
  });
  app.post(loyaltyPaths.bonusCodeControl, async (request) => {
    // A call without a body stores {}, so the bonus code then answers an empty object and not a
    // 404. The whole body is stored, but the event carries just the amount and the code.
    const body = (request.body ?? {}) as Record<string, unknown>;
    saveAnswer(db, 'bonus_code', body);
    return {
      delivered: hub.push({
        event_type: 'loyalty_card_bonus_code',
        bonus_amount: body.bonus_amount,
        code: body.code,
      }),
    };
  });
};
