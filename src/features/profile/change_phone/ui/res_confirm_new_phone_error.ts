/** The texts under the code field for the confirmation's two refusals. */
export class ResConfirmNewPhoneError {
  static readonly codeExpired = new ResConfirmNewPhoneError('code_expired');
  static readonly errorCode = new ResConfirmNewPhoneError('error_code');

  private constructor(readonly key: string) {}

  getLocalizedErrorMessage(): string {
    switch (this.key) {
      case 'code_expired':
        return 'Этот код устарел';
      case 'error_code':
        return 'Неверный код';
      default:
        return '';
    }
  }
}
