import { merge, type Observable, type Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { AppointmentsRepository } from '../common/data/appointments_repository';
import type { AppointmentsRepositoryEvent } from '../common/data/models/appointments_repository_event';
import type { BaseAppointmentModel } from '../common/data/models/base_appointment_model';
import { AppointmentsEvent } from './appointments_event';
import { AppointmentsState } from './appointments_state';

/** A repository whose bookings the tab follows: services and telemedicine publish here. */
export interface AppointmentEventSource {
  readonly eventStream: Observable<AppointmentsRepositoryEvent>;
}

/** The telemedicine repository's stream of its bookings. */
export interface TelemedAppointmentEventSource {
  readonly eventAppointmentStream: Observable<AppointmentsRepositoryEvent>;
}

export type AppointmentsTabRepository = Pick<
  AppointmentsRepository,
  'eventStream' | 'getAppointments'
>;

export type AppointmentsUserRepository = Pick<
  UserRepository,
  'eventStream' | 'getMe' | 'getComposedFamilyProfiles'
>;

type Emit = Emitter<AppointmentsState>;

/** Every appointment of the account and its family profiles, split into upcoming and past. */
export class AppointmentsBloc extends Bloc<AppointmentsEvent, AppointmentsState> {
  private readonly appointmentsSubscription: Subscription;
  private readonly userSubscription: Subscription;
  private isOpeningTaken = false;

  constructor(
    private readonly appointmentsRepository: AppointmentsTabRepository,
    servicesRepository: AppointmentEventSource,
    telemedAppointmentRepository: TelemedAppointmentEventSource,
    private readonly userRepository: AppointmentsUserRepository,
  ) {
    super(AppointmentsState.initial());
    this.on('fetch', (event, emit) => this.onFetch(event, emit));
    // The flag is read once: the bookings of services and telemedicine join only when the
    // tab is made with it on.
    const sources = featureFlags().zivTelemedAppointment
      ? merge(
          appointmentsRepository.eventStream,
          servicesRepository.eventStream,
          telemedAppointmentRepository.eventAppointmentStream,
        )
      : appointmentsRepository.eventStream;
    this.appointmentsSubscription = sources.subscribe((event) => {
      switch (event.type) {
        case 'appointmentCreated':
        case 'appointmentDeleted':
        case 'appointmentCanceled':
        case 'appointmentRepeated':
        case 'telemedConsultationCompleted':
        // A transfer moves the visit's date, and a payment takes its «Не оплачено», which the
        // list shows.
        case 'appointmentTransferred':
        case 'appointmentPaid':
          this.reload();
          return;
        case 'reAppointmentSkipped':
        case 'attachmentChanged':
        case 'paymentMessageReceived':
        case 'medcardAccessChanged':
          return;
      }
    });
    this.userSubscription = userRepository.eventStream.subscribe((event) => {
      switch (event.type) {
        case 'familyProfileDeleted':
        case 'familyProfileMerged':
          this.reload();
          return;
        case 'avatarUpdated':
        case 'emailUpdated':
        case 'familyProfilesUpdated':
        case 'femaleCalendarEnablingUpdated':
        case 'meFetched':
        case 'rulesConfirmed':
          return;
      }
    });
  }

  private async onFetch(event: EventOf<AppointmentsEvent, 'fetch'>, emit: Emit): Promise<void> {
    emit(event.isRefreshing ? AppointmentsState.refreshing() : AppointmentsState.loading());
    try {
      // The user record and the family profiles are refreshed for the cards, which read
      // them from their own scope; only the appointments are kept here.
      const [appointments] = await Promise.all([
        this.appointmentsRepository.getAppointments(),
        this.userRepository.getMe(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ]);
      const upcoming: BaseAppointmentModel[] = [];
      const archive: BaseAppointmentModel[] = [];
      for (const appointment of appointments) {
        (appointment.currentStatus === 'upcoming' ? upcoming : archive).push(appointment);
      }
      emit(
        AppointmentsState.success({
          appointmentsUpcoming: Object.freeze(upcoming),
          appointmentsArchive: Object.freeze(archive),
        }),
      );
    } catch (error) {
      emit(AppointmentsState.error());
      this.addError(error);
    }
  }

  private reload(): void {
    if (!this.isClosed) {
      this.add(AppointmentsEvent.fetch({ isRefreshing: false }));
    }
  }

  /**
   * True the first time a view of this holder asks, so that the tab logs its opening once per
   * holder, however often its view is mounted (StrictMode rehearses a remount).
   */
  takeOpening(): boolean {
    if (this.isOpeningTaken) {
      return false;
    }
    this.isOpeningTaken = true;
    return true;
  }

  override async close(): Promise<void> {
    this.appointmentsSubscription.unsubscribe();
    this.userSubscription.unsubscribe();
    await super.close();
  }
}
