import { z } from 'zod';

import type { SecureStorage } from '@/platform/secure_store/types';

/** What a calendar's creation was given so far, kept until it is created or abandoned. */
export interface CreateCalendarDraft {
  readonly profileUuid: string;
  readonly currentPage: number;
  readonly menstruationDuration: number | null;
  readonly cycleDuration: number | null;
  /** The marked past days, as local dates "yyyy-MM-dd". */
  readonly selectedDates: readonly string[] | null;
  /** What the two fields hold, also before "Далее". */
  readonly menstruationField: number | null;
  readonly cycleField: number | null;
}

const draftSchema = z.object({
  profileUuid: z.string(),
  currentPage: z.number().int().min(0),
  menstruationDuration: z.number().int().nullable(),
  cycleDuration: z.number().int().nullable(),
  selectedDates: z.array(z.string().regex(/^\d{4}-\d{2}-\d{2}$/)).nullable(),
  menstruationField: z.number().int().nullable(),
  cycleField: z.number().int().nullable(),
});

const draftKey = 'female_calendar_creation_draft';

/**
 * The creation's answers in the encrypted store (they are health data), so that a reload of the
 * page, or a restart of the app, goes on from where the patient was. One draft at a time.
 */
export class CreateCalendarDraftLocalDataSource {
  constructor(private readonly storage: Pick<SecureStorage, 'read' | 'write' | 'delete'>) {}

  /** The draft of the profile; none for another profile's or an unreadable one. */
  async getDraft(profileUuid: string): Promise<CreateCalendarDraft | null> {
    const text = await this.storage.read(draftKey);
    if (text === null) {
      return null;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    const parsed = draftSchema.safeParse(json);
    return parsed.success && parsed.data.profileUuid === profileUuid ? parsed.data : null;
  }

  saveDraft(draft: CreateCalendarDraft): Promise<void> {
    return this.storage.write(draftKey, JSON.stringify(draft));
  }

  clearDraft(): Promise<void> {
    return this.storage.delete(draftKey);
  }
}
