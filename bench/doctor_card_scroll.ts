import type { Page } from 'playwright-core';

import { openUnlocked } from '../e2e/gates';
import { listScrollScript } from './list_scroll_script';

// What the two doctor-list benchmarks read in the page: the first card's time after the PIN, and
// where a scripted scroll of the list stopped.

export interface DoctorCardScroll {
  readonly frames: readonly number[];
  readonly lastIndex: number;
  readonly blankRows: number;
}

// The last card drawn where the scroll stopped and how many rows of that screen hold no card.
const lastCardAndBlankRows = `(list) => {
  const cards = Array.from(document.querySelectorAll('[data-testid^="onlineAppointmentDoctorsCard_"]'));
  const lastIndex = Math.max(-1, ...cards.map((card) => Number(card.dataset.testid.split('_').pop())));
  const box = list.getBoundingClientRect();
  let blankRows = 0;
  for (let y = box.top + 20; y < box.bottom; y += 100) {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    if (hit === null || hit.closest('[data-testid^="onlineAppointmentDoctorsCard_"]') === null) {
      blankRows += 1;
    }
  }
  return { lastIndex, blankRows };
}`;

export function scrollDoctorCards(page: Page, step: number): Promise<DoctorCardScroll> {
  return page.evaluate<DoctorCardScroll>(
    listScrollScript('[data-testid="doctorsScreenList"]', step, lastCardAndBlankRows),
  );
}

export async function timeFirstDoctorCard(
  page: Page,
  address: string,
  pin: string,
): Promise<number> {
  await openUnlocked(page, address, pin);
  const start = Date.now();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor({ timeout: 120_000 });
  return Date.now() - start;
}

export const mean = (values: readonly number[]) =>
  values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
