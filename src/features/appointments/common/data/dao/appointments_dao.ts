import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type Appointment,
  appointments,
  type AppointmentsCompanion,
} from '@/common/data/database/dao/tables/appointments';

/** The marks the appointment screens keep per appointment; a mark is never cleared. */
export class AppointmentsDao extends DatabaseAccessor {
  async getAppointment(id: number): Promise<Appointment | null> {
    return readSingleOrNull(
      appointments,
      this.db.select().from(appointments).where(eq(appointments.id, id)),
    );
  }

  markHowTelemedWorksAsShowed(id: number): Promise<void> {
    return this.mark({ id, isHowTelemedWorksShowed: true });
  }

  markSuccessfullClubPaymentAsShowed(id: number): Promise<void> {
    return this.mark({ id, isSuccessfullClubPaymentShowed: true });
  }

  markTelemedRecordingsAsSeen(id: number): Promise<void> {
    return this.mark({ id, isTelemedRecordingsSeen: true });
  }

  // A new row takes the default for the other marks; an existing row keeps them.
  private async mark(companion: AppointmentsCompanion): Promise<void> {
    await this.attachedDatabase.insert(appointments, companion, { mode: 'upsert' });
  }
}
