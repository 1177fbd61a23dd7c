import type { Subscription } from 'rxjs';

import type { LogMessage } from '@/common/logger/log_message';
import { logger } from '@/common/logger/logger';

import { secretShowsIn } from '@test/checks/secret_match';
import { demoFemaleCalendarComment } from '@test/fixtures/demo_female_calendar';
import { demoReviewChatTexts } from '@test/fixtures/demo_review_chats';
import { demoQuestionTexts } from '@test/fixtures/demo_questions_for_doctor';
import { demoQuestionnaireTexts } from '@test/fixtures/demo_questionnaire';

// The logger's records of one logic test, scanned for the secrets that test used: values the
// secure store was given, PINs set or checked, sign-in codes confirmed or printed by a sandbox,
// and whatever the test notes itself.

export interface LogSecretHit {
  readonly kind: string;
  /** The record's level and its text with the secret masked. */
  readonly where: string;
}

const secrets: { kind: string; value: string }[] = [];
const records: LogMessage[] = [];
let subscription: Subscription | null = null;

/** A secret of the running test that no log record may show. */
export function noteLogSecret(kind: string, value: string): void {
  if (value !== '') {
    secrets.push({ kind, value });
  }
}

/** Starts the records of a new test. */
export function startLogScan(): void {
  secrets.length = 0;
  for (const value of demoQuestionTexts) {
    secrets.push({ kind: 'question for the doctor', value });
  }
  for (const value of demoQuestionnaireTexts) {
    secrets.push({ kind: 'questionnaire answer', value });
  }
  secrets.push({ kind: 'calendar comment', value: demoFemaleCalendarComment });
  for (const value of demoReviewChatTexts) {
    secrets.push({ kind: 'review chat message', value });
  }
  records.length = 0;
  subscription?.unsubscribe();
  subscription = logger.logs.subscribe((record) => records.push(record));
}

/** Forgets the records so far: a test that logs a secret on purpose clears it after checking. */
export function clearScannedLogs(): void {
  records.length = 0;
}

function errorTextOf(error: unknown): string {
  if (error === null || error === undefined) {
    return '';
  }
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  try {
    return JSON.stringify(error);
  } catch {
    // A value with cycles has no JSON text; its own text form still shows what it carries.
    return Object.prototype.toString.call(error);
  }
}

function textOf(record: LogMessage): string {
  return `${record.message} ${errorTextOf(record.error)} ${record.stackTrace ?? ''}`;
}

/** The records of the running test that show one of its secrets. */
export function scanLogs(): LogSecretHit[] {
  const hits: LogSecretHit[] = [];
  for (const record of records) {
    const text = textOf(record);
    for (const secret of secrets) {
      if (secretShowsIn(text, secret.value)) {
        hits.push({
          kind: secret.kind,
          where: `logger ${record.level.name}: ${text.replaceAll(secret.value, '***').slice(0, 200)}`,
        });
      }
    }
  }
  return hits;
}
