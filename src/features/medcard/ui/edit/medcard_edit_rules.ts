import type { MedcardEditState } from '../../bloc/edit/medcard_edit_state';
import type { MedcardAddFieldsShown } from '../add/medcard_add_rules';

type Details = NonNullable<MedcardEditState['medcardDetailDocumentGroup']>;

/** "dd.MM.yyyy" as a local date; null when it is no such date. */
export function parseFormDate(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) {
    return null;
  }
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

export interface MedcardEditSaveInput {
  readonly details: Details;
  readonly date: string | null;
  readonly isDateValid: boolean;
  /** The chosen speciality's name, else the typed name. */
  readonly name: string | null;
  /** The picker's files' ids in their order (null for one not uploaded). */
  readonly fileIds: readonly (number | null)[];
  readonly hasSentFile: boolean;
  readonly folderIds: ReadonlySet<number>;
  readonly comment: string;
  readonly hasSpecialities: boolean;
  readonly hasSpeciality: boolean;
  readonly shown: MedcardAddFieldsShown;
}

function isDataChanged(input: MedcardEditSaveInput): boolean {
  const { details } = input;
  const date = parseFormDate(input.date ?? '');
  if (date === null || date.getTime() !== details.dtVisit.getTime()) {
    return true;
  }
  if ((input.name ?? null) !== details.documentInfo) {
    return true;
  }
  const stored = details.documents.map((document) => document.id);
  if (input.fileIds.length !== stored.length || input.fileIds.some((id, i) => id !== stored[i])) {
    return true;
  }
  const savedFolders = new Set([...details.folders].map((folder) => folder.id));
  if (
    savedFolders.size !== input.folderIds.size ||
    [...input.folderIds].some((id) => !savedFolders.has(id))
  ) {
    return true;
  }
  return input.comment !== details.comment;
}

/** "Сохранить" needs a change, the fields shown filled in, and a file on the server. */
export function isMedcardEditSaveEnabled(input: MedcardEditSaveInput): boolean {
  if (!isDataChanged(input)) {
    return false;
  }
  const hasValidDate = input.date !== null && input.date !== '' && input.isDateValid;
  if (input.hasSpecialities) {
    return input.hasSpeciality && hasValidDate && input.hasSentFile;
  }
  if (input.shown.name && (input.name ?? '').trim() === '') {
    return false;
  }
  if (input.shown.date && !hasValidDate) {
    return false;
  }
  return input.hasSentFile;
}
