import type { AppointmentPreparationDto } from './appointment_preparation_dto';

/** What the checklist shows of an appointment's preparation. */
export interface AppointmentPreparationModel {
  readonly isDocumentAdded: boolean;
  readonly isMedformFull: boolean;
  /** Null: the point is not offered. */
  readonly isMedcardSharingSessionConfirmed: boolean | null;
  readonly isQuestionToDoctorAdded: boolean;
  /** Null: the point is not offered. */
  readonly isFemaleCalendarEdited: boolean | null;
  readonly userMedpoints: number;
  readonly allMedpoints: number;
}

export function mapToModel(dto: AppointmentPreparationDto): AppointmentPreparationModel {
  return {
    isDocumentAdded: dto.isDocumentAdded,
    isMedformFull: dto.isMedformFull,
    isMedcardSharingSessionConfirmed: dto.isMedcardSharingSessionConfirmed,
    isQuestionToDoctorAdded: dto.isQuestionToDoctorAdded,
    isFemaleCalendarEdited: dto.isFemaleCalendarEdited,
    userMedpoints: dto.userMedpoints,
    allMedpoints: dto.allMedpoints,
  };
}

/** A copy with new counts; the flags stay. */
export function copyWithMedpoints(
  model: AppointmentPreparationModel,
  allMedpoints: number,
  userMedpoints: number = model.userMedpoints,
): AppointmentPreparationModel {
  return { ...model, allMedpoints, userMedpoints };
}
