/** A stored answer that does not decode, decrypt or name a question; its content is not kept. */
export class QuestionnaireDecryptionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuestionnaireDecryptionException';
  }
}
