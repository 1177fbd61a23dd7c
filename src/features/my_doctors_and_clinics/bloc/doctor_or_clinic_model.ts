import type { FavoriteModel } from '@/features/favorites';
import type { MyClinicModel, Source } from '@/features/my_clinics';

import { CardType } from './card_type';

// The filter chips' keys ("doctors", "lpu", "" for all), kept here without the chips' views.
const chipKeys = { favoriteAll: '', favoriteDoctors: 'doctors', favoriteLpu: 'lpu' } as const;

/**
 * One favourite doctor or visited clinic of the merged list. Items are equal only to themselves:
 * the list tells a restored item from the one it replaced.
 */
export class DoctorOrClinicModel {
  constructor(
    readonly id: number,
    readonly cardType: CardType,
    readonly name: string,
    readonly info: string,
    /** The picture's address; none or empty shows the placeholder. */
    readonly avatar: string | null,
    readonly clientId: number | null = null,
    readonly hasLoyaltyCards: boolean | null = null,
    readonly isChatAvailable: boolean | null = null,
    readonly dtUpdated: Date | null = null,
    readonly source: Source | null = null,
    /** A clinic's own booking pages, for a card drawn where no repeat booking is offered. */
    readonly bookingPages: { widgetUrl: string | null; rlLpuUrl: string | null } | null = null,
  ) {}

  get isDoctor(): boolean {
    return this.cardType === 'doctors';
  }

  get isClinic(): boolean {
    return this.cardType === 'lpu';
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `DoctorOrClinicModel(id: ${this.id}, cardType: ${this.cardType})`;
  }

  static fromFavorite(favorite: FavoriteModel): DoctorOrClinicModel {
    return new DoctorOrClinicModel(
      favorite.id,
      CardType.parse(chipKeys[favorite.type]),
      favorite.name,
      favorite.info,
      favorite.avatar ?? '',
      null,
      null,
      null,
      favorite.dtUpdated,
    );
  }

  static fromClinic(clinic: MyClinicModel): DoctorOrClinicModel {
    return new DoctorOrClinicModel(
      clinic.lpuIdRatelio,
      'lpu',
      clinic.name,
      clinic.address ?? '',
      clinic.avatarUrl,
      clinic.clientId,
      clinic.hasLoyaltyCards,
      clinic.isChatAvailable,
      clinic.dtUpdated,
      clinic.source,
      { widgetUrl: clinic.widgetUrl, rlLpuUrl: clinic.rlLpuUrl },
    );
  }
}
