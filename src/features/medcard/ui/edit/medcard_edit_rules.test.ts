/*
 * Checks when the edit form can be saved and how its typed date is read. One stored group and one
 * input that matches it are the starting point; each case patches a few fields of that input and
 * so shows the effect of its own change. No screen or cubit is needed, as both functions work on
 * plain values.
 */
import { DecryptedDocumentGroupDetails } from '../../data/models/decrypted_document_group_details';
import { FolderDTO } from '../../data/models/folder_dto';
import { MedcardDocumentResponse } from '../../data/models/medcard_document_group_model';
import {
  isMedcardEditSaveEnabled,
  type MedcardEditSaveInput,
  parseFormDate,
} from './medcard_edit_rules';

/**
 * The id matters most here: the rules compare these ids, in order, with those of the picker's
 * files.
 */
function document(id: number): MedcardDocumentResponse {
  return new MedcardDocumentResponse({
    id,
    iv: 'iv',
    file: `f${String(id)}`,
    preview: `p${String(id)}`,
    sortIndex: id,
    editable: true,
  });
}

const details = DecryptedDocumentGroupDetails({
  id: 12,
  documentInfo: 'Общий анализ крови',
  documentType: 'analysis',
  dtVisit: new Date(2024, 2, 5),
  editable: true,
  specialityIdRatelio: null,
  recommendationsDetail: null,
  documents: [document(1), document(2)],
  isPartiallyEditable: false,
  folders: new Set([FolderDTO({ id: 7, name: 'Анализы', documentGroupIds: new Set([12]) })]),
  comment: 'Натощак',
  appointmentId: null,
});

/**
 * Repeats details field by field: date, name, file order, folder and comment. If one of the two is
 * edited, the other must follow, or the case with nothing changed would find a change.
 */
const unchanged: MedcardEditSaveInput = {
  details,
  date: '05.03.2024',
  isDateValid: true,
  name: 'Общий анализ крови',
  fileIds: [1, 2],
  hasSentFile: true,
  folderIds: new Set([7]),
  comment: 'Натощак',
  hasSpecialities: false,
  hasSpeciality: false,
  shown: { name: true, date: true },
};

describe('isMedcardEditSaveEnabled', () => {
  // In the uploading case the null id makes three files against two stored ones, which counts as a
  // change, while hasSentFile stays true for the files already there.
  it.each<[string, Partial<MedcardEditSaveInput>, boolean]>([
    ['nothing changed', {}, false],
    ['another date', { date: '06.03.2024' }, true],
    [
      'an impossible date is a change, but not one that can be saved',
      { date: '31.02.2024', isDateValid: false },
      false,
    ],
    ['another name', { name: 'ОАК' }, true],
    ['a blank name', { name: '  ' }, false],
    ['a file removed', { fileIds: [1] }, true],
    ['the files in another order', { fileIds: [2, 1] }, true],
    ['a file added and still uploading', { fileIds: [1, 2, null] }, true],
    ['only the folders', { folderIds: new Set() }, true],
    ['only the comment', { comment: 'Натощак, утром' }, true],
    ['changed but no file on the server', { comment: 'x', hasSentFile: false }, false],
    ['a report without its speciality', { name: 'Терапевт', hasSpecialities: true }, false],
    [
      'a report with its speciality',
      { name: 'Терапевт', hasSpecialities: true, hasSpeciality: true },
      true,
    ],
    [
      'a referral under its flag: only files, folders and comment',
      {
        name: null,
        date: null,
        isDateValid: false,
        comment: 'x',
        shown: { name: false, date: false },
      },
      true,
    ],
  ])('%s', (_case, patch, expected) => {
    // The patch is spread last, so its fields win. The spread is shallow: a patch with shown has
    // to give both flags.
    expect(isMedcardEditSaveEnabled({ ...unchanged, ...patch })).toBe(expected);
  });
});

// Date would turn 31 February 2024 into 2 March; the parser sees that the day is no longer 31 and
// gives null. "5.3.2024" fails earlier, as the pattern wants two digits for the day and the month.
describe('parseFormDate', () => {
  it.each([
    ['05.03.2024', new Date(2024, 2, 5)],
    ['31.02.2024', null],
    ['5.3.2024', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseFormDate(text)).toEqual(expected);
  });
});
