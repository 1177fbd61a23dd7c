import { valueEquals, valueText } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { type PromoCodeModel, promoCodeModelFromDto } from '@/features/loyalty_card/data';

import type {
  AppointmentCancelStatusEnum,
  AppointmentCurrentStatusEnum,
  AppointmentStatusEnum,
  AppointmentTransferStatusEnum,
  AppointmentTypeEnum,
  ClubAppointmentPaymentStatus,
} from '../../resources/appointment_state_enums';
import { AppointmentAttachmentModel } from './appointment_attachment_model';
import type {
  AppointmentDetailConfirmation,
  AppointmentDetailDoctorInfo,
  AppointmentDetailLPUInfo,
  AppointmentDetailResponse,
  AppointmentDetailServiceInfo,
  AppointmentDetailTelemedInfo,
  SpecialityRestriction,
} from './appointment_detail_response';
import type { AppointmentLocalDto } from './appointment_local_dto';
import type { SourceType } from './source_type';

export type AppointmentModelFields = {
  /** The id that was asked for, whatever the answer said. */
  readonly id: number;
  readonly type: AppointmentTypeEnum;
  readonly title: string;
  readonly datetimeVisit: Date;
  readonly avatarPath: string;
  readonly isOnline: boolean;
  readonly documentGroupId: number | null;
  readonly status: AppointmentStatusEnum;
  readonly currentStatus: AppointmentCurrentStatusEnum;
  readonly cancelStatus: AppointmentCancelStatusEnum;
  readonly transferStatus: AppointmentTransferStatusEnum;
  readonly recommendations: string;
  readonly attachment: AppointmentAttachmentModel | null;
  readonly price: number | null;
  readonly lpuInfo: AppointmentDetailLPUInfo;
  readonly doctorInfo: AppointmentDetailDoctorInfo | null;
  readonly serviceInfo: AppointmentDetailServiceInfo | null;
  readonly telemedInfo: AppointmentDetailTelemedInfo | null;
  readonly confirmation: AppointmentDetailConfirmation | null;
  readonly reappointmentIsAvailable: boolean | null;
  readonly isMedcardAvailableForLpu: boolean | null;
  readonly hasQuestionsToDoctor: boolean;
  readonly isClub: boolean | null;
  readonly paymentExpiresSeconds: number | null;
  readonly paymentUrl: string | null;
  readonly priceClubAppointment: number | null;
  readonly clubAppointmentStatus: ClubAppointmentPaymentStatus | null;
  readonly hasBuyClubCard: boolean | null;
  readonly rateDoctorId: number | null;
  readonly rateLpuId: number | null;
  readonly couponAvailable: boolean | null;
  readonly priceWithClubDiscount: number | null;
  readonly inUserFavourites: boolean | null;
  readonly payPatientInLpu: number | null;
  readonly timedelta: number | null;
  readonly familyProfileUuid: string;
  readonly isDeletable: boolean;
  readonly isHowTelemedWorksShowed: boolean;
  readonly isSuccessfullClubPaymentShowed: boolean;
  readonly isTelemedRecordingsSeen: boolean;
  readonly prsPromoCode: PromoCodeModel | null;
  readonly hasFinance: boolean;
  readonly insuranceName: string;
  readonly restrictionsAppointment: readonly SpecialityRestriction[] | null;
  readonly isChatAvailable: boolean | null;
  readonly sourceType: SourceType | null;
  readonly idempotencyKey: string | null;
  readonly isEsiaDataSent: boolean | null;
  readonly clientId: number | null;
  readonly documentGroupType: MedcardDocumentGroupTypeEnum | null;
};

