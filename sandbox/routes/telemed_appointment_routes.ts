/*
 * Takes a telemedicine consultation from its booking to its payment. A create request is answered
 * with a request hash, and the verdict with the same hash goes out through the hub, usually later;
 * a booking that yields an id is stored and gets its payment window first. The pay route hands out
 * the address of the provider's page, and the result posted for it reaches sendPaymentStatus after
 * a delay, which records a payment and messages the consultation's sockets. The control routes
 * steer the same state: the one-shot plan in nextCreation, the payment status and the deadline.
 */
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { catalogueOwnerBase, demoTelemedOwnerId } from '@test/fixtures/demo_catalogue';
import {
  requireHostUser,
  requireMainUser,
  socketBearerOf,
  userOfAccessToken,
} from '../auth/sandbox_tokens';
import { demoDoctorChatOwnerId } from '@test/fixtures/demo_chats';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import {
  bookedDoctorInfo,
  insert,
  profileOwned,
  rowOf,
  rowsOf,
  save,
  upcomingCopy,
} from './appointments_routes';
import { clinicsById, workplaceOf } from './catalogue_data';
import { clinicUtcOffsetHours, clinicWallInstant } from './catalogue_slots';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { otherSiteOf } from '../other_site';
import { backToPaymentWait, providerPage, serveBankConfirmation } from './provider_page';
import {
  closePaymentWindow,
  movePaymentDeadline,
  openPaymentWindow,
  settlePaymentWindows,
  telemedPaymentWindowSeconds,
} from './telemed_payment_window';

const info = (path: string) => hostPath('info', `/api/appointments/${path}`);
const main = (path: string) => hostPath('main', `/api/appointments/${path}`);

/**
 * The builders take a real id or a route pattern, so a route and the addresses that lead to it
 * come from one template: pay(':id') registers the route and pay(7) addresses it.
 */
export const telemedPaths = {
  contract: (owner: number | string) => info(`telemed/${owner}/payment/contract/`),
  publicOffer: (owner: number | string) =>
    info(`telemed/${owner}/payment/public_offer_for_user/pdf/`),
  pay: (id: number | string) => info(`v2/telemed/${id}/pay/`),
  create: main('telemed/create/'),
  paymentSocket: (id: number | string) =>
    hostPath('main', `/ws/clinora/appointments/${id}/telemed/payment`),
  // The provider's paths go without hostPath; the pay route puts the result of otherSiteOf in
  // front of this one.
  providerPage: (id: number | string) => `/pay/telemed/${id}`,
  providerConfirm: (id: number | string) => `/pay/telemed/${id}/confirm`,
  providerResult: (id: number | string) => `/pay/telemed/${id}/result`,
  nextCreation: `${controlPrefix}/telemed/next_creation`,
  /** The open payment sockets of a consultation and the heartbeats they sent. */
  paymentSockets: (id: number | string) => `${controlPrefix}/telemed/payment_sockets/${id}`,
  paymentStatus: `${controlPrefix}/telemed/payment_status`,
  /** Moves the end of a consultation's time to pay, as the server's clock passing would. */
  paymentDeadline: `${controlPrefix}/telemed/payment_deadline`,
  esiaStatus: `${controlPrefix}/esia/status`,
};

export { demoTelemedOwnerId };

// The server sends the licence's number and date alone: the app writes "лицензия" before it.
const demoContract = {
  name: 'ООО «Клиника Здоровье»',
  license: 'Л041-01137-77/00368953 от 12.03.2021',
};

/** The clinic of the doctors' chats, whose paid access shows this contract. */
const doctorChatContract = {
  name: 'ООО «Клиника Северный бульвар»',
  license: 'Л041-01137-77/00368374 от 12.03.2021',
};

