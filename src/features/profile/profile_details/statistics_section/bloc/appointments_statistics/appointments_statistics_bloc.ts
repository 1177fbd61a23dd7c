import { StatisticsBloc } from '../statistics_bloc';
import type { AppointmentsStatisticsEvent } from './appointments_statistics_event';
import { AppointmentsStatisticsState } from './appointments_statistics_state';

/**
 * The one read the statistics make of the appointments' repository. The appointments build on the
 * profile, so the profile names only this call.
 */
export interface AppointmentsCountSource {
  getAppointmentsCount(): Promise<{
    readonly doctorAppointmentsCount: number;
    readonly serviceAppointmentsCount: number;
  }>;
}

export class AppointmentsStatisticsBloc extends StatisticsBloc<
  AppointmentsStatisticsEvent,
  AppointmentsStatisticsState
> {
  constructor(appointmentsRepository: AppointmentsCountSource) {
    super(
      {
        loading: AppointmentsStatisticsState.loading(),
        error: AppointmentsStatisticsState.error(),
      },
      async () => {
        const count = await appointmentsRepository.getAppointmentsCount();
        return AppointmentsStatisticsState.success({
          doctorAppointmentsCount: count.doctorAppointmentsCount,
          serviceAppointmentsCount: count.serviceAppointmentsCount,
        });
      },
    );
  }
}
