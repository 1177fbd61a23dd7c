import { AppException } from '@/common/exceptions/exceptions';

// The refusals of a booking, each without fields and told apart by type.

export class TooManyAppointmentsException extends AppException {
  constructor() {
    super('TooManyAppointmentsException');
  }
}

export class TooManySameDoctorAppointmentsException extends AppException {
  constructor() {
    super('TooManySameDoctorAppointmentsException');
  }
}

export class SlotConflictException extends AppException {
  constructor() {
    super('SlotConflictException');
  }
}

export class SlotBusyException extends AppException {
  constructor() {
    super('SlotBusyException');
  }
}

export class AppointmentUnavailableException extends AppException {
  constructor() {
    super('AppointmentUnavailableException');
  }
}

export class PatientBlockedException extends AppException {
  constructor() {
    super('PatientBlockedException');
  }
}

/** The patient already has an unpaid club booking or a payment in progress. */
export class NotPaymentClubAppointment extends AppException {
  constructor() {
    super('NotPaymentClubAppointment');
  }
}

// The refusals of a repeat visit.

export class ReappointmentSlotBusyException extends AppException {
  constructor() {
    super('ReappointmentSlotBusyException');
  }
}

export class ReappointmentUnavailableException extends AppException {
  constructor() {
    super('ReappointmentUnavailableException');
  }
}

export class ReappointmentSlotConflictException extends AppException {
  constructor() {
    super('ReappointmentSlotConflictException');
  }
}
