import { Cubit } from '@/platform/bloc/cubit';

import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { ResInfoMessage } from '@/common/resources/res_info_message';

import {
  type DeviceModel,
  type DoctorModel,
  emptyDevice,
  emptyDoctor,
  type RelationModel,
  type ServicesRelationsModel,
} from '../../common/data/models/services_model';
import type { EditingOptionEnum } from './editing_option_enum';
import {
  deviceMatches,
  doctorMatches,
  findRelation,
  isValidRelation,
  type RelationChoice,
} from './service_relations_rules';

/** What the board's button does. */
export type ErrorBoardAction = 'retryRelations' | 'retrySchedule' | 'closeUnsuitableAge' | 'close';

export interface ErrorBoard {
  readonly message: ResInfoMessage;
  readonly action: ErrorBoardAction;
  /** The retry boards give the screen back; the boards for missing relations stay. */
  readonly shouldHideOnTap: boolean;
}

/** A request the screen hands to the relations or schedule holder, or the screen's close. */
export type ChoiceRequest =
  | { readonly type: 'relations'; readonly date: Date }
  | {
      readonly type: 'schedule';
      readonly doctorId: number | null;
      readonly deviceId: number | null;
    }
  | { readonly type: 'close' };

export interface ServiceChoiceState {
  readonly doctor: DoctorModel;
  readonly device: DeviceModel;
  /** The section's slot: the one each later relations request asks about. */
  readonly date: Date | null;
  /** The doctor and device the booking sends; null until the relations first arrive, 0 for the clinic. */
  readonly doctorId: number | null;
  readonly deviceId: number | null;
  readonly lastEditedOption: EditingOptionEnum | null;
  readonly isInitialized: boolean;
  /** The patient tapped the date to pick another slot and has not picked one yet. */
  readonly isPickerReopened: boolean;
  readonly errorBoard: ErrorBoard | null;
  /** The MRI statements' sheet is open: its own listener shows the outcomes meanwhile. */
  readonly isConfirmationOpen: boolean;
  /** The latest request and its number, so that the same request twice is handed on twice. */
  readonly request: ChoiceRequest | null;
  readonly requestNumber: number;
}

/** The date the booking sends: none while the picker is open again. */
export const selectedDateOf = (s: ServiceChoiceState): Date | null =>
  s.isPickerReopened ? null : s.date;

export const isBookingEnabled = (s: ServiceChoiceState): boolean =>
  selectedDateOf(s) !== null && s.doctorId !== null && s.deviceId !== null;

export const choiceOf = (s: ServiceChoiceState): RelationChoice => ({
  doctor: s.doctor,
  device: s.device,
  date: s.date,
});

/**
 * The doctor, device and date of a service booking, re-checked against the clinic's relations
 * after each change; what it needs from the relations and schedule holders it asks through
 * `request`, which the screen hands on.
 */
export class ServiceChoiceCubit extends Cubit<ServiceChoiceState> {
  constructor(
    private readonly routeDate: Date,
    private readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
  ) {
    super({
      doctor: emptyDoctor,
      device: emptyDevice,
      date: routeDate,
      doctorId: null,
      deviceId: null,
      lastEditedOption: null,
      isInitialized: false,
      isPickerReopened: false,
      errorBoard: null,
      isConfirmationOpen: false,
      request: null,
      requestNumber: 0,
    });
  }

  relationsFailed(): void {
    this.showBoard(ResInfoMessage.errorInternal, 'retryRelations', true);
  }

  scheduleFailed(): void {
    this.showBoard(ResInfoMessage.errorInternal, 'retrySchedule', true);
  }

  relationsReceived(model: ServicesRelationsModel): void {
    const s = this.state;
    if (model.relations.length === 0) {
      if (model.hasExcludedDoctors) {
        this.log('make_review_clinic_no_scpecialists_for_you_age_for_service_appointment');
        this.showBoard(ResInfoMessage.servicesUnsuitableAge, 'closeUnsuitableAge', false);
      } else {
        this.showBoard(ResInfoMessage.servicesSlotIsBusy, 'close', false);
      }
      return;
    }
    if (!s.isInitialized || s.lastEditedOption === null) {
      this.applyDefaults(model);
      return;
    }
    this.reconcile(model);
  }

  /** The board's button: hides a retry board, then runs its action. */
  errorBoardTapped(): void {
    const board = this.state.errorBoard;
    if (board === null) {
      return;
    }
    if (board.shouldHideOnTap) {
      this.emit({ ...this.state, errorBoard: null });
    }
    switch (board.action) {
      case 'retryRelations':
        this.ask({ type: 'relations', date: this.state.date ?? this.routeDate });
        return;
      case 'retrySchedule':
        this.askSchedule();
        return;
      case 'closeUnsuitableAge':
        this.log('button_clinic_no_scpecailists_for_you_age_for_service_appointment');
        this.ask({ type: 'close' });
        return;
      case 'close':
        this.ask({ type: 'close' });
        return;
    }
  }