/** The demo clinic's contract, or one made from a catalogue clinic's name; null for others. */
function contractOf(db: Database, owner: number): { name: string; license: string } | null {
  // The two fixed owners are matched before the subtraction below, so their contracts win over
  // anything the catalogue holds.
  if (owner === demoTelemedOwnerId) {
    return demoContract;
  }
  if (owner === demoDoctorChatOwnerId) {
    return doctorChatContract;
  }
  // A catalogue clinic's owner id can be the base plus the clinic's own id, so taking the base
  // away gives the key of the clinic. An owner that is not a number arrives as NaN and finds no
  // clinic.
  const clinic = clinicsById(db).get(owner - catalogueOwnerBase);
  return clinic === undefined
    ? null
    : { name: `ООО «${clinic.name}»`, license: `Л041-${clinic.id} от 01.02.2022` };
}

/** How long the server takes to decide on a booking. */
const creationVerdictDelayMs = 300;
/** How long the provider takes to report a payment after its page was left. */
const providerReportDelayMs = 800;
/**
 * Compared whole with a text frame and sent back unchanged as the reply.
 */
const heartbeat = '--heartbeat--';

/**
 * The object is strict: a key not listed here fails the parse, and the create route answers 400.
 * dt_start has milliseconds and no zone, as in "2026-06-04T10:30:00.000", because it is the
 * clinic's wall time; newConsultation keeps its first 19 characters, up to the seconds.
 */
const createSchema = z.strictObject({
  doctor_id: z.number().int(),
  lpu_id: z.number().int(),
  speciality_id: z.number().int(),
  forename: z.string().min(1),
  surname: z.string().min(1),
  patronymic: z.string().min(1).optional(),
  birthday: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  gender: z.enum(['male', 'female']),
  family_profile_uuid: z.string(),
  dt_start: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
  lpu_name: z.string(),
  lpu_address: z.string(),
  patient_age: z.number().int().nonnegative(),
  type_schedule: z.enum(['cn', 'lpu', 'unknown']),
  clinic_info: z.string().optional(),
});

/**
 * The plan for a single create request. Only `status` is required; the create route decides what a
 * missing field means, for instance creationVerdictDelayMs for `delayMs`.
 */
export const nextCreationSchema = z.strictObject({
  status: z.enum(['success', 'error']),
  code: z.string().optional(),
  isEsiaAuthRequired: z.boolean().optional(),
  withoutAppointmentId: z.boolean().optional(),
  /** The booking is decided all the same, but its verdict is never sent. */
  silent: z.boolean().optional(),
  /** How long the server takes to decide, when not the usual moment. */
  delayMs: z.number().int().nonnegative().optional(),
  /** The verdict goes out before the create request is answered. */
  beforeAnswer: z.boolean().optional(),
});
type NextCreation = z.infer<typeof nextCreationSchema>;

const paymentStatusSchema = z.strictObject({
  appointmentId: z.number().int(),
  /** Without one, a message without "status" goes out. */
  status: z.string().optional(),
});
const esiaStatusSchema = z.strictObject({ status: z.string() });
const paymentDeadlineSchema = z.strictObject({
  appointmentId: z.number().int(),
  secondsLeft: z.number().int().nonnegative(),
});
/**
 * The same three values stand as `result` in the choices of telemedProviderPage, so a choice added
 * there has to be added here or its post ends in a 400.
 */
const providerResultSchema = z.strictObject({ result: z.enum(['paid', 'unpaid', 'cancelled']) });

/**
 * The part of a web socket that the class below needs, so it does not depend on the socket
 * library's own type.
 */
interface PaymentSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
}

/** The open payment sockets of each consultation. */
class TelemedPaymentSockets {
  /**
   * Keyed by the id as text, just as the socket's address carries it; sendPaymentStatus turns its
   * number into the same form. A set stays in the map, empty, after its last socket closes.
   */
  private readonly byAppointment = new Map<string, Set<PaymentSocket>>();
  /**
   * The total over all sockets of a consultation, kept after they close: two sockets with three
   * heartbeats each give 6.
   */
  private readonly heartbeats = new Map<string, number>();

  /** `isLost`: whether the next message to a consultation's sockets is lost on the way. */
  constructor(private readonly isLost: (id: string) => boolean) {}

