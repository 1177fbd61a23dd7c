import { isAxiosError } from 'axios';

import { Cubit } from '@/platform/bloc/cubit';

import { getErrorCode } from '@/common/exceptions/get_error_code';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { ownValue } from '@/common/utils/own_value';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { TimeSlot } from '../../common/data/models/booking_payloads';
import {
  type AppointmentTransferState,
  type AppointmentTransferStateFields,
  appointmentTransferDetailOf,
  initialAppointmentTransferState,
  type TransferStatus,
} from './appointment_transfer_state';

export type AppointmentTransferAppointments = Pick<
  AppointmentsRepository,
  'getAppointment' | 'getTransferSchedule' | 'transferAppointment'
>;

/** The refusals of a transfer that the page explains; none of them is a fault of the app. */
const refusals: Readonly<Record<string, TransferStatus>> = {
  unavailable: 'transferError',
  slot_busy: 'transferBusy',
  slot_conflict: 'slotConflict',
};

export class EmptyTransferScheduleException extends Error {
  constructor() {
    super('The clinic offers no day to move the appointment to');
    this.name = 'EmptyTransferScheduleException';
  }
}

/** Moves one appointment to another slot of the clinic's transfer schedule. */
export class AppointmentTransferCubit extends Cubit<AppointmentTransferState> {
  private isTransferring = false;

  constructor(
    private readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    private readonly appointmentsRepository: AppointmentTransferAppointments,
    readonly id: number,
  ) {
    super(initialAppointmentTransferState);
  }

  async fetch(): Promise<void> {
    // A reload drops the chosen slot: it may be the one just taken, and is never sent twice.
    this.update({ status: 'loading', selectedDate: null });
    try {
      const appointment = await this.appointmentsRepository.getAppointment(this.id);
      this.update({
        appointmentDetail: appointmentTransferDetailOf(appointment),
        restrictionsAppointment: this.restrictionsOf(appointment),
      });
      const schedule = await this.appointmentsRepository.getTransferSchedule(this.id);
      if (schedule.length === 0) {
        throw new EmptyTransferScheduleException();
      }
      this.update({ status: 'loadingSuccess', allSlots: schedule });
    } catch (error) {
      this.update({ status: 'loadingError' });
      this.addError(error);
    }
  }

  onSelectTime(slot: TimeSlot | null): void {
    this.update({ selectedDate: slot });
  }

  async transferAppointment(): Promise<void> {
    const slot = this.state.selectedDate;
    // A second tap while the first transfer is on its way moves nothing twice.
    if (slot === null || this.isTransferring) {
      return;
    }
    this.isTransferring = true;
    try {
      await this.transfer(slot);
    } finally {
      this.isTransferring = false;
    }
  }

  private async transfer(slot: TimeSlot): Promise<void> {
    this.update({ status: 'loading' });
    try {
      await this.appointmentsRepository.transferAppointment(this.id, slot);
    } catch (error) {
      const refusal =
        isAxiosError(error) && error.response?.status === 400
          ? ownValue(refusals, getErrorCode(error))
          : undefined;
      this.update({ status: refusal ?? 'error' });
      if (refusal === undefined) {
        this.addError(error);
      }
      return;
    }
    // The visit has moved: a lost analytics event must not turn that into a failure.
    await this.analyticsManager.logEvent('appointment_move').catch(logger.exception);
    this.update({ status: 'transferSuccess' });
  }

  private restrictionsOf(appointment: AppointmentModel): readonly string[] {
    if (!featureFlags().zivAddConstraintsAppointment) {
      return this.state.restrictionsAppointment;
    }
    const specialityId = appointment.doctorInfo?.specialityIdRatelio ?? null;
    const entry = (appointment.restrictionsAppointment ?? []).find(
      (r) => specialityId !== null && r.specialityId === specialityId,
    );
    return entry?.specialityRestrictions ?? this.state.restrictionsAppointment;
  }

  // A request still under way when the page closes ends without a state.
  private update(patch: Partial<AppointmentTransferStateFields>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(patch));
    }
  }
}
