import { valueEquals, valueText } from '@/platform/union/union';

import { type PromoCodeModel, promoCodeModelFromDto } from '@/features/loyalty_card/data';

import { AppointmentAttachmentModel } from './appointment_attachment_model';
import type { AppointmentDetailResponse } from './appointment_detail_response';
import type { AppointmentLocalDto } from './appointment_local_dto';

/** The record's fields, its attachment and promo code as models, and the device's marks. */
export type AppointmentModelFields = Omit<
  AppointmentDetailResponse,
  'attachment' | 'prsPromoCode'
> & {
  readonly attachment: AppointmentAttachmentModel | null;
  readonly prsPromoCode: PromoCodeModel | null;
  readonly isHowTelemedWorksShowed: boolean;
  readonly isSuccessfullClubPaymentShowed: boolean;
  readonly isTelemedRecordingsSeen: boolean;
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
