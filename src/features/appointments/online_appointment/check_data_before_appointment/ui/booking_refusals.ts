/*
 * Turns the type of a booking state into the title, text, button label and picture that a refused
 * booking shows. A switch chooses the words and one small builder assembles them, filling in the
 * default picture and the first design unless a case passes its own. The visit's time and the club
 * wording flag each affect a single case.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import type { InfoMessage } from '@/common/ui/widgets/status/info_message';

import type { MakeAppointmentStateType } from '../bloc/make_appointment_state';

export interface BookingRefusal {
  readonly message: InfoMessage;
  /** The second design's view. */
  readonly isV2: boolean;
}

const x = 'assets/images/x.svg';

const refusal = (
  title: string,
  content: string,
  buttonText: string,
  image: string = x,
  isV2 = false,
): BookingRefusal => ({ message: { image, title, content, buttonText }, isV2 });

/** The full-screen message of a refused booking; none for the states that show the form. */
export function bookingRefusalOf(
  state: MakeAppointmentStateType,
  dateTime: Date,
  isNewClubText: boolean,
): BookingRefusal | null {
  // With no default branch and no undefined in the return type, strict null checks make a state
  // type missing from this switch a compile error.
  switch (state) {
    case 'tooManyAppointments':
      return refusal(
        'Вы уже записались 10 раз за этот день',
        'Записаться снова можно через сутки',
        'Понятно',
      );
    case 'tooManySameDoctorAppointments':
      return refusal(
        'Вы уже записались сюда трижды',
        'Записаться снова можно будет после приёма',
        'Понятно',
      );
    case 'slotConflict':
      // date-fns reads Latin letters as tokens and passes the Cyrillic «в» through; 4 June 2026,
      // 10:30 becomes «4 июня в 10:30» in local time.
      return refusal(
        `У вас уже есть запись \nна ${format(dateTime, 'd MMMM в HH:mm', { locale: ru })}`,
        'Для новой записи выберите другое время',
        'Понятно',
        'assets/images/error_slot_conflict.svg',
        true,
      );
    case 'slotBusy':
      return refusal(
        'Не получилось записаться. Это время уже заняли',
        'Можно записаться на другое',
        'Выбрать другое время',
      );
    case 'appointmentUnavailable':
      return refusal(
        'У клиники временно не работает система для онлайн-записи',
        'Запишитесь в другую клинику',
        'Понятно',
      );
    case 'patientBlocked':
      return refusal(
        'Клиника отключила для вас онлайн-запись',
        'Запишитесь к врачу из другой клиники',
        'Выбрать другого врача',
      );
    case 'notPaymentClubAppointment':
      // The state is the same either way; the flag swaps the wording, the picture and the design
      // together.
      return isNewClubText
        ? refusal(
            'У вас есть неоплаченная запись \nна приём',
            'Оплатите её или дождитесь отмены \nи попробуйте снова',
            'Понятно',
            'assets/images/club_not_paid_appointment_existed.svg',
            true,
          )
        : refusal(
            'Не получилось записаться. У вас уже есть созданный платёж, он находится в обработке',
            'Дождитесь завершения и попробуйте снова',
            'Понятно',
          );
    // An undefined error stays with the form, so the patient can press the button again.
    case 'idle':
    case 'loading':
    case 'success':
    case 'undefinedError':
      return null;
  }
}