  confirmationOpened(): void {
    this.emit({ ...this.state, isConfirmationOpen: true });
  }

  confirmationClosed(): void {
    this.emit({ ...this.state, isConfirmationOpen: false });
  }

  /** The date tile was tapped: the booking waits until another slot is picked. */
  pickerReopened(): void {
    this.emit({ ...this.state, isPickerReopened: true });
  }

  dateSelected(date: Date, relations: readonly RelationModel[]): void {
    this.emit({ ...this.state, date, isPickerReopened: false, lastEditedOption: 'date' });
    this.recheck(relations);
  }

  doctorSelected(doctor: DoctorModel, relations: readonly RelationModel[]): void {
    this.emit({ ...this.state, doctor, doctorId: doctor.id, lastEditedOption: 'doctor' });
    this.recheck(relations);
  }

  deviceSelected(device: DeviceModel, relations: readonly RelationModel[]): void {
    this.emit({ ...this.state, device, deviceId: device.id, lastEditedOption: 'device' });
    this.recheck(relations);
  }

  private applyDefaults(model: ServicesRelationsModel): void {
    const first = model.relations[0];
    const doctor = model.doctors.find((d) => d.id === first?.doctorId) ?? emptyDoctor;
    const device = model.devices.find((d) => d.id === first?.deviceId) ?? emptyDevice;
    const next = { ...this.state, isInitialized: true, doctor, device };
    const fits = isValidRelation(model.relations, choiceOf(next));
    this.emit({
      ...next,
      doctorId: doctor.id,
      deviceId: device.id,
      date: fits ? next.date : null,
    });
    this.askSchedule();
  }

  // After an edit the relations of the new slot came: keep a fitting choice, else clear the date
  // and bring the other choice in line with the one the patient changed.
  private reconcile(model: ServicesRelationsModel): void {
    const s = this.state;
    if (isValidRelation(model.relations, choiceOf(s))) {
      return;
    }
    this.emit({ ...s, date: null, isPickerReopened: false });
    const pair = findRelation(model.relations, { doctorId: s.doctor.id, deviceId: s.device.id });
    if (pair !== null) {
      this.askSchedule();
      return;
    }
    if (s.lastEditedOption === 'doctor') {
      const r = findRelation(model.relations, { doctorId: s.doctor.id });
      const device = model.devices.find((d) => d.id === r?.deviceId) ?? emptyDevice;
      this.emit({ ...this.state, device, deviceId: device.id });
    } else if (s.lastEditedOption === 'device') {
      const r = findRelation(model.relations, { deviceId: s.device.id });
      const doctor = model.doctors.find((d) => d.id === r?.doctorId) ?? emptyDoctor;
      this.emit({ ...this.state, doctor, doctorId: doctor.id });
    }
    if (s.lastEditedOption !== 'date') {
      this.askSchedule();
    }
  }

  // An edit against the relations at hand: a fitting choice only refreshes the schedule; any
  // other asks the server again about the slot, or about the nearest one of the changed choice.
  private recheck(relations: readonly RelationModel[]): void {
    const s = this.state;
    if (isValidRelation(relations, choiceOf(s))) {
      this.askSchedule();
      return;
    }
    let r = relations.find((x) => doctorMatches(x, s.doctor) && deviceMatches(x, s.device)) ?? null;
    if (r === null && s.lastEditedOption === 'doctor') {
      r = relations.find((x) => doctorMatches(x, s.doctor)) ?? null;
    } else if (r === null && s.lastEditedOption === 'device') {
      r = relations.find((x) => deviceMatches(x, s.device)) ?? null;
    }
    // The nearest time goes to the section and the booking together, so the tile never shows a
    // time the button cannot book.
    const date = s.date ?? r?.nearestSlotDt ?? null;
    if (date !== s.date) {
      this.emit({ ...s, date, isPickerReopened: false });
    }
    if (date === null) {
      this.askSchedule();
      return;
    }
    this.ask({ type: 'relations', date });
  }

  private askSchedule(): void {
    const s = this.state;
    this.ask({
      type: 'schedule',
      doctorId: s.doctor.id === 0 ? null : s.doctor.id,
      deviceId: s.device.id === 0 ? null : s.device.id,
    });
  }

  private ask(request: ChoiceRequest): void {
    this.emit({ ...this.state, request, requestNumber: this.state.requestNumber + 1 });
  }

  private showBoard(message: ResInfoMessage, action: ErrorBoardAction, shouldHideOnTap: boolean) {
    this.emit({ ...this.state, errorBoard: { message, action, shouldHideOnTap } });
  }

  private log(name: string): void {
    this.analyticsManager.logEvent(name).catch(() => undefined);
  }
}