  add(id: string, socket: PaymentSocket): void {
    const set = this.byAppointment.get(id) ?? new Set<PaymentSocket>();
    set.add(socket);
    this.byAppointment.set(id, set);
    socket.on('message', (data, isBinary) => {
      // Binary frames and other texts are neither counted nor answered.
      if (!isBinary && data.toString('utf8') === heartbeat) {
        this.heartbeats.set(id, (this.heartbeats.get(id) ?? 0) + 1);
        socket.send(heartbeat);
      }
    });
    // `set` is still the one in the map when the socket closes, because a later add takes the
    // existing set instead of making a new one.
    socket.once('close', () => set.delete(socket));
  }

  /**
   * Returns the number of sockets the text was handed to. The loss is asked about once per
   * message, not per socket, so with two open sockets the result is 2, or 0 when the message is
   * lost.
   */
  send(id: string, text: string): number {
    if (this.isLost(id)) {
      return 0;
    }
    const set = this.byAppointment.get(id) ?? new Set();
    for (const socket of set) {
      socket.send(text);
    }
    return set.size;
  }

  /**
   * An id that had no socket yet reads as zero open and zero heartbeats, not as an error.
   */
  stateOf(id: string): { open: number; heartbeats: number } {
    return {
      open: this.byAppointment.get(id)?.size ?? 0,
      heartbeats: this.heartbeats.get(id) ?? 0,
    };
  }
}

/**
 * What the chosen time costs, as the doctor's answer offered it: a time of the doctor's home
 * schedule ("cn") at the doctor's own price, a clinic's time at the clinic's; null for a doctor
 * or workplace the catalogue does not know.
 */
function scheduledPrice(db: Database, body: z.infer<typeof createSchema>): number | null {
  const workplace = workplaceOf(db, body.doctor_id, body.lpu_id, body.speciality_id);
  if (workplace === undefined) {
    return null;
  }
  // A doctor without a personal price falls back to the clinic's: with `price` 3200 and no
  // `personalPrice`, a "cn" time costs 3200. The "lpu" and "unknown" schedules take the clinic's
  // price directly.
  return body.type_schedule === 'cn'
    ? (workplace.personalPrice ?? workplace.price)
    : workplace.price;
}

/** Seconds from `now` to a consultation at `dtStart`, the wall time of its clinic. */
export function secondsBeforeStart(utcOffsetHours: number, dtStart: string, now: number): number {
  // Whole seconds, never below zero: a start 90.4 seconds away gives 90, and one already past
  // gives 0.
  return Math.max(0, Math.round((clinicWallInstant(dtStart, utcOffsetHours) - now) / 1000));
}

/** A new consultation waiting for its payment, in the shape the appointment details read. */
function newConsultation(
  db: Database,
  userId: number,
  body: z.infer<typeof createSchema>,
  isEsiaAuthRequired: boolean,
): Record<string, unknown> {
  // A telemedicine appointment the user already has lends the fields that are not set below;
  // without one the copy starts from an empty detail.
  const template = rowsOf(db, userId).find((a) => a.detail.type === 'telemed');
  const price = scheduledPrice(db, body);
  const booked = bookedDoctorInfo(db, userId, body);
  const lpuInfo = booked.lpu_info as Record<string, unknown> | undefined;
  // When the clinic gives no `ownerId`, the owner's id is built as catalogueOwnerBase plus the
  // clinic's id, the sum that contractOf takes apart again.
  const clinic = clinicsById(db).get(body.lpu_id);
  // The order of the spreads matters, as later keys win: `booked` overrides the fields above it,
  // and lpu_info comes after `booked` so that the clinic's data keeps its fields and gains the
  // owner's id. An unknown price adds no key here, not a null.
  return upcomingCopy(template?.detail ?? {}, {
    type: 'telemed',
    is_online: true,
    ...(price === null ? {} : { price }),
    datetime_visit: body.dt_start.slice(0, 19),
    family_profile_uuid: body.family_profile_uuid,
    is_club: false,
    price_club_appointment: null,
    club_appointment_status: null,
    ...booked,
    // The clinic's contract and offer are read by its owner's id, as the doctor's answer gave it.
    ...(lpuInfo === undefined
      ? {}
      : {
          lpu_info: {
            ...lpuInfo,
            owner_user2_id_ratelio: clinic?.ownerId ?? catalogueOwnerBase + body.lpu_id,
          },
        }),
    telemed_info: {
      payment_expires_seconds: telemedPaymentWindowSeconds,
      telemed_state: 'payment_required',
      payment_status: 'unpaid',
      seconds_before_start: secondsBeforeStart(
        clinicUtcOffsetHours(db, body.lpu_id),
        body.dt_start,
        Date.now(),
      ),
      patient_timedelta: 3,
      fail_reason: null,
      recording_state: 'no_recording',
      is_esia_auth_required: isEsiaAuthRequired,
    },
  });
}

