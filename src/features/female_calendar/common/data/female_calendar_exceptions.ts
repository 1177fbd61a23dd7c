import { AppException } from '@/common/exceptions/exceptions';

/** The user has no calendar (the server answers 404). */
export class UserHasNotFemaleCalendarException extends AppException {
  constructor() {
    super('Нет созданного женского календаря для этого пользователя');
  }
}

/** The report found no completed cycle. */
export class ZeroCompletedCyclesException extends AppException {
  constructor() {
    super('В женском календаре нет завершённых циклов.');
  }
}

/** A period marking with no day to record: nothing is sent. */
export class NoDaysToMarkException extends AppException {
  constructor() {
    super('Нет дней для отметки менструации');
  }
}
