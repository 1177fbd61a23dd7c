import type { Observable } from 'rxjs';

/**
 * The appointments' events as the card reads them: "medcardAccessChanged" when a visit gave or
 * took a doctor's access to the card. The appointments build on the card, so the card names only
 * the part of their events it reads.
 */
export interface AppointmentEventsSource {
  readonly eventStream: Observable<{
    readonly type: string;
    readonly isMedcardAvailable?: boolean;
  }>;
}
