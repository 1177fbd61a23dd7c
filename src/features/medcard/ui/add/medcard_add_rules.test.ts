/*
 * Tables of cases for the two rules behind the add form: which fields a document type shows, and
 * when the add button is enabled. The first table passes the shown fields in by hand, so it does
 * not depend on feature flags. The second sets the global flags for each row, and they are put
 * back after each test.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { isMedcardAddSendEnabled, medcardAddFieldsShown } from './medcard_add_rules';

afterEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('isMedcardAddSendEnabled', () => {
  // The usual case, in which both the name and the date are asked for.
  const both = { name: true, date: true };
  // The report rows pass a null title and can still be enabled, because the title is not looked at
  // once there are specialities. The blank title of two spaces is trimmed to nothing and blocks
  // the button. The photo row has an invalid date but does not show that field, so the sent file
  // decides.
  it.each([
    // category, specialities, speciality, title, valid date, shown fields, a file sent → enabled
    ['report, all there', true, true, null, true, both, true, true],
    ['report without a speciality', true, false, null, true, both, true, false],
    ['report with a future or broken date', true, true, null, false, both, true, false],
    ['report without a sent file', true, true, null, true, both, false, false],
    ['analysis, all there', false, false, 'ОАК', true, both, true, true],
    ['analysis with a blank title', false, false, '  ', true, both, true, false],
    ['analysis with a bad date', false, false, 'ОАК', false, both, true, false],
    ['analysis without a sent file', false, false, 'ОАК', true, both, false, false],
    [
      'photo under its flag: no date asked',
      false,
      false,
      'Кожа',
      false,
      { name: true, date: false },
      true,
      true,
    ],
    [
      'referral under its flag: nothing asked',
      false,
      false,
      null,
      false,
      { name: false, date: false },
      true,
      true,
    ],
    [
      'referral under its flag still needs a file',
      false,
      false,
      null,
      false,
      { name: false, date: false },
      false,
      false,
    ],
  ] as const)(
    '%s',
    (
      _case,
      hasSpecialities,
      hasSpeciality,
      title,
      hasValidDate,
      shown,
      hasLoadedFile,
      expected,
    ) => {
      expect(
        isMedcardAddSendEnabled({
          hasLoadedFile,
          hasSpecialities,
          hasSpeciality,
          title,
          hasValidDate,
          shown,
        }),
      ).toBe(expected);
    },
  );
});

describe('medcardAddFieldsShown', () => {
  // The last row turns both flags on for an analysis to show that they affect no type but their
  // own.
  it.each([
    ['referral', {}, { name: true, date: true }],
    ['referral', { zivRlPrescriptionDocumentType: true }, { name: false, date: false }],
    ['photo', {}, { name: true, date: true }],
    ['photo', { zivPhotoInChatWithDoctor: true }, { name: true, date: false }],
    [
      'analysis',
      { zivPhotoInChatWithDoctor: true, zivRlPrescriptionDocumentType: true },
      { name: true, date: true },
    ],
  ] as const)('%s under %j', (type, flags, expected) => {
    // Each row changes just the flags it names. The rows with an empty object therefore rely on
    // both flags being off by default.
    setFeatureFlags(defaultFeatureFlags.copyWith(flags));
    expect(medcardAddFieldsShown(type)).toEqual(expected);
  });
});
