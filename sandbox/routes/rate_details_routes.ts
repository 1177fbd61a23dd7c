/*
 * Serves a user's own review through its moderation: reading it, correcting texts, scores and
 * documents, and handing it back. Requests pass through route, which finds the user, and then
 * through withRate, withSupplement or withDiscussion, which find the record or answer 404 before
 * the handler runs. Supplements and discussions are nested in the review's data, so a change to
 * one is written by saving the whole review; documents are rows of their own table. A control
 * route puts a review into a chosen stage, from which the user's routes lead it back to moderation
 * or to publication.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxContext, SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { rateInStage, rateStageNames } from './rate_stages';
import {
  type RateData,
  rateOf,
  ratesOf,
  saveRate,
  type SupplementData,
  supplementOf,
  supplementsOf,
} from './rates_store';

// One own review's details and every step of its moderation: texts, scores, documents,
// agreement, supplements and the moderator discussions.

const rates = (path: string) => hostPath('main', `/api/rates/${path}`);

/**
 * Builds concrete paths for callers. The route patterns further down are written out separately,
 * so a changed path has to be changed in both places.
 */
export const rateDetailsPaths = {
  details: (type: string, id: number) => rates(`v2/${type}/${id}/`),
  hits: (type: string, id: number) => rates(`${type}/${id}/hits/`),
  comment: (type: string, id: number) => rates(`${type}/${id}/comment/`),
  complete: (type: string, id: number) => rates(`${type}/${id}/complete/`),
  score: (type: string, id: number) => rates(`${type}/${id}/`),
  agreement: (type: string, id: number) => rates(`${type}/${id}/publish_agreement/`),
  similar: (type: string, id: number) => rates(`${type}/${id}/similar/`),
  documents: (type: string, id: number) => rates(`${type}/${id}/document/`),
  document: (type: string, id: number, doc: number) => rates(`${type}/${id}/document/${doc}/`),
  // The ending is appended as given and needs its own closing slash, as in "complete/".
  supplement: (type: string, sid: number, ending: string) =>
    rates(`v2/supplement/${type}/${sid}/${ending}`),
  // Only supplement discussions have the v2 prefix: review 7 with "message/" gives
  // "discussions/7/message/", a supplement gives "v2/supplement/discussions/7/message/". An empty
  // ending gives the path that hands the discussion in.
  discussion: (kind: 'review' | 'supplement', did: number, ending: string) =>
    rates(`${kind === 'review' ? '' : 'v2/supplement/'}discussions/${did}/${ending}`),
} as const;

/** Where the stored pictures of rates lie on the main host. */
export const rateMediaPrefix = hostPath('main', '/media/rates/');
// Folders and a plain file name: nothing else reaches the answer.
const rateMediaName = /^(?:[a-z0-9_-]+\/){0,3}[a-z0-9_-]{1,64}\.(?:jpg|jpeg|png)$/;
/**
 * One drawing answers for every stored picture, whatever its name, and goes out as SVG even under
 * a .jpg name.
 */
const ratePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">
<rect width="120" height="160" fill="#F3F6FA"/><rect x="16" y="24" width="88" height="8" fill="#8DA2BA"/>
<rect x="16" y="44" width="64" height="8" fill="#8DA2BA"/><rect x="16" y="64" width="76" height="8" fill="#8DA2BA"/>
</svg>`;

/**
 * The pattern is for registering the route, the function below for calling it; they must stay
 * alike.
 */
export const rateStageControlPathPattern = `${controlPrefix}/reviews/:id/stage`;
export const rateStageControlPath = (id: number) => `${controlPrefix}/reviews/${id}/stage`;

/** The word that makes the sandbox refuse a text as obscene. */
export const badWordMarker = 'ругательство';

/**
 * Sent with status 400. The client can repeat the request with ignore_bad_words set to get past
 * it.
 */
const badWordsAnswer = {
  comment: { code: 'bad_words', message: 'Уберите нецензурные выражения' },
};

/**
 * The factors a score body must contain, by review type.
 */
const factorKeys: Readonly<Record<string, readonly string[]>> = {
  doctor: ['osmotr', 'efficiency', 'friendliness', 'informativity', 'recommend'],
  lpu: ['building', 'equipment', 'medstaff', 'leisure', 'food'],
};

/**
 * Ordered so that a score plus 2 is its index: -2 is "awful", 0 "normal", 2 "excellent".
 */
const scoreWords = ['awful', 'bad', 'normal', 'good', 'excellent'] as const;

/**
 * Matched literally, so a data URL that says image/jpeg is refused.
 */
const picturePrefix = 'data:image/jpg;base64,';
/**
 * 6 × 1024 × 1024, applied to the decoded picture and not to the longer Base64 text.
 */
const maxPictureBytes = 6291456;
// Decoded size from the Base64 length, less its padding.
const decodedBytes = (text: string) => {
  const data = text.slice(picturePrefix.length);
  // Four characters carry three bytes, and each "=" takes one away: "QUI=" gives 3 - 1 = 2.
  return Math.floor((data.length * 3) / 4) - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);
};
/**
 * Checks the prefix and the length; the Base64 itself is not decoded.
 */
const pictureSchema = z
  .string()
  .startsWith(picturePrefix)
  .refine((text) => decodedBytes(text) <= maxPictureBytes, 'The picture is over 6 MiB.');
/**
 * All three texts must be present, though each may be empty.
 */
const textSchema = z.object({
  comment: z.string(),
  comment_neg: z.string(),
  comment_pos: z.string(),
  ignore_bad_words: z.boolean(),
});
const ignoreSchema = z.object({ ignore_bad_words: z.boolean() });
const supplementTextSchema = z.object({
  supplement_text: z.string(),
  ignore_bad_words: z.boolean(),
});
const attachmentSchema = z.object({ file_string: pictureSchema, original_name: z.string() });
const answerSchema = z.object({
  answer: z.enum(['no_document', 'remind_me_later', 'not_provide_document']),
});

/**
 * Takes unknown values because stored review fields are passed in too; what is not a string is
 * skipped. The marker is found in any letter case and inside longer words.
 */
const hasBadWords = (...texts: unknown[]) =>
  texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(badWordMarker));

/**
 * Types other than "lpu" are scored by the doctor factors. The strict object needs every factor
 * and refuses extra keys, and the range of -2 to 2 keeps scoreOf inside scoreWords.
 */
function scoresBodySchema(type: string) {
  const keys = factorKeys[type === 'lpu' ? 'lpu' : 'doctor'] ?? [];
  return z.strictObject(Object.fromEntries(keys.map((k) => [k, z.number().int().min(-2).max(2)])));
}

/**
 * Averages the factors and words the result. Scores 2, 2, 1, 1, 0 sum to 6, so the mean is 1.2; it
 * rounds to 1, and index 3 gives "good". The word comes from the unrounded mean, while value keeps
 * one decimal.
 */
function scoreOf(values: Readonly<Record<string, number>>) {
  const list = Object.values(values);
  // The divisor is at least 1, so an empty set of scores gives 0 and not NaN.
  const value = list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
  const word = (v: number) => scoreWords[Math.round(v) + 2] ?? 'normal';
  return {
    value: Math.round(value * 10) / 10,
    type: word(value),
    detail: Object.entries(values).map(([key, v]) => ({ key, text: null, type: word(v) })),
  };
}

/**
 * Lifts the nested score to the top level and fills each absent optional field, so a client finds
 * the same keys at every stage. A null action_type goes out as an empty string.
 */
function detailedSupplement(s: SupplementData) {
  const score = (s.score ?? {}) as Record<string, unknown>;
  return {
    id: s.id,
    value: score.value ?? null,
    type: score.type ?? null,
    detail: score.detail ?? [],
    text: s.text,
    status: s.status,
    dt_created: s.dt_created,
    message_count: s.message_count ?? null,
    action_type: s.action_type ?? '',
    agreement: s.agreement ?? null,
    unconfirmed: s.unconfirmed ?? null,
    decline_reason: s.decline_reason ?? null,
    discussion: s.discussion ?? null,
  };
}

/** The details of one review ("api/rates/v2/<type>/<id>/"). */
export function rateDetails(rate: RateData) {
  // Absent optional fields become null or an empty string, never missing keys. The chat id goes
  // out only when has_chat is true and the id is a number, and the three texts keep a fixed order:
  // overall, liked, disliked.
  return {
    about: {
      avatar: rate.avatar ?? null,
      in_user_favourites: false,
      info: rate.info ?? null,
      name: rate.name,
      rate_object_id: rate.rate_object_id,
      rate_type: rate.rate_type,
    },
    about_from: null,
    decline_reason: rate.decline_reason ?? null,
    discussion: rate.discussion ?? null,
    agreement: rate.agreement ?? null,
    rate: {
      address: rate.address ?? '',
      by_call: false,
      chat: rate.has_chat === true && typeof rate.chat === 'number' ? rate.chat : null,
      chat_resolved: rate.chat_resolved === true,
      dt_created: rate.dt_created,
      dt_visit: rate.dt_visit,
      id: rate.id,
      messages_count: rate.messages_count ?? null,
      score: rate.score,
      unconfirmed: rate.unconfirmed ?? null,
      text: [
        { title: 'Общее впечатление', comment: rate.main_text },
        { title: 'Что понравилось', comment: rate.positive_text },
        { title: 'Что не понравилось', comment: rate.negative_text },
      ],
      lpu_url: rate.lpu_url ?? null,
      rl_url: null,
      supplements: supplementsOf(rate).map(detailedSupplement),
    },
    rate_type: rate.rate_type,
    status: rate.status,
    action_type: rate.action_type ?? '',
    doctor_answer: rate.doctor_answer ?? null,
    lpu_answer: rate.lpu_answer ?? null,
    family_profile_uuid: rate.family_profile_uuid ?? null,
    supplement_opportunity: rate.supplement_opportunity ?? null,
    hospital: false,
  };
}

// Back to moderation once the patient did what was asked.
const backToModeration = { status: 'on_mod', label_code: 'on_mod', decline_reason: null };
// Agreeing to the moderators' wording publishes it.
const published = { status: 'accept', label_code: null, decline_reason: null };

/**
 * Covers the parameters of all patterns at once. Discussion routes carry did in place of type and
 * id, so their handlers must not read those two.
 */
type Params = { type: string; id: string; doc?: string; did?: string; aid?: string };
type Handler = (
  request: FastifyRequest<{ Params: Params }>,
  reply: FastifyReply,
  user: number,
) => unknown;

export const rateDetailsRoutes: SandboxRoutes = async (app, ctx: SandboxContext) => {
  // Fastify by default rejects an empty body sent as application/json, and steps such as
  // publish_agreement need no body.
  acceptEmptyJsonBodies(app);
  const db = ctx.db;

  // Puts the user check before a handler, whose return value becomes the response. The picture
  // route and the stage control route are registered apart from it.
  const route = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, handler: Handler) => {
    app.route<{ Params: Params }>({
      method,
      url: rates(path),
      handler: async (request, reply) => {
        const user = await requireMainUser(db, request, reply);
        return user === null ? reply : handler(request, reply, user);
      },
    });
  };

  // The stored pictures of documents and discussions: to their owner's bearer token only.
  app.get<{ Params: { '*': string } }>(`${rateMediaPrefix}*`, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    const name = request.params['*'];
    // The name is judged by its shape: "documents/12_s.jpg" passes, while an upper-case letter, a
    // fourth folder or another extension gives 404.
    if (!rateMediaName.test(name)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // "private" keeps shared caches from storing an answer that needed a signed-in user.
    return reply.type('image/svg+xml').header('cache-control', 'private').send(ratePicture);
  });

  const notFound = (reply: FastifyReply) => reply.code(404).send({ detail: 'Not found.' });
  const badRequest = (reply: FastifyReply, error: z.ZodError) =>
    reply.code(400).send({ detail: z.prettifyError(error) });

  // The review of the path, or null after answering 404.
  const rateFor = (request: FastifyRequest<{ Params: Params }>, user: number) =>
    rateOf(db, user, request.params.type, Number(request.params.id));

  // Turns a handler that wants a review into one that fits route. The lookup includes the user, so
  // another user's review is answered like one that does not exist.
  const withRate =
    (
      handler: (
        rate: RateData,
        request: FastifyRequest<{ Params: Params }>,
        reply: FastifyReply,
      ) => unknown,
    ): Handler =>
    (request, reply, user) => {
      const rate = rateFor(request, user);
      return rate === null ? notFound(reply) : handler(rate, request, reply);
    };

  // Here the id of the path is the supplement's. Its review comes along because saving the
  // supplement means saving that review.
  const withSupplement =
    (
      handler: (
        found: { rate: RateData; supplement: SupplementData },
        request: FastifyRequest<{ Params: Params }>,
        reply: FastifyReply,
      ) => unknown,
    ): Handler =>
    (request, reply, user) => {
      const found = supplementOf(db, user, request.params.type, Number(request.params.id));
      return found === null ? notFound(reply) : handler(found, request, reply);
    };

  // Replaces the entry with the same id and keeps its position, which matters because rateInStage
  // takes the first supplement as the newest. An id that is not in the list changes nothing.
  const saveSupplement = (rate: RateData, supplement: SupplementData) => {
    saveRate(db, {
      ...rate,
      supplements: supplementsOf(rate).map((s) => (s.id === supplement.id ? supplement : s)),
    });
  };

  // SQL's "=" never matches NULL, so IS is used: a null supplementId then selects the documents of
  // the review itself, and a number those of one supplement.
  const documents = (rateId: number, supplementId: number | null) =>
    (
      db
        .prepare(
          'SELECT id FROM rate_documents WHERE rate_id = ? AND supplement_id IS ? ORDER BY id',
        )
        .pluck()
        .all(rateId, supplementId) as number[]
    ).map(documentJson);

  // Only the two ids are stored, not the picture; the new row's id is all that the document's URLs
  // are built from.
  const addDocument = (rateId: number, supplementId: number | null) =>
    documentJson(
      Number(
        db
          .prepare('INSERT INTO rate_documents (rate_id, supplement_id) VALUES (?, ?)')
          .run(rateId, supplementId).lastInsertRowid,
      ),
    );

  // All three values must match, so a supplement's document cannot be deleted through the review's
  // path. No deleted row means 404.
  const deleteDocument = (
    reply: FastifyReply,
    rateId: number,
    supplementId: number | null,
    doc: number,
  ) =>
    db
      .prepare('DELETE FROM rate_documents WHERE id = ? AND rate_id = ? AND supplement_id IS ?')
      .run(doc, rateId, supplementId).changes === 0
      ? notFound(reply)
      : {};

  // Puts a review, or its newest supplement ("supplement_…"), into a moderation stage.
  app.post<{ Params: { id: string } }>(rateStageControlPathPattern, async (request, reply) => {
    const body = z.object({ stage: z.enum(rateStageNames) }).safeParse(request.body);
    // Looks the review up by id alone, since this route has no user to go by.
    const text = db
      .prepare('SELECT data FROM rates WHERE id = ?')
      .pluck()
      .get(Number(request.params.id)) as string | undefined;
    const staged =
      body.success && text !== undefined
        ? rateInStage(JSON.parse(text) as RateData, body.data.stage)
        : null;
    // Two failures meet here: an unknown stage name answers 400, a missing review 404.
    if (staged === null) {
      return reply.code(body.success ? 404 : 400).send({ detail: 'Not changed.' });
    }
    saveRate(db, staged);
    // Answers with the full details, so the caller sees the new stage without a second request.
    return rateDetails(staged);
  });

  route(
    'GET',
    'v2/:type/:id/',
    withRate((rate) => rateDetails(rate)),
  );

  // A missing or zero count answers 204 without a body; new_hits alone falls back to 0.
  route(
    'GET',
    ':type/:id/hits/',
    withRate((rate, _request, reply) =>
      typeof rate.hits === 'number' && rate.hits > 0
        ? { id: rate.id, hits: rate.hits, new_hits: rate.new_hits ?? 0 }
        : reply.code(204).send(),
    ),
  );

  route(
    'GET',
    ':type/:id/comment/',
    withRate((rate) => ({
      comment: rate.main_text,
      comment_neg: rate.negative_text,
      comment_pos: rate.positive_text,
      id: rate.id,
    })),
  );

  // Saves the texts and leaves the status alone; the complete route is what sends the review back
  // to moderation.
  route(
    'POST',
    ':type/:id/comment/',
    withRate((rate, request, reply) => {
      const body = textSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      const { comment, comment_neg, comment_pos, ignore_bad_words } = body.data;
      // Checked before saving, so a refused text leaves the stored one as it was.
      if (!ignore_bad_words && hasBadWords(comment, comment_neg, comment_pos)) {
        return reply.code(400).send(badWordsAnswer);
      }
      saveRate(db, {
        ...rate,
        main_text: comment,
        negative_text: comment_neg,
        positive_text: comment_pos,
      });
      return {};
    }),
  );

  route(
    'POST',
    ':type/:id/complete/',
    withRate((rate, request, reply) => {
      const body = ignoreSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      // The body carries only the flag, so the stored texts are checked. A text saved earlier with
      // the flag set is refused here unless the flag is set again.
      if (
        !body.data.ignore_bad_words &&
        hasBadWords(rate.main_text, rate.negative_text, rate.positive_text)
      ) {
        return reply.code(400).send(badWordsAnswer);
      }
      // Later spreads win: the moderation fields override those of the stored review, and a null
      // action_type ends the requested step.
      saveRate(db, { ...rate, ...backToModeration, action_type: null });
      return {};
    }),
  );

  route(
    'PATCH',
    ':type/:id/',
    withRate((rate, request, reply) => {
      // The factors follow the stored rate_type, not the type in the path.
      const body = scoresBodySchema(rate.rate_type).safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      saveRate(db, { ...rate, score: scoreOf(body.data) });
      return {};
    }),
  );

  route(
    'POST',
    ':type/:id/publish_agreement/',
    withRate((rate) => {
      // Clears the agreement along with the status change, so the details no longer offer it.
      saveRate(db, { ...rate, ...published, agreement: null, action_type: null });
      return {};
    }),
  );

  // The link is absolute and built from the request's own protocol and Host header, so it leads
  // back to the address the client used.
  route(
    'GET',
    ':type/:id/similar/',
    withRate((rate, request) => ({
      similar_rate_url: `${request.protocol}://${request.headers.host ?? ''}${hostPath('rl', `/rates/${rate.rate_type}/${rate.id}/`)}`,
    })),
  );

  // The null stands for documents of the review itself, here and in the two routes below.
  route(
    'GET',
    ':type/:id/document/',
    withRate((rate) => ({ images: documents(rate.id, null) })),
  );

  route(
    'POST',
    ':type/:id/document/',
    withRate((rate, request, reply) => {
      const body = z.object({ image: pictureSchema }).safeParse(request.body);
      return body.success ? addDocument(rate.id, null) : badRequest(reply, body.error);
    }),
  );

  route(
    'DELETE',
    ':type/:id/document/:doc/',
    withRate((rate, request, reply) =>
      deleteDocument(reply, rate.id, null, Number(request.params.doc)),
    ),
  );

  // Unlike a review, a supplement brings its text in the same call that hands it in, so the check
  // reads the body and one save stores both text and status.
  route(
    'POST',
    'v2/supplement/:type/:id/complete/',
    withSupplement(({ rate, supplement }, request, reply) => {
      const body = supplementTextSchema.safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      if (!body.data.ignore_bad_words && hasBadWords(body.data.supplement_text)) {
        return reply.code(400).send(badWordsAnswer);
      }
      saveSupplement(rate, {
        ...supplement,
        ...backToModeration,
        text: body.data.supplement_text,
        action_type: null,
      });
      return {};
    }),
  );

  // A supplement has no type of its own here, so its review's rate_type decides which factors are
  // required.
  route(
    'PATCH',
    'v2/supplement/:type/:id/ratings/',
    withSupplement(({ rate, supplement }, request, reply) => {
      const body = scoresBodySchema(rate.rate_type).safeParse(request.body);
      if (!body.success) {
        return badRequest(reply, body.error);
      }
      saveSupplement(rate, { ...supplement, score: scoreOf(body.data) });
      return {};
    }),
  );

  route(
    'POST',
    'v2/supplement/:type/:id/publish_agreement/',
    withSupplement(({ rate, supplement }) => {
      saveSupplement(rate, { ...supplement, ...published, agreement: null, action_type: null });
      return {};
    }),
  );

  route(
    'GET',
    'v2/supplement/:type/:id/document/',
    withSupplement(({ rate, supplement }) => ({ images: documents(rate.id, supplement.id) })),
  );

  route(
    'POST',
    'v2/supplement/:type/:id/document/add/',
    withSupplement(({ rate, supplement }, request, reply) => {
      const body = z.object({ image: pictureSchema }).safeParse(request.body);
      return body.success ? addDocument(rate.id, supplement.id) : badRequest(reply, body.error);
    }),
  );

  route(
    'DELETE',
    'v2/supplement/:type/:id/document/:doc/',
    withSupplement(({ rate, supplement }, request, reply) =>
      deleteDocument(reply, rate.id, supplement.id, Number(request.params.doc)),
    ),
  );

  // Registers the same five routes for both kinds. They differ in the base path and in where the
  // discussion is kept: on the review or on one of its supplements.
  for (const kind of ['review', 'supplement'] as const) {
    const base = kind === 'review' ? 'discussions/:did/' : 'v2/supplement/discussions/:did/';

    // The discussion of the path among the user's reviews (or their supplements).
    const discussionOf = (user: number, did: number) => {
      // Discussions have no index, so the user's reviews are walked until one holds the id. The
      // comparison is strict: a path value that is not a number becomes NaN, matches nothing and
      // ends in 404.
      for (const rate of ratesOf(db, user)) {
        const holders: Record<string, unknown>[] = kind === 'review' ? [rate] : supplementsOf(rate);
        for (const holder of holders) {
          const discussion = holder.discussion as Record<string, unknown> | null | undefined;
          if (discussion?.id === did) {
            // Writes the discussion back where it was found and merges extra into its holder. A
            // supplement is first put back into its review, as only whole reviews are saved.
            // Passing null closes the discussion.
            const save = (next: Record<string, unknown> | null, extra: object = {}) => {
              const changed = { ...holder, discussion: next, ...extra };
              saveRate(
                db,
                kind === 'review'
                  ? (changed as unknown as RateData)
                  : {
                      ...rate,
                      supplements: supplementsOf(rate).map((s) =>
                        s.id === holder.id ? changed : s,
                      ),
                    },
              );
            };
            return { discussion, save };
          }
        }
      }
      return null;
    };

    const withDiscussion =
      (
        handler: (
          found: NonNullable<ReturnType<typeof discussionOf>>,
          request: FastifyRequest<{ Params: Params }>,
          reply: FastifyReply,
        ) => unknown,
      ): Handler =>
      (request, reply, user) => {
        const found = discussionOf(user, Number(request.params.did));
        return found === null ? notFound(reply) : handler(found, request, reply);
      };

    route(
      'PATCH',
      `${base}message/`,
      withDiscussion(({ discussion, save }, request, reply) => {
        const body = z.object({ text: z.string() }).safeParse(request.body);
        if (!body.success) {
          return badRequest(reply, body.error);
        }
        // Only the patient's text changes, so the discussion stays open and a later message
        // replaces this one.
        save({ ...discussion, patient_text: body.data.text });
        return {};
      }),
    );

    // Handing the discussion in sends it back to the moderators.
    route(
      'PATCH',
      base,
      withDiscussion(({ save }) => {
        // The null removes the discussion with its text and attachments, so another call with the
        // same id answers 404.
        save(null, { ...backToModeration, action_type: null });
        return {};
      }),
    );

    route(
      'POST',
      `${base}attachments/`,
      withDiscussion(({ discussion, save }, request, reply) => {
        const body = attachmentSchema.safeParse(request.body);
        if (!body.success) {
          return badRequest(reply, body.error);
        }
        const attachments = (discussion.attachments ?? []) as { id: number }[];
        // One above the highest id: attachments 1 and 3 give 4, an empty list gives 1. Counting
        // entries instead would repeat 3 after a deletion.
        const id = attachments.reduce((max, a) => Math.max(max, a.id), 0) + 1;
        // Has the form the picture route accepts, for example discussions/10007/1.jpg. The
        // uploaded bytes are not kept.
        const path = `/media/rates/discussions/${String(discussion.id)}/${id}.jpg`;
        const attachment = {
          id,
          file: path,
          preview: path,
          original_name: body.data.original_name,
          preview_new: null,
          file_new: null,
        };
        save({ ...discussion, attachments: [...attachments, attachment] });
        return attachment;
      }),
    );

    route(
      'DELETE',
      `${base}attachments/:aid/`,
      withDiscussion(({ discussion, save }, request, reply) => {
        const attachments = (discussion.attachments ?? []) as { id: number }[];
        const kept = attachments.filter((a) => a.id !== Number(request.params.aid));
        // An unchanged length means no attachment had that id, so nothing is saved.
        if (kept.length === attachments.length) {
          return notFound(reply);
        }
        save({ ...discussion, attachments: kept });
        return {};
      }),
    );

    route(
      'POST',
      `${base}answer/`,
      withDiscussion(({ save }, request, reply) => {
        const body = answerSchema.safeParse(request.body);
        if (!body.success) {
          return badRequest(reply, body.error);
        }
        // Without a document the review stays on moderation, unconfirmed.
        const unconfirmed = body.data.answer === 'no_document' ? { unconfirmed: true } : {};
        // All three answers close the discussion and return its holder to moderation; only
        // "no_document" adds the unconfirmed mark.
        save(null, { ...backToModeration, action_type: null, ...unconfirmed });
        return {};
      }),
    );
  }
};

/**
 * The small and large addresses differ only in their suffix, and both fit the names the picture
 * route serves.
 */
function documentJson(id: number) {
  const path = `/media/rates/documents/${id}`;
  return { id, img_s: `${path}_s.jpg`, img_l: `${path}_l.jpg` };
}
