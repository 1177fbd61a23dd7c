/*
 * Checks how titles are cut into tokens and which parts are highlighted for a query. The marked
 * helper turns pieces into one bracketed string, so a table row can state the expected result as
 * readable text.
 */
import { doctorNamePieces, specialityTitlePieces, type TitlePiece } from './highlighted_pieces';
import { splitWithSaveSplitCharacters } from './split_with_save_split_characters';

/** Highlighted parts in brackets: "[те]рапевт". */
const marked = (pieces: readonly TitlePiece[]) =>
  pieces.map((p) => (p.isHighlighted ? `[${p.text}]` : p.text)).join('');

describe('splitWithSaveSplitCharacters', () => {
  it.each([
    ['Врач-терапевт участковый', ['Врач', '-', 'терапевт', ' ', 'участковый']],
    ['-а  б-', ['-', 'а', ' ', ' ', 'б', '-']],
    ['', []],
  ])('%s', (text, tokens) => {
    const split = splitWithSaveSplitCharacters(text, new Set([' ', '-']));
    expect(split).toEqual(tokens);
    // Joining the tokens must give back the input, so separators are kept and double spaces stay
    // two tokens.
    expect(split.join('')).toBe(text);
  });
});

describe('highlighting', () => {
  // The rows cover case, outer spaces in the query, a prefix of the whole name and a match inside
  // a word, which stays plain.
  it.each([
    ['Врач-терапевт участковый', 'те', 'Врач-[те]рапевт участковый'],
    ['Врач-терапевт участковый', ' ТЕ ', 'Врач-[те]рапевт участковый'],
    ['Терапевт', 'тер', '[Тер]апевт'],
    ['Терапевт', 'терапевт', '[Терапевт]'],
    ['Стоматолог-терапевт', 'с', '[С]томатолог-терапевт'],
    ['Акушер-гинеколог', 'гин', 'Акушер-[гин]еколог'],
    ['Акушер-гинеколог', 'нек', 'Акушер-гинеколог'],
    ['Терапевт', '', 'Терапевт'],
  ])('speciality %s for «%s»', (name, query, expected) => {
    expect(marked(specialityTitlePieces(name, query))).toBe(expected);
  });

  // Unlike specialities, doctors match inside words, and brackets or a dot are ordinary
  // characters.
  it.each([
    ['Петрова Иванова', 'ова', 'Петр[ова] Иван[ова]'],
    ['Иванова Анна Ивановна', 'иван', '[Иван]ова Анна Ивановна'],
    ['Смирнов (мл.) Пётр', '(мл.)', 'Смирнов [(мл.)] Пётр'],
    ['Смирнов Пётр', '.', 'Смирнов Пётр'],
    ['Смирнов Пётр', '', 'Смирнов Пётр'],
  ])('doctor %s for «%s»', (name, query, expected) => {
    expect(marked(doctorNamePieces(name, query))).toBe(expected);
  });
});
