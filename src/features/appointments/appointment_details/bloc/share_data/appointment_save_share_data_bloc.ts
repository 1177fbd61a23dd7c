/*
 * Saves one appointment's sharing choice and reports the outcome as states. The appointment and
 * the profile are fixed when the bloc is built, so an event brings only the calendar and the
 * folders. Handling one event goes from loading to success or error and then back to idle, whether
 * or not the call failed.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import { AppointmentAttachmentModel } from '../../../common/data/models/appointment_attachment_model';

/**
 * Both values may be null and go to the repository as they come; null and an empty folder set stay
 * distinct here.
 */
export const AppointmentSaveShareDataEvent = defineUnion('AppointmentSaveShareDataEvent', {
  dataForShareChanged: fields({
    femaleCalendarId: field<number | null>(),
    folderIds: field<ReadonlySet<number> | null>(),
  }),
});
export type AppointmentSaveShareDataEvent = UnionOf<typeof AppointmentSaveShareDataEvent>;

export const AppointmentSaveShareDataState = defineUnion('AppointmentSaveShareDataState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type AppointmentSaveShareDataState = UnionOf<typeof AppointmentSaveShareDataState>;

type Emit = Emitter<AppointmentSaveShareDataState>;

/** Saves what of the medical card the appointment's clinic sees. */
export class AppointmentSaveShareDataBloc extends Bloc<
  AppointmentSaveShareDataEvent,
  AppointmentSaveShareDataState
> {
  constructor(
    private readonly appointmentId: number,
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'updateAppointmentAttachment'
    >,
    private readonly profileUuid: string,
  ) {
    super(AppointmentSaveShareDataState.idle());
    this.on('dataForShareChanged', (event, emit) => this.onDataForShareChanged(event, emit));
  }

  private async onDataForShareChanged(
    event: EventOf<AppointmentSaveShareDataEvent, 'dataForShareChanged'>,
    emit: Emit,
  ): Promise<void> {
    emit(AppointmentSaveShareDataState.loading());
    try {
      await this.appointmentsRepository.updateAppointmentAttachment(
        this.appointmentId,
        AppointmentAttachmentModel({
          femaleCalendarId: event.femaleCalendarId,
          folderIds: event.folderIds,
        }),
        this.profileUuid,
      );
      emit(AppointmentSaveShareDataState.success());
    } catch (error) {
      // The error state has no payload, so the cause is passed on here, or it would be lost.
      this.addError(error);
      emit(AppointmentSaveShareDataState.error());
    }
    // Success and error last only until this emit, so a listener has to react to the emission
    // itself: reading the state later finds idle.
    emit(AppointmentSaveShareDataState.idle());
  }
}
