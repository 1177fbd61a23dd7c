import { AppException, NonLoggingException } from '@/common/exceptions/exceptions';

/** The server refused to create or change a profile: one with the same personal data exists. */
export class FamilyProfileAlreadyExistsException extends AppException {
  constructor() {
    super('Семейный профиль с такими персональными данными уже существует.');
  }
}

/** The server refused to delete a profile that has future appointments. */
export class FamilyProfileHasFutureAppointmentException extends AppException {
  constructor() {
    super('Нельзя удалить семейный профиль с будущими записями');
  }
}

/** "api/me/" answered 401: nobody is signed in; callers treat it as no answer and report nothing. */
export class UserMeUnauthorizedException extends NonLoggingException {
  constructor() {
    super('UserMeUnauthorizedException');
  }
}