// The declared order of the fields: equality and the text form follow it.
const fieldOrder: readonly (keyof AppointmentModelFields)[] = [
  'id',
  'type',
  'title',
  'datetimeVisit',
  'avatarPath',
  'isOnline',
  'documentGroupId',
  'status',
  'currentStatus',
  'cancelStatus',
  'transferStatus',
  'recommendations',
  'attachment',
  'price',
  'lpuInfo',
  'doctorInfo',
  'serviceInfo',
  'telemedInfo',
  'confirmation',
  'reappointmentIsAvailable',
  'isMedcardAvailableForLpu',
  'hasQuestionsToDoctor',
  'isClub',
  'paymentExpiresSeconds',
  'paymentUrl',
  'priceClubAppointment',
  'clubAppointmentStatus',
  'hasBuyClubCard',
  'rateDoctorId',
  'rateLpuId',
  'couponAvailable',
  'priceWithClubDiscount',
  'inUserFavourites',
  'payPatientInLpu',
  'timedelta',
  'familyProfileUuid',
  'isDeletable',
  'isHowTelemedWorksShowed',
  'isSuccessfullClubPaymentShowed',
  'isTelemedRecordingsSeen',
  'prsPromoCode',
  'hasFinance',
  'insuranceName',
  'restrictionsAppointment',
  'isChatAvailable',
  'sourceType',
  'idempotencyKey',
  'isEsiaDataSent',
  'clientId',
  'documentGroupType',
];

// Records that have no value equality of their own: the same object or not equal.
const byIdentity: ReadonlySet<keyof AppointmentModelFields> = new Set([
  'attachment',
  'lpuInfo',
  'doctorInfo',
  'serviceInfo',
  'telemedInfo',
  'confirmation',
  'prsPromoCode',
  'restrictionsAppointment',
]);

export interface AppointmentModelPatch {
  readonly attachment?: AppointmentAttachmentModel | null;
  readonly isHowTelemedWorksShowed?: boolean | null;
  readonly isSuccessfullClubPaymentShowed?: boolean | null;
  readonly isTelemedRecordingsSeen?: boolean | null;
  readonly paymentUrl?: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in AppointmentModelFields
export interface AppointmentModel extends AppointmentModelFields {}

/** One appointment's details with the device's marks, as every appointment screen reads it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class AppointmentModel {
  constructor(fields: AppointmentModelFields) {
    for (const key of fieldOrder) {
      Object.defineProperty(this, key, { value: fields[key], enumerable: true });
    }
    Object.freeze(this);
  }

  /** Builds the model of the appointment asked for from its record and the device's marks. */
  static fromResponse(
    id: number,
    record: AppointmentDetailResponse,
    local: AppointmentLocalDto | null,
  ): AppointmentModel {
    return new AppointmentModel({
      ...record,
      id,
      attachment:
        record.attachment === null
          ? null
          : AppointmentAttachmentModel({
              femaleCalendarId: record.attachment.femaleCalendarId,
              folderIds: record.attachment.folderIds,
            }),
      isHowTelemedWorksShowed: local?.isHowTelemedWorksShowed ?? false,
      isSuccessfullClubPaymentShowed: local?.isSuccessfullClubPaymentShowed ?? false,
      isTelemedRecordingsSeen: local?.isTelemedRecordingsSeen ?? false,
      prsPromoCode:
        record.prsPromoCode === null ? null : promoCodeModelFromDto(record.prsPromoCode),
    });
  }

  /** A given value replaces the old one; one left out or null keeps it. */
  copyWith(patch: AppointmentModelPatch): AppointmentModel {
    return new AppointmentModel({
      ...this.fields(),
      attachment: patch.attachment ?? this.attachment,
      isHowTelemedWorksShowed: patch.isHowTelemedWorksShowed ?? this.isHowTelemedWorksShowed,
      isSuccessfullClubPaymentShowed:
        patch.isSuccessfullClubPaymentShowed ?? this.isSuccessfullClubPaymentShowed,
      isTelemedRecordingsSeen: patch.isTelemedRecordingsSeen ?? this.isTelemedRecordingsSeen,
      paymentUrl: patch.paymentUrl ?? this.paymentUrl,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppointmentModel)) {
      return false;
    }
    return fieldOrder.every((key) =>
      byIdentity.has(key) ? this[key] === other[key] : valueEquals(this[key], other[key]),
    );
  }

  toString(): string {
    const parts = fieldOrder.map((key) => `${key}: ${valueText(this[key])}`);
    return `AppointmentModel(${parts.join(', ')})`;
  }

  private fields(): AppointmentModelFields {
    return Object.fromEntries(
      fieldOrder.map((key) => [key, this[key]]),
    ) as unknown as AppointmentModelFields;
  }
}