/** "3 200 ₽": a whole price in roubles, thousands apart by a no-break space, as a bank writes it. */
function roublesText(price: number): string {
  // The pattern matches each place inside the number that has a multiple of three digits after it:
  // 3200 is split after the 3, and 1234567 after the 1 and the 4. Rounding comes first, since
  // digits after a decimal point could be split too.
  return `${String(Math.round(price)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0')}\u00A0₽`;
}

/**
 * With a null price the main button carries no amount, and the page works the same otherwise.
 */
function telemedProviderPage(id: number, price: number | null): string {
  return providerPage({
    title: 'Оплата консультации',
    choices: [
      {
        label: price === null ? 'Оплатить' : `Оплатить ${roublesText(price)}`,
        result: 'paid',
        isMain: true,
      },
      { label: 'Отказ банка', result: 'unpaid' },
      { label: 'Отменить', result: 'cancelled' },
    ],
    resultPath: telemedPaths.providerResult(id),
    confirmPath: telemedPaths.providerConfirm(id),
  });
}

/**
 * Telemedicine booking: the clinic's contract and offer, the create request whose verdict goes
 * out over the real-time socket, the payment address, the provider's stand-in page and the
 * consultation's payment socket.
 */
export const telemedAppointmentRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;
  const hub = clinoraSocketHub(db);
  // The sandbox's faults are asked by the socket's address, which holds the consultation's id.
  const sockets = new TelemedPaymentSockets((id) =>
    ctx.faults.losesMessage(telemedPaths.paymentSocket(id)),
  );
  // Consumed by the next create request; a booking without a plan succeeds.
  let nextCreation: NextCreation | null = null;

  const infoUser = (request: FastifyRequest, reply: FastifyReply) =>
    requireHostUser(db, 'info', request, reply);

  // Records a payment before the message goes out, so a client that reads the consultation on
  // hearing "paid" finds it paid already. Another status, or none, changes nothing stored: the
  // consultation goes on waiting and its window keeps running. The result is the number of sockets
  // reached.
  const sendPaymentStatus = (appointmentId: number, status: string | undefined): number => {
    if (status === 'paid') {
      // The callers know the appointment's id alone, so its owner is read from the row first;
      // rowOf needs both. For an unknown id nothing is saved, but the message is still sent.
      const row = db.prepare('SELECT user_id FROM appointments WHERE id = ?').get(appointmentId) as
        { user_id: number } | undefined;
      const appointment = row === undefined ? null : rowOf(db, row.user_id, String(appointmentId));
      if (appointment !== null) {
        const telemed = (appointment.detail.telemed_info ?? {}) as Record<string, unknown>;
        save(db, {
          ...appointment,
          detail: {
            ...appointment.detail,
            telemed_info: {
              ...telemed,
              telemed_state: 'ready',
              payment_status: 'paid',
              payment_expires_seconds: 0,
            },
          },
        });
      }
      // With the window gone, the deadline control answers 404 for this consultation.
      closePaymentWindow(db, appointmentId);
    }
    return sockets.send(
      String(appointmentId),
      JSON.stringify(status === undefined ? {} : { status }),
    );
  };

  app.get<{ Params: { owner: string } }>(
    telemedPaths.contract(':owner'),
    async (request, reply) => {
      // Returning `reply` makes Fastify wait for what is sent through it and not send a return
      // value of this handler.
      if ((await infoUser(request, reply)) === null) {
        return reply;
      }
      const contract = contractOf(db, Number(request.params.owner));
      if (contract === null) {
        return reply.code(404).send({ detail: 'Не найдено.' });
      }
      return contract;
    },
  );

  app.get<{ Params: { owner: string } }>(
    telemedPaths.publicOffer(':owner'),
    async (request, reply) => {
      if ((await infoUser(request, reply)) === null) {
        return reply;
      }
      // The offer is there for the same owners as the contract, and one fixed PDF serves them all.
      if (contractOf(db, Number(request.params.owner)) === null) {
        return reply.code(404).send({ detail: 'Не найдено.' });
      }
      return reply
        .type('application/pdf')
        .send(readFileSync(join(__dirname, '..', 'fixtures', 'media', 'dogovor-oferta.pdf')));
    },
  );

  app.post<{ Params: { id: string } }>(telemedPaths.pay(':id'), async (request, reply) => {
    const userId = await infoUser(request, reply);
    if (userId === null) {
      return reply;
    }
    // Has to run before the row is read: a consultation whose time has just run out is cancelled
    // here, and the check below then sees it as cancelled. Read earlier, the row would still look
    // payable, and saving it would undo the cancellation.
    settlePaymentWindows(db, userId);
    const appointment = rowOf(db, userId, request.params.id);
    // A missing row and an appointment of another type end in the same 404.
    if (appointment?.detail.type !== 'telemed') {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    // A consultation cancelled as its time to pay ran out is paid no more.
    if (appointment.detail.current_status === 'cancelled') {
      return reply.code(400).send({ non_field_errors: { code: 'appointment_cancelled' } });
    }
    const url = `${otherSiteOf(request)}${telemedPaths.providerPage(appointment.id)}`;
    // The address is stored as well as answered, so the saved detail carries it until settling an
    // expired window sets it back to null.
    save(db, { ...appointment, detail: { ...appointment.detail, payment_url: url } });
    return { payment_url: url };
  });

  app.post(telemedPaths.create, async (request, reply) => {
    const userId = await requireMainUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    const parsed = createSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const body = parsed.data;
    if (!profileOwned(db, userId, body.family_profile_uuid)) {
      return reply.code(403).send({ detail: 'Профиль не найден.' });
    }
    // The plan is taken after the checks, so a request refused with 400 or 403 leaves it for the
    // next one. It is cleared at once, before the verdict is due, so that it serves a single
    // booking.
    const plan = nextCreation ?? { status: 'success' };
    nextCreation = null;
    const requestHash = randomUUID();
    // This makes the booking as well as announcing it: until it runs, the appointment is not
    // stored and its time is not held. The plan, body and hash belong to this request, so bookings
    // that overlap do not mix.
    const verdict = () => {
      const isEsiaAuthRequired = plan.isEsiaAuthRequired ?? false;
      // With `withoutAppointmentId` a success is still announced, but nothing is stored and the
      // event has no appointment_id.
      const appointmentId =
        plan.status === 'success' && plan.withoutAppointmentId !== true
          ? insert(db, userId, newConsultation(db, userId, body, isEsiaAuthRequired))
          : null;
      // The time to pay starts at the verdict, not at the request, and the window needs the id
      // that the insert has just given.
      if (appointmentId !== null) {
        openPaymentWindow(db, {
          appointmentId,
          userId,
          doctorId: body.doctor_id,
          clinicId: body.lpu_id,
          dtStart: body.dt_start,
        });
      }
      // Stands after the insert and the window, so a silent booking still exists and can expire;
      // only its event is held back.
      if (plan.silent === true) {
        return;
      }
      hub.push(
        {
          event_type: 'appointment_creation',
          request_hash: requestHash,
          status: plan.status,
          details: {
            ...(appointmentId === null ? {} : { appointment_id: appointmentId }),
            is_esia_auth_required: isEsiaAuthRequired,
            ...(plan.code === undefined ? {} : { code: plan.code }),
          },
        },
        userId,
      );
    };
    // A direct call pushes the event before the hash is returned, so the client can meet a hash it
    // has not been told yet.
    if (plan.beforeAnswer === true) {
      verdict();
    } else {
      // A planned delay of 0 is kept; only a missing one becomes 300.
      ctx.later(plan.delayMs ?? creationVerdictDelayMs, verdict);
    }
    return { request_hash: requestHash };
  });

  app.get(
    telemedPaths.paymentSocket(':id'),
    {
      websocket: true,
      // The token is checked before the upgrade to a web socket, while a plain 401 can still be
      // sent.
      preValidation: async (request, reply) => {
        const token = socketBearerOf(request);
        if (token === null || userOfAccessToken(db, token) === null) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket, request) => {
      const { id } = request.params as { id: string };
      // The socket is registered twice: in ctx.sockets by its address without the query, and in
      // `sockets` by the consultation's id, for statuses and heartbeats.
      ctx.sockets.add(request.url.split('?')[0] ?? '', socket);
      sockets.add(id, socket);
    },
  );

  app.get<{ Params: { id: string } }>(telemedPaths.providerPage(':id'), async (request, reply) => {
    const id = Number(request.params.id);
    const row = db.prepare('SELECT user_id FROM appointments WHERE id = ?').get(id) as
      { user_id: number } | undefined;
    const appointment = row === undefined ? null : rowOf(db, row.user_id, String(id));
    // The detail is loosely typed, so anything but a number counts as no price; an unknown id also
    // gets a page, without an amount.
    const price = appointment?.detail.price;
    return reply
      .type('text/html; charset=utf-8')
      .send(telemedProviderPage(id, typeof price === 'number' ? price : null));
  });

  // The result path goes in as a function, because its id is not known when the route is
  // registered.
  serveBankConfirmation(app, telemedPaths.providerConfirm(':id'), telemedPaths.providerResult);

  // The provider sends the payer back to the app's payment-wait address and tells the server the
  // outcome a moment later.
  app.post<{ Params: { id: string } }>(
    telemedPaths.providerResult(':id'),
    async (request, reply) => {
      const parsed = providerResultSchema.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      }
      const id = Number(request.params.id);
      // "unpaid" and "cancelled" reach the sockets but do not end the window, so the pay route can
      // be used again until the time runs out.
      ctx.later(providerReportDelayMs, () => sendPaymentStatus(id, parsed.data.result));
      return backToPaymentWait(request, reply, id, parsed.data.result);
    },
  );

  app.post(telemedPaths.nextCreation, async (request, reply) => {
    const parsed = nextCreationSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // Plans do not queue: a second one sent before a booking replaces the first.
    nextCreation = parsed.data;
    return { ok: true };
  });

  app.post(telemedPaths.paymentStatus, async (request, reply) => {
    const parsed = paymentStatusSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // Takes the provider's path without its delay, so "paid" also updates the stored consultation.
    // `delivered` is 0 when no socket is open or the message is lost.
    return { delivered: sendPaymentStatus(parsed.data.appointmentId, parsed.data.status) };
  });

  app.get<{ Params: { id: string } }>(telemedPaths.paymentSockets(':id'), async (request) =>
    sockets.stateOf(request.params.id),
  );

  app.post(telemedPaths.paymentDeadline, async (request, reply) => {
    const parsed = paymentDeadlineSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const { appointmentId, secondsLeft } = parsed.data;
    // False means the consultation has no window, for instance once it is paid. With `secondsLeft`
    // 0 the deadline is now, so the next settling cancels a consultation that is still unpaid.
    if (!movePaymentDeadline(db, appointmentId, secondsLeft)) {
      return reply.code(404).send({ detail: 'No consultation waits for its payment.' });
    }
    return { ok: true };
  });

  app.post(telemedPaths.esiaStatus, async (request, reply) => {
    const parsed = esiaStatusSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // This push names no user, unlike the booking's verdict, which is addressed to the one who
    // booked.
    return {
      delivered: hub.push({
        event_type: 'esia_confirmation_status_requested',
        esia_data_status: parsed.data.status,
      }),
    };
  });
};
