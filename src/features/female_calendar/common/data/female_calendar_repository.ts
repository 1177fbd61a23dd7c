/*
 * Mediates between the calendar's screens and its server. Each request passes a medical card
 * token, DTO answers become feature models, and symptom comments are encrypted on the way out and
 * decrypted on the way in. Every write awaits the remote call first and only then publishes an
 * event, so a rejected call reaches the caller and listeners hear nothing. Reads publish nothing.
 * Creation drafts go to a separate optional store and touch neither the server nor the events.
 */
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { asyncScheduler, type Observable, observeOn, Subject } from 'rxjs';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import { decryptString, encryptString, generateIv } from '@/features/medcard';

import type {
  CreateCalendarDraft,
  CreateCalendarDraftLocalDataSource,
} from './create_calendar_draft_local_data_source';
import { UserHasNotFemaleCalendarException } from './female_calendar_exceptions';
import type { FemaleCalendarRemoteDataSource } from './female_calendar_remote_data_source';
import { FemaleCalendarRepositoryEvent } from './female_calendar_repository_event';
import type { SymptomDto } from './models/female_calendar_dto';
import {
  CycleDayModel,
  CycleModel,
  FemaleCalendarBriefInfoModel,
  FemaleCalendarModel,
  FemaleCalendarReportModel,
  FertilityWindowModel,
  MenstruationModel,
  SymptomModel,
} from './models/female_calendar_models';
import type { Symptoms } from './models/symptoms';

/**
 * Drops the `unknown` placeholder that reading leaves for unfamiliar wire strings, so models hold
 * only symptoms that have a label and a picture. The order of the rest is kept.
 */
const known = (symptoms: readonly Symptoms[]) => symptoms.filter((s) => s !== 'unknown');

/**
 * How far back a menstruation change reaches, in whole months rounded down to a multiple of
 * six: from the earliest created day (or now), or an earlier deleted day.
 */
export function monthsOffsetOf(
  createDates: readonly Date[],
  deleteDates: readonly Date[],
  now: Date,
): number {
  let t = now;
  // `reduce` has no initial value here, so an empty list would throw. Both calls below are guarded
  // by a length check for that reason.
  const earliest = (dates: readonly Date[]) =>
    dates.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
  if (createDates.length > 0) {
    // A created day replaces `now` outright, even when it lies in the future.
    t = earliest(createDates);
  }
  if (deleteDates.length > 0) {
    const deleted = earliest(deleteDates);
    // A deleted day only ever moves the start further back. With a created day of 10 May and
    // deleted days of 3 March and 1 June, `t` ends as 3 March; with 1 June alone deleted, it stays
    // 10 May.
    if (deleted.getTime() < t.getTime()) {
      t = deleted;
    }
  }
  // `Math.abs` turns a future day into a distance as well, so the result is never negative. From
  // 15 January to 10 September are 7 full months, and 7 - (7 % 6) gives 6; anything under six
  // months gives 0.
  const months = Math.abs(differenceInMonths(now, t));
  return months - (months % 6);
}

/**
 * The one way to the calendar's data. Nothing is cached; every change the server accepted is
 * published on `eventStream`, after the call that made it has returned.
 */
export class FemaleCalendarRepository {
  /**
   * The subject written to by `publish`. Outside code gets only the derived `stream`, unless it
   * handed in the subject itself.
   */
  private readonly events = new Subject<FemaleCalendarRepositoryEvent>();
  private readonly stream: Observable<FemaleCalendarRepositoryEvent>;

  /**
   * A subject passed as `events` is shared, not copied: `dispose` completes it for its other users
   * too. `now` can be replaced to fix the clock, and without `drafts` the draft methods do
   * nothing.
   */
  constructor(
    private readonly remote: FemaleCalendarRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    events?: Subject<FemaleCalendarRepositoryEvent>,
    private readonly now: () => Date = () => new Date(),
    private readonly drafts: CreateCalendarDraftLocalDataSource | null = null,
  ) {
    // This has to happen before `stream` is built. Otherwise `stream` would follow the default
    // subject while `publish` wrote to the one passed in.
    if (events !== undefined) {
      this.events = events;
    }
    // A macrotask, so that listeners hear an event only after the publishing call has resolved
    // and its caller has carried on.
    this.stream = this.events.pipe(observeOn(asyncScheduler));
  }

  get eventStream(): Observable<FemaleCalendarRepositoryEvent> {
    return this.stream;
  }

