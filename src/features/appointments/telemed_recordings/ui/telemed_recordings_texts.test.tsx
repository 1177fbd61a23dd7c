/*
 * Pins the exact wording and rounding of the recordings' texts.
 */
import {
  recordingMinutesText,
  recordingsAvailableUntilText,
  recordingsCountText,
  recordingSizeText,
  recordingTitle,
} from './telemed_recordings_texts';

it.each([
  [2_621_440, '2,5 МБ'],
  [1_048_576, '1 МБ'],
  [3_145_728, '3 МБ'],
  [5_767_168, '5,5 МБ'],
  [0, '0 МБ'],
  [1_100_000, '1 МБ'],
  [1_153_434, '1,1 МБ'],
])('%d bytes read %s', (bytes, text) => {
  expect(recordingSizeText(bytes)).toBe(text);
});

// Minutes are cut, not rounded: 119 seconds are still one minute.
it.each([
  [45, '<1 мин'],
  [59, '<1 мин'],
  [60, '1 мин'],
  [119, '1 мин'],
  [1260, '21 мин'],
])('%d seconds read %s', (seconds, text) => {
  expect(recordingMinutesText(seconds)).toBe(text);
});

it('names one recording without a number and several with theirs', () => {
  expect(recordingTitle(0, 1)).toBe('Запись');
  expect([0, 1, 2].map((i) => recordingTitle(i, 3))).toEqual(['Запись 1', 'Запись 2', 'Запись 3']);
  expect(recordingsCountText(1)).toBe('1 видео');
  expect(recordingsCountText(0)).toBe('0 видео');
});

// Months count from 0, so 0 is January. The date is made and formatted in local time, so the day
// holds in any zone.
it('gives the last day in the Russian long form', () => {
  expect(recordingsAvailableUntilText(new Date(2027, 0, 16, 12))).toBe(
    'Доступно до 16 января, 2027',
  );
});
