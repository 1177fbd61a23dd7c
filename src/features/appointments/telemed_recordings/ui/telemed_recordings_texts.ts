import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

const bytesInMegabyte = 1_048_576;
const megabytes = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 1 });

/** "2 видео": the same word for every number. */
export function recordingsCountText(count: number): string {
  return `${count} видео`;
}

/** "2,5 МБ": megabytes to one decimal, without it for a whole number. */
export function recordingSizeText(bytes: number): string {
  return `${megabytes.format(Math.round((bytes / bytesInMegabyte) * 10) / 10)} МБ`;
}

/** "21 мин", and "<1 мин" for less than a minute. */
export function recordingMinutesText(durationSeconds: number): string {
  return `${durationSeconds >= 60 ? String(Math.trunc(durationSeconds / 60)) : '<1'} мин`;
}

/** "Доступно до 16 января, 2027". */
export function recordingsAvailableUntilText(date: Date): string {
  return `Доступно до ${format(date, 'd MMMM, yyyy', { locale: ru })}`;
}

/** "Запись" alone, "Запись 1", "Запись 2"… of two or more. */
export function recordingTitle(index: number, count: number): string {
  return count === 1 ? 'Запись' : `Запись ${index + 1}`;
}