  /** Null when the user has no calendar; a closed card fails. */
  async getFemaleCalendarBriefInfo(): Promise<FemaleCalendarBriefInfoModel | null> {
    const token = await this.token();
    try {
      const info = await this.remote.getFemaleCalendarInfo(this.now(), token);
      return FemaleCalendarBriefInfoModel({
        lastMenstruationDateStart: info.lastMenstruationDateStart,
        isMenstruationToday: info.isMenstruationToday,
        predictedNextMenstruationDateStart: info.predictedNextMenstruationDateStart,
        masterFamilyProfileUuid: info.masterFamilyProfileUuid,
      });
    } catch (error) {
      // Only this exception means "no calendar". Any other failure is rethrown, so a caller can
      // tell a failed load from a user who has not created a calendar.
      if (error instanceof UserHasNotFemaleCalendarException) {
        return null;
      }
      throw error;
    }
  }

  /**
   * The end comes before the start in this signature, while the remote call takes the start first.
   * Both are `Date`, so the compiler does not notice swapped arguments.
   */
  async getFemaleCalendar(dateEnd: Date, dateStart: Date): Promise<FemaleCalendarModel> {
    const dto = await this.remote.getFemaleCalendarDetails(
      this.now(),
      dateStart,
      dateEnd,
      await this.token(),
    );
    // The key is asked for every load, comments or not, and kept only for this call.
    const key = await this.remote.getCryptoKey(await this.token());
    // Comments are decrypted in parallel and `Promise.all` keeps the server's order. One comment
    // that fails to decrypt rejects the whole load.
    const symptoms = await Promise.all(dto.symptoms.map((s) => symptomModelOf(s, key)));
    return FemaleCalendarModel({
      lastMenstruationDateStart: dto.lastMenstruationDateStart,
      predictedNextMenstruationDateStart: dto.predictedNextMenstruationDateStart,
      predictedNextMenstruationDateEnd: dto.predictedNextMenstruationDateEnd,
      predictedOvulationDate: dto.predictedOvulationDate,
      cycleMedianDuration: dto.cycleMedianDuration,
      menstruationAvgDuration: dto.menstruationAvgDuration,
      menstruations: dto.menstruations.map((m) =>
        MenstruationModel({ date: m.date, abundance: m.abundance }),
      ),
      symptoms,
      fertilityWindows: dto.fertilityWindows.map((w) =>
        FertilityWindowModel({
          fertilityWindowDateStart: w.fertilityWindowDateStart,
          fertilityWindowDateEnd: w.fertilityWindowDateEnd,
          ovulationDate: w.ovulationDate,
        }),
      ),
      hasAlarmingSymptoms: dto.hasAlarmingSymptoms,
      isCycleRegular: dto.isCycleRegular,
      masterFamilyProfileUuid: dto.masterFamilyProfileUuid,
      initialMenstruationAvgDuration: dto.initialMenstruationAvgDuration,
      initialCycleMedianDuration: dto.initialCycleMedianDuration,
    });
  }

  async updateMenstruations(
    createDates: readonly Date[],
    deleteDates: readonly Date[],
    appointmentId: number | null = null,
  ): Promise<void> {
    await this.remote.updateMenstruations(
      appointmentId,
      createDates,
      deleteDates,
      await this.token(),
    );
    // Built after the server's answer, with the clock read at that point. If both lists are empty,
    // the event carries an offset of 0 and `hasCreatedDates` false.
    this.publish(
      FemaleCalendarRepositoryEvent.menstruationsUpdated({
        monthsOffset: monthsOffsetOf(createDates, deleteDates, this.now()),
        hasCreatedDates: createDates.length > 0,
      }),
    );
  }

  /** A non-empty comment is encrypted here under a fresh key request and a fresh IV. */
  async createOrUpdateSymptoms(
    appointmentId: number | null,
    comment: string | null,
    date: Date,
    symptoms: readonly Symptoms[],
  ): Promise<SymptomModel> {
    // Covers the two cases that need no encryption: null leaves the stored comment alone, and the
    // empty text clears it. Both go out with a null IV, which the payload writer leaves out of the
    // body.
    let sent: { comment: string | null; iv: string | null } = { comment, iv: null };
    if (comment !== null && comment !== '') {
      const key = await this.remote.getCryptoKey(await this.token());
      const iv = generateIv();
      // The ciphertext and its IV must travel together, because reading the comment back needs the
      // same IV.
      sent = { comment: await encryptString({ key, iv, text: comment }), iv };
    }
    const answer = await this.remote.createOrUpdateSymptoms(
      { day: date, symptoms, comment: sent.comment, iv: sent.iv, appointmentId },
      await this.token(),
    );
    // The event carries the caller's own symptoms and plain comment, never the ciphertext. The
    // returned model takes its symptoms from the server's answer instead, with unknown ones
    // dropped.
    this.publish(FemaleCalendarRepositoryEvent.symptomsUpdated({ date, symptoms, comment }));
    return SymptomModel({ date, symptoms: known(answer.symptoms), comment: comment ?? '' });
  }

