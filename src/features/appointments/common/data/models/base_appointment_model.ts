import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type {
  AnalysisStateEnum,
  AppointmentCurrentStatusEnum,
  ClubAppointmentStatus,
  TelemedStateEnum,
} from '../../resources/appointment_state_enums';

/** What every member of the family carries. */
export type BaseAppointmentFields = {
  /** The appointment's id: a 64-bit integer on the wire that stays far below 2^53. */
  readonly id: number;
  readonly title: string;
  readonly familyProfileUuid: string;
  /** The picture's full address, or none. */
  readonly avatarPath: string | null;
  readonly currentStatus: AppointmentCurrentStatusEnum;
};

const common = ['id', 'title', 'familyProfileUuid', 'avatarPath', 'currentStatus'] as const;

export type DoctorAppointmentFields = BaseAppointmentFields & {
  readonly datetimeVisit: Date;
  readonly specialityName: string;
};

export type ClubAppointmentFields = BaseAppointmentFields & {
  readonly clubState: ClubAppointmentStatus;
  readonly specialityName: string;
  readonly datetimeVisit: Date;
};

export type ServiceAppointmentFields = BaseAppointmentFields & {
  readonly datetimeVisit: Date;
};

export type TelemedAppointmentFields = BaseAppointmentFields & {
  readonly telemedState: TelemedStateEnum;
  /** In the clinic's time. */
  readonly datetimeVisit: Date;
  readonly specialityName: string;
  /** Whole hours of the clinic's UTC offset. */
  readonly timedelta: number;
  /** Whole hours of the patient's UTC offset. */
  readonly patientTimedelta: number;
};

export type AnalysisAppointmentFields = BaseAppointmentFields & {
  readonly analysisState: AnalysisStateEnum;
  readonly expirationDate: Date;
  readonly lpuName: string;
};

export type UnknownAppointmentFields = BaseAppointmentFields & {
  readonly datetimeVisit: Date | null;
  readonly specialityName: string | null;
  readonly clubState: ClubAppointmentStatus | null;
  readonly analysisState: AnalysisStateEnum | null;
  readonly expirationDate: Date | null;
  readonly lpuName: string | null;
  readonly telemedState: TelemedStateEnum | null;
  readonly timedelta: number | null;
  readonly patientTimedelta: number | null;
};

/**
 * One appointment of the lists, by kind. Dispatch with `matchUnion` (`map`), `maybeMatchUnion`
 * (`maybeMap`); the callbacks are named after the variants.
 */
export const BaseAppointmentModel = defineUnion('BaseAppointmentModel', {
  doctorAppointment: fields<DoctorAppointmentFields>(...common, 'datetimeVisit', 'specialityName'),
  clubAppointment: fields<ClubAppointmentFields>(
    ...common,
    'clubState',
    'specialityName',
    'datetimeVisit',
  ),
  serviceAppointment: fields<ServiceAppointmentFields>(...common, 'datetimeVisit'),
  telemedAppointment: fields<TelemedAppointmentFields>(
    ...common,
    'telemedState',
    'datetimeVisit',
    'specialityName',
    'timedelta',
    'patientTimedelta',
  ),
  analysisAppointment: fields<AnalysisAppointmentFields>(
    ...common,
    'analysisState',
    'expirationDate',
    'lpuName',
  ),
  unknownAppointment: fields<UnknownAppointmentFields>(
    ...common,
    'datetimeVisit',
    'specialityName',
    'clubState',
    'analysisState',
    'expirationDate',
    'lpuName',
    'telemedState',
    'timedelta',
    'patientTimedelta',
  ),
});

export type BaseAppointmentModel = UnionOf<typeof BaseAppointmentModel>;
