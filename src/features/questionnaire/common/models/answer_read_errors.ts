// The three ways reading an answer fails. None of them carries or prints the values it read:
// answers are medical data, and these errors reach the log.

/** "type" is missing or names no answer. */
export class AnswerUnionTypeError extends Error {
  readonly key = 'type';
  readonly className = 'Answer';

  constructor(typeText: string) {
    super(`Invalid union type "${typeText}"!`);
    this.name = 'AnswerUnionTypeError';
  }
}

/** An enum field holds no wire string of its enum. */
export class AnswerArgumentError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'AnswerArgumentError';
  }
}

/** A required key is absent or null, or a key or list element holds another kind of value. */
export class AnswerTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}" must be ${expected}`);
    this.name = 'AnswerTypeError';
  }
}