  async updateAbundance(
    abundance: number,
    appointmentId: number | null,
    date: Date,
  ): Promise<void> {
    await this.remote.updateAbundance(appointmentId, date, abundance, await this.token());
    this.publish(FemaleCalendarRepositoryEvent.abundanceUpdated({ date, abundance }));
  }

  /** The first period is recorded by the caller's own `updateMenstruations`. */
  async createFemaleCalendar(
    cycleMedianDuration: number | null,
    menstruationAvgDuration: number | null,
    familyProfileUuid: string,
  ): Promise<void> {
    await this.remote.createFemaleCalendar(
      cycleMedianDuration,
      menstruationAvgDuration,
      familyProfileUuid,
      await this.token(),
    );
    this.publish(FemaleCalendarRepositoryEvent.calendarCreated());
  }

  async updateCalendarInitialData(
    appointmentId: number | null,
    cycleMedianDuration: number,
    menstruationAvgDuration: number,
    familyProfileUuid: string,
  ): Promise<void> {
    await this.remote.updateCalendarInitialData(
      appointmentId,
      cycleMedianDuration,
      menstruationAvgDuration,
      familyProfileUuid,
      await this.token(),
    );
    // The new averages travel in the event, so a listener can use them without loading the
    // calendar again.
    this.publish(
      FemaleCalendarRepositoryEvent.calendarUpdated({
        menstruationAvgDuration,
        cycleMedianDuration,
      }),
    );
  }

  /**
   * Needs no crypto key: a report day only says whether it has symptoms and carries no comment.
   * Cycles and days keep the order of the answer.
   */
  async getFemaleCalendarReport(familyProfileUuid: string): Promise<FemaleCalendarReportModel> {
    const report = await this.remote.getFemaleCalendarReport(familyProfileUuid, await this.token());
    return FemaleCalendarReportModel({
      lastMenstruationDateStart: report.lastMenstruationDateStart,
      cycleMedianDuration: report.cycleMedianDuration,
      menstruationAvgDuration: report.menstruationAvgDuration,
      cycles: report.cycles.map((cycle) =>
        CycleModel({
          duration: cycle.duration,
          days: cycle.days.map((day) =>
            CycleDayModel({
              abundance: day.abundance,
              hasSymptoms: day.hasSymptoms,
              isOvulation: day.isOvulation,
              isFertility: day.isFertility,
              date: day.date,
            }),
          ),
        }),
      ),
    });
  }

  /**
   * Completing the subject also ends `eventStream` for its subscribers. Requests still in flight
   * are not awaited.
   */
  dispose(): Promise<void> {
    this.events.complete();
    return Promise.resolve();
  }

  /**
   * Asked anew for each request and not kept in a field, so a request uses whatever token the
   * source returns at that moment.
   */
  private token(): Promise<string> {
    return this.medcardLocalDataSource.getMedcardToken();
  }

  // A completed subject drops what it is given, so a call still running at logout ends quietly.
  private publish(event: FemaleCalendarRepositoryEvent): void {
    this.events.next(event);
  }

  /** The answers of a calendar's creation given so far for the profile; none without a store. */
  async getCreationDraft(profileUuid: string): Promise<CreateCalendarDraft | null> {
    // Without a store the optional call yields undefined, which becomes null here. Callers
    // therefore see one value for "no draft".
    return (await this.drafts?.getDraft(profileUuid)) ?? null;
  }

  async saveCreationDraft(draft: CreateCalendarDraft): Promise<void> {
    // Resolves without saving anything when there is no store.
    await this.drafts?.saveDraft(draft);
  }

  async clearCreationDraft(): Promise<void> {
    await this.drafts?.clearDraft();
  }
}

/**
 * An empty comment skips decryption, since there is no ciphertext to read. Any other is decrypted
 * with the IV stored on its own day, while the key is shared by the whole load.
 */
async function symptomModelOf(record: SymptomDto, key: string): Promise<SymptomModel> {
  const comment =
    record.comment === '' ? '' : await decryptString({ key, iv: record.iv, text: record.comment });
  return SymptomModel({ date: record.date, symptoms: known(record.symptoms), comment });
}
