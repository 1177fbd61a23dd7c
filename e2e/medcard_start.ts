import type { Page } from 'playwright-core';

import { mailedCodes } from '@test/beds/email_sandbox_kit';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoFemaleCalendar } from '@test/fixtures/demo_female_calendar';
import { demoMedcardGroups } from '@test/fixtures/demo_medcard';
import { until } from '@test/kits/until';
import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

/**
 * From the unlocked main screen: the medical-card tab, its "Получить код" and the code mailed to
 * the demo account, as a patient opens the card the first time.
 */
export async function openConfirmedMedcard(harness: Harness): Promise<void> {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  await page.waitForURL((url) => url.pathname === '/2');
  const email = 'demo.patient@example.com';
  // A code mailed for an earlier opening in this sandbox, or on another device of it, is not the
  // one this tap asks for.
  const earlier = mailedCodes(harness.sandbox, email).length;
  // Tabs behind keep their pages mounted and hidden; the card tab's button is the one shown.
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, email, earlier));
  await page.getByText('Почта подтверждена').waitFor();
}

/**
 * The kept card shown without the server: it says it is the offline copy, and what only the
 * server knows (the doctors' access, the questionnaire, the calendar, the plans) reads as not
 * known, never as closed or empty.
 */
export async function expectOfflineCopyStatuses(page: Page): Promise<void> {
  await page.getByText('Офлайн-копия медкарты').waitFor();
  const notKnown = (testId: string) => page.getByTestId(testId).getByText('Неизвестно').waitFor();
  await notKnown('medcardScreenAccessForDoctorButton');
  await notKnown('medcardScreenQuestionnaireWidget');
  await notKnown('medcardFemaleCalendarCardButton');
  await notKnown('treatmentPlanCardWidget');
  const card = page.getByTestId('medcardScreen');
  await expect(card.getByText('Закрыт', { exact: true }).count()).resolves.toBe(0);
  await expect(card.getByText('Нет данных', { exact: true }).count()).resolves.toBe(0);
}

/** The main profile's demo calendar from today; `overrides` stand for the server's own verdicts. */
export async function seedFemaleCalendar(
  harness: Harness,
  overrides?: Record<string, unknown>,
): Promise<void> {
  const demo = demoFemaleCalendar(new Date());
  await harness.control(
    'female_calendar',
    {
      profile: demoMainProfile.uuid,
      calendar: {
        initial: { menstruation: demo.initialMenstruation, cycle: demo.initialCycle },
        days: demo.days,
        symptoms: demo.symptoms,
        ...(overrides === undefined ? {} : { overrides }),
      },
    },
    'POST',
  );
}

const demoDocuments = demoMedcardGroups.flatMap((group) => group.documents.map((d) => d.id));

/** Waits until the sandbox has served every preview and file of the demo family's card. */
export function everyDemoDocumentFetched(harness: Harness): Promise<void> {
  const path = (id: number, kind: string) => `/info/media/medcard/${String(id)}/${kind}`;
  return until(
    () =>
      demoDocuments.every((id) =>
        ['preview', 'full'].every(
          (kind) => harness.sandbox.requests.find('GET', path(id, kind)).length > 0,
        ),
      ),
    'every document of the family fetched for the offline copy',
  );
}
