import { eq } from 'drizzle-orm';

import { readRows } from '@/common/data/database/app_database/row_reads';
import { rowToCompanion } from '@/common/data/database/app_database/table_definition';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type VisitedAppointment,
  visitedAppointments,
} from '@/common/data/database/dao/tables/visited_appointments';

/** The appointments whose detail screen was opened on this device. */
export class VisitedAppointmentsDao extends DatabaseAccessor {
  /** Stores the row; the same id twice stays one row. */
  async insertAppointmentId(appointment: VisitedAppointment): Promise<void> {
    await this.attachedDatabase.insert(
      visitedAppointments,
      rowToCompanion(visitedAppointments, appointment),
      { mode: 'upsert' },
    );
  }

  /** The first row of that id, or null. */
  async getVisitedAppointmentById(appointmentId: number): Promise<VisitedAppointment | null> {
    const rows = await readRows(
      visitedAppointments,
      this.db
        .select()
        .from(visitedAppointments)
        .where(eq(visitedAppointments.appointmentId, appointmentId)),
    );
    return rows[0] ?? null;
  }
}
