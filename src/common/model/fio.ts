import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

function clean(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function initial(word: string): string {
  const first = word.codePointAt(0);
  return first === undefined ? '' : `${String.fromCodePoint(first)}.`;
}

const fioSchema = z.object({
  forename: z.string(),
  patronymic: z.string(),
  surname: z.string(),
});

export type FioJson = z.infer<typeof fioSchema>;

/** A person's full name. */
export class Fio {
  constructor(
    readonly forename: string,
    readonly patronymic: string,
    readonly surname: string,
  ) {}

  /** Surname first: "Иванова Мария Петровна"; words past the third join the patronymic. */
  static parse(text: string): Fio {
    const words = clean(text).split(' ');
    const [surname = '', forename = '', ...rest] = words;
    return new Fio(forename, rest.join(' '), surname);
  }

  static fromJson(json: unknown): Fio {
    const parsed = parseOrThrow(fioSchema, json);
    return new Fio(parsed.forename, parsed.patronymic, parsed.surname);
  }

  toJson(): FioJson {
    return { forename: this.forename, patronymic: this.patronymic, surname: this.surname };
  }

  toString(): string {
    return clean(`${this.surname} ${this.forename} ${this.patronymic}`);
  }

  toForenamePatronymic(): string {
    return clean(`${this.forename} ${this.patronymic}`);
  }

  /** "Иванова М.П."; an empty forename or patronymic adds nothing. */
  toSurnameAndInitials(): string {
    return clean(`${this.surname} ${initial(this.forename)}${initial(this.patronymic)}`);
  }

  get isValid(): boolean {
    return Array.from(this.forename).length > 1 && this.surname !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Fio &&
      other.forename === this.forename &&
      other.patronymic === this.patronymic &&
      other.surname === this.surname
    );
  }
}
