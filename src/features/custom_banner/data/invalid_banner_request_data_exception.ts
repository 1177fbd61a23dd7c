import { AppException } from '@/common/exceptions/exceptions';

/** The server refused the version or the system the banner request named. */
export class InvalidBannerRequestDataException extends AppException {
  constructor(
    readonly appVersion: string,
    readonly os: string,
  ) {
    super(`Данные не валидны. Версия приложения: ${appVersion}, ОС: ${os}`);
  }
}
