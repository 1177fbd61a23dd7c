import { isSameMinute } from 'date-fns/isSameMinute';
import type { Observable, Subscription } from 'rxjs';

import { valueEquals } from '@/platform/union/union';

import type {
  ClinoraSocketManagerEvent,
  ClinoraSocketManagerEventReceivedAppointmentMessage,
} from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import type { AppointmentCreationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';

import type { AppointmentsRepository } from '../data/appointments_repository';
import type { BaseAppointmentModel } from '../data/models/base_appointment_model';

export interface VerdictSocket {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
  readonly isConnected: boolean;
}

/** A booking's verdict, as the socket brought it or as the family's appointments told it. */
export interface BookingVerdict {
  readonly appointmentId: number | null;
  readonly status: AppointmentCreationStatus;
  readonly code: string | null;
  readonly message: string | null;
  /** Null when the verdict was read from the appointments, which do not say. */
  readonly isEsiaAuthRequired: boolean | null;
  /** True when the appointments told it: the socket's verdict was never heard. */
  readonly isLookedUp: boolean;
}

/** The family's appointments, where a booking whose verdict was never heard is looked for. */
export type BookedAppointments = Pick<AppointmentsRepository, 'getAppointments'>;

/** What a request books, as the family's appointments show it once made. */
export interface BookedSlot {
  readonly type: Extract<BaseAppointmentModel['type'], 'serviceAppointment' | 'telemedAppointment'>;
  readonly familyProfileUuid: string;
  readonly dateTime: Date;
}

/** The holder that waits: the verdict comes to it as its own event, a failed look-up as an error. */
export interface VerdictHolder<E> {
  readonly isClosed: boolean;
  add(event: E): void;
  addError(error: unknown): void;
}

export interface BookingVerdictWaitParts<R, E> {
  readonly socket: VerdictSocket;
  readonly appointments: BookedAppointments;
  /** The appointment the request makes: its kind, for whom and at what minute. */
  readonly bookedSlotOf: (request: R) => BookedSlot;
  readonly holder: VerdictHolder<E>;
  /** The holder's event for a verdict; null when the holder no longer waits for one. */
  readonly verdictEvent: (verdict: BookingVerdict) => E | null;
  /** How long the socket is waited on before the appointments are asked. */
  readonly boundMs: number;
}

/** The family's upcoming appointment of the slot's kind, for its profile at its minute. */
export async function findBooked(
  appointments: BookedAppointments,
  slot: BookedSlot,
): Promise<number | null> {
  const booked = (await appointments.getAppointments()).find(
    (a) =>
      (a.type === 'serviceAppointment' || a.type === 'telemedAppointment') &&
      a.type === slot.type &&
      a.currentStatus === 'upcoming' &&
      a.familyProfileUuid === slot.familyProfileUuid &&
      isSameMinute(a.datetimeVisit, slot.dateTime),
  );
  return booked?.id ?? null;
}

/** Verdicts kept while the create request is in flight. */
const earlyMessageLimit = 20;

type CreationMessage = ClinoraSocketManagerEventReceivedAppointmentMessage;

/**
 * The wait of a booking whose verdict comes on the real-time socket under its request hash. A
 * verdict that comes before the create request is answered is kept; one that never comes is
 * looked up in the family's appointments after the bound, or at once when the socket is down; a
 * booking the look-up did not find is looked for again before the same request is sent anew, so a
 * retry never books twice.
 */
export class BookingVerdictWait<R, E> {
  private readonly subscription: Subscription;
  private early: CreationMessage[] | null = null;
  private awaited: { readonly request: R; readonly requestHash: string } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // An accepted booking whose verdict was never heard and that the appointments did not show.
  private unheard: R | null = null;
  private isClosed = false;

  constructor(private readonly parts: BookingVerdictWaitParts<R, E>) {
    this.subscription = parts.socket.eventStream.subscribe((event) => {
      if (event.type === 'receivedAppointmentMessage') {
        this.onMessage(event);
      }
    });
  }

  /** The create request is about to go: an earlier wait ends, early verdicts are kept. */
  beginSending(): void {
    this.stopTimer();
    this.awaited = null;
    this.early = [];
  }

  /** The create request failed: nothing is awaited. */
  endSending(): void {
    this.early = null;
  }

  /**
   * Marks the request as sent before without a verdict heard, as a page reloaded after it sent
   * the request knows: the next `bookedBefore` of the same request looks for it.
   */
  keepUnheard(request: R): void {
    this.unheard = request;
  }

  /**
   * Before a request is sent: the appointment a same request made whose verdict was never heard,
   * when the family's appointments show it. Throws when they cannot be read, and the next call
   * looks again.
   */
  async bookedBefore(request: R): Promise<number | null> {
    const unheard = this.unheard;
    this.unheard = null;
    if (unheard === null || !valueEquals(unheard, request)) {
      return null;
    }
    try {
      return await this.findBooked(request);
    } catch (error) {
      this.unheard = unheard;
      throw error;
    }
  }

  /** The create request was answered: its verdict is awaited, taken early or looked up. */
  await(request: R, requestHash: string): void {
    const early = this.early?.find((m) => m.requestHash === requestHash);
    this.early = null;
    this.awaited = { request, requestHash };
    if (early !== undefined) {
      this.onMessage(early);
    } else if (!this.parts.socket.isConnected) {
      // A socket that is down delivers nothing.
      void this.lookUp(requestHash);
    } else {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.lookUp(requestHash);
      }, this.parts.boundMs);
    }
  }

  isAwaiting(requestHash: string): boolean {
    return !this.isClosed && this.awaited?.requestHash === requestHash;
  }

  close(): void {
    this.isClosed = true;
    this.stopTimer();
    this.early = null;
    this.awaited = null;
    this.subscription.unsubscribe();
  }

  private onMessage(message: CreationMessage): void {
    if (this.isAwaiting(message.requestHash)) {
      this.deliver({ ...message, isLookedUp: false });
      return;
    }
    const early = this.early;
    if (early !== null && !this.isClosed) {
      early.push(message);
      if (early.length > earlyMessageLimit) {
        early.shift();
      }
    }
  }

  // The first verdict ends the wait; later ones of the same booking find nobody waiting.
  private deliver(verdict: BookingVerdict): void {
    this.stopTimer();
    this.awaited = null;
    const { holder, verdictEvent } = this.parts;
    if (holder.isClosed) {
      return;
    }
    const event = verdictEvent(verdict);
    if (event !== null) {
      holder.add(event);
    }
  }

  // The verdict the socket never brought, read from the appointments: the booking found is
  // made; otherwise the wait ends in an error and the request is remembered for a retry.
  private async lookUp(requestHash: string): Promise<void> {
    const awaited = this.awaited;
    if (awaited === null || !this.isAwaiting(requestHash)) {
      return;
    }
    let appointmentId: number | null = null;
    try {
      appointmentId = await this.findBooked(awaited.request);
    } catch (error) {
      if (this.isAwaiting(requestHash)) {
        this.parts.holder.addError(error);
      }
    }
    // A verdict came meanwhile, or the holder closed.
    if (!this.isAwaiting(requestHash)) {
      return;
    }
    if (appointmentId === null) {
      this.unheard = awaited.request;
    }
    this.deliver({
      appointmentId,
      status: appointmentId === null ? 'error' : 'success',
      code: null,
      message: null,
      isEsiaAuthRequired: null,
      isLookedUp: true,
    });
  }

  private findBooked(request: R): Promise<number | null> {
    return findBooked(this.parts.appointments, this.parts.bookedSlotOf(request));
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
