import { AppException } from '@/common/exceptions/exceptions';

/** A join while another join runs or a call is joined: a second conference never starts. */
export class VideoCallBusyException extends AppException {
  constructor() {
    super('A video call is already being joined or running');
  }
}
