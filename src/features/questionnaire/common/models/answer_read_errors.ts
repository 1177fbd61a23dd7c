// The ways reading an answer fails. None of them carries or prints the values it read: answers
// are medical data, and these errors reach the log.

/** Any failure to read an answer or one of its list items. */
export abstract class AnswerReadException extends Error {
  abstract readonly key: string;
}

/** "type" is missing or names no answer. */
export class AnswerUnionTypeError extends AnswerReadException {
  readonly key = 'type';
  readonly className = 'Answer';

  constructor(typeText: string) {
    super(`Invalid union type "${typeText}"!`);
    this.name = 'AnswerUnionTypeError';
  }
}

/** An enum field holds no wire string of its enum. */
export class AnswerArgumentError extends AnswerReadException {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'AnswerArgumentError';
  }
}

/** A required key is absent or null, or a key or list element holds another kind of value. */
export class AnswerTypeError extends AnswerReadException {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}" must be ${expected}`);
    this.name = 'AnswerTypeError';
  }
}
