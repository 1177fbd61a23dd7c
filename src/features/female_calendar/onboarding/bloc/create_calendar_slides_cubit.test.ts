/*
 * Exercises the slides cubit together with its drafts: answers given to one cubit are saved, and a
 * second cubit built on the same drafts plays the screen after a reload. The tests cover when a
 * draft is taken up, when it is dropped, and when it comes too late to be used.
 */
import { filter, firstValueFrom } from 'rxjs';

import { CreateCalendarDraftLocalDataSource } from '../../common/data/create_calendar_draft_local_data_source';
import {
  CreateCalendarSlidesCubit,
  type CreateCalendarDrafts,
} from './create_calendar_slides_cubit';

// The encrypted store is the edge here: a map stands in for it.
function draftsInMemory(): CreateCalendarDrafts & { readonly entries: Map<string, string> } {
  // Outlives the cubits, so whatever one of them saved is there for the next.
  const entries = new Map<string, string>();
  const source = new CreateCalendarDraftLocalDataSource({
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  });
  return {
    entries,
    getCreationDraft: (uuid) => source.getDraft(uuid),
    saveCreationDraft: (draft) => source.saveDraft(draft),
    clearCreationDraft: () => source.clearDraft(),
  };
}

/**
 * With the clock at 29 December, the tapped 10 December is a past day and can be marked.
 */
const now = () => new Date(2026, 11, 29, 12, 0);

/**
 * A new cubit starts on slide 0 and reads its draft asynchronously, so a test must wait for the
 * state that shows the restored slide.
 */
function reachedPage(cubit: CreateCalendarSlidesCubit, page: number): Promise<unknown> {
  return firstValueFrom(cubit.stream.pipe(filter((s) => s.currentPage === page)));
}

/** Period of 5 days, "Далее", 28 typed for the cycle, "Далее", one day marked. */
async function answerTwoSlidesAndMark(cubit: CreateCalendarSlidesCubit): Promise<void> {
  // The value goes in before next(), which copies it from the control into the state.
  cubit.daysOfMenstruationControl.updateValue(5);
  cubit.next();
  cubit.daysOfCycleControl.updateValue(28);
  cubit.next();
  cubit.tapDate(new Date(2026, 11, 10));
  await Promise.resolve();
}

describe('CreateCalendarSlidesCubit with drafts', () => {
  it('goes on, after a reload, from the slide and the answers given', async () => {
    const drafts = draftsInMemory();
    const first = new CreateCalendarSlidesCubit('anna', now, drafts);
    await answerTwoSlidesAndMark(first);
    await first.close();

    const again = new CreateCalendarSlidesCubit('anna', now, drafts);
    await reachedPage(again, 2);
    expect(again.state.menstruationDuration).toBe(5);
    expect(again.state.cycleDuration).toBe(28);
    // One tap gave five days, since the length of 5 was already known and no mark was near.
    expect(again.state.selectedDates?.map((d) => d.getDate())).toEqual([10, 11, 12, 13, 14]);
    expect(again.daysOfCycleControl.value).toBe(28);
    await again.close();
  });

  it('starts afresh for another profile, after the creation and after leaving', async () => {
    const drafts = draftsInMemory();
    const first = new CreateCalendarSlidesCubit('anna', now, drafts);
    await answerTwoSlidesAndMark(first);
    // Anna's draft is in the store when this cubit reads for Maria, and it must stay on slide 0.
    const other = new CreateCalendarSlidesCubit('maria', now, drafts);
    first.creationSucceeded();
    await Promise.resolve();
    expect(drafts.entries.size).toBe(0);
    expect(other.state.currentPage).toBe(0);
    await Promise.all([first.close(), other.close()]);

    const left = new CreateCalendarSlidesCubit('anna', now, drafts);
    left.daysOfMenstruationControl.updateValue(4);
    // Leaving clears the draft and also stops further saves, so closing afterwards cannot bring it
    // back.
    left.left();
    await left.close();
    expect(await drafts.getCreationDraft('anna')).toBeNull();
  });

  it('keeps an answer given before the draft was read', async () => {
    const drafts = draftsInMemory();
    const first = new CreateCalendarSlidesCubit('anna', now, drafts);
    await answerTwoSlidesAndMark(first);
    await first.close();
    const again = new CreateCalendarSlidesCubit('anna', now, drafts);
    // This change comes before the read ends and marks the cubit as answered, so the older draft
    // with its 5 days and third slide is ignored.
    again.daysOfMenstruationControl.updateValue(7);
    // Lets the pending read finish; checked at once, the slide would be 0 even if the draft were
    // about to overwrite the answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(again.state.currentPage).toBe(0);
    expect(again.daysOfMenstruationControl.value).toBe(7);
    await again.close();
  });
});
