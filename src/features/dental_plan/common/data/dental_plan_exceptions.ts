import { AppException } from '@/common/exceptions/exceptions';

/** The dental plans' own 403: the medical card is locked or not confirmed. */
export class MedcardNotAvailableException extends AppException {
  constructor() {
    super('MedcardNotAvailableException');
  }
}
