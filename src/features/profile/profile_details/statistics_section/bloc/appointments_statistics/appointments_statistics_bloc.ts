import type { AppointmentsRepository } from '@/features/appointments';

import { StatisticsBloc } from '../statistics_bloc';
import type { AppointmentsStatisticsEvent } from './appointments_statistics_event';
import { AppointmentsStatisticsState } from './appointments_statistics_state';

export class AppointmentsStatisticsBloc extends StatisticsBloc<
  AppointmentsStatisticsEvent,
  AppointmentsStatisticsState
> {
  constructor(appointmentsRepository: Pick<AppointmentsRepository, 'getAppointmentsCount'>) {
    super(
      {
        loading: AppointmentsStatisticsState.loading(),
        zero: AppointmentsStatisticsState.success({
          doctorAppointmentsCount: 0,
          serviceAppointmentsCount: 0,
        }),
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
