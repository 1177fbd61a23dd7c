/*
 * Reads and sets three flags per appointment through the appointments DAO. A read narrows the
 * stored row to those flags, while the marking methods pass the id on and hand back the DAO's
 * promise, so a failed write reaches the caller.
 */
import type { AppointmentsDao } from './dao/appointments_dao';
import type { AppointmentLocalDto } from './models/appointment_local_dto';

/** The marks the device keeps per appointment. */
export class AppointmentLocalDataSource {
  constructor(private readonly appointmentsDao: AppointmentsDao) {}

  /** The appointment's row, or null when there is none. */
  async getAppointment(id: number): Promise<AppointmentLocalDto | null> {
    const row = await this.appointmentsDao.getAppointment(id);
    // A missing row stays null instead of turning into three false flags, which leaves the choice
    // of defaults to the caller.
    return row === null
      ? null
      : {
          isHowTelemedWorksShowed: row.isHowTelemedWorksShowed,
          isSuccessfullClubPaymentShowed: row.isSuccessfullClubPaymentShowed,
          isTelemedRecordingsSeen: row.isTelemedRecordingsSeen,
        };
  }

  markHowTelemedWorksAsShowed(id: number): Promise<void> {
    return this.appointmentsDao.markHowTelemedWorksAsShowed(id);
  }

  markSuccessfullClubPaymentAsShowed(id: number): Promise<void> {
    return this.appointmentsDao.markSuccessfullClubPaymentAsShowed(id);
  }

  markTelemedRecordingsAsSeen(id: number): Promise<void> {
    return this.appointmentsDao.markTelemedRecordingsAsSeen(id);
  }
}
