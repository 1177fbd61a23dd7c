/*
 * Shows the times a clinic has for the chosen service and carries a tapped time on towards
 * booking. The card's schedule bloc supplies the state, which becomes a skeleton, an error with a
 * retry, a time picker or a call button. A tapped time leads either to a dialog about a prior
 * consultation or to the data check route. When that route returns true, the list bloc, not the
 * card's own, is asked to refresh.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { roadQueryOf, usePageQuery } from '@/common/ui/navigation/road_query';
import { ScheduleSkeleton } from '@/common/ui/widgets/shimmer/schedule_skeleton';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { rlNameForCountry } from '@/features/localization';
import { DateTimePicker } from '../../../../common/ui/widgets/datetime_picker/date_time_picker';
import { callClinic } from '../../../../common/utils/call_clinic';
import { showConfirmOpenRlDialog } from '../../../../common/utils/confirm_open_rl_dialog';

import type { ClinicByServiceModel, ServiceInClinicModel } from '../../..';
import { slotsToSchedule } from '../../..';
import { getRlAppointmentPageUrl } from '../../../utils/service_booking_addresses';
import { checkDataQueryOf } from '../../../utils/service_booking_queries';
import { useLogEvent } from '../../../utils/use_log_event';
import { ClinicListEvent } from '../../bloc/clinic_list_event';
import { ClinicListBlocScope, ScheduleBlocScope } from '../../bloc/clinic_list_scopes';
import { ScheduleEvent } from '../../bloc/schedule_event';
import { searchValuesOf, useClinicListScope } from '../clinic_list_scope';

export interface ClinicScheduleProps {
  readonly clinic: ClinicByServiceModel;
  readonly service: ServiceInClinicModel;
}

/** The schedule request of a card's service; none for a clinic without its time offset. */
export function scheduleFetchOf(
  clinic: ClinicByServiceModel,
  service: ServiceInClinicModel,
): ScheduleEvent | null {
  // Only null stops the request; an offset of 0 is a valid value and goes through.
  if (clinic.lpuTimedelta === null) {
    return null;
  }
  // A change of service and a retry after an error both build their request here, so the two ask
  // for the same thing. Doctor and device stay null: the request names just the service, its type
  // and the clinic.
  return ScheduleEvent.fetchRequested({
    appointmentType: service.appointmentType,
    serviceId: service.serviceId,
    lpuId: clinic.lpuId,
    lpuTimedelta: clinic.lpuTimedelta,
    doctorId: null,
    deviceId: null,
  });
}

/**
 * The hooks run during render and the returned function runs later, on a tap, since hooks may not
 * be called from an event handler.
 */
function useConsultationDialog(): (address: string) => void {
  const colors = useColors();
  const fonts = useFonts();
  const logEvent = useLogEvent();
  const rlName = rlNameForCountry(useCountryOf({ listen: false }).iso);
  return (address) => {
    showConfirmOpenRlDialog('Перед услугой нужна консультация врача', address, {
      content: (
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          {`Он проверит противопоказания и соберёт анамнез.\nЗапишитесь к врачу на удобное время через ${rlName}.`}
        </Text>
      ),
      secondaryButtonText: 'Назад',
      primaryButtonText: 'Записаться к врачу',
      // Both callbacks only log. The address itself is handed to the dialog as an argument, so
      // opening it is not done here.
      onRemain: () => {
        logEvent('tap_back_on_modal_this_should_appoint_doctor');
      },
      onRedirect: () => {
        logEvent('tap_appoint_on_modal_this_should_appoint_doctor');
      },
    });
  };
}

/**
 * Returns the picker's change handler, which logs the tap, remembers it, and then takes one of two
 * roads depending on whether the service requires a primary consultation.
 */
function useSlotTap(clinic: ClinicByServiceModel, service: ServiceInClinicModel) {
  const logEvent = useLogEvent();
  const scope = useClinicListScope();
  const listQuery = usePageQuery();
  const listBloc = ClinicListBlocScope.useBloc();
  const isMounted = useIsMounted();
  const showConsultation = useConsultationDialog();
  // Serves only to choose the log event; it does not mark a slot in the picker.
  const [lastTapped, setLastTapped] = useState<Date | null>(null);
  return (dateTime: Date | null) => {
    // A cleared selection is neither logged nor remembered, so the last real tap remains the one
    // to compare with.
    if (dateTime === null) {
      return;
    }
    // The first tap settles day and time at once, so both events are sent; later taps send a
    // single one.
    if (lastTapped === null) {
      logEvent('tap_appoint_at_day_for_service');
      logEvent('tap_appoint_at_time_for_service');
    } else {
      logEvent(
        lastTapped.getDate() === dateTime.getDate()
          ? 'tap_appoint_at_time_for_service'
          : 'tap_appoint_at_day_for_service',
      );
    }
    // Stored before the branch below, so that a tap ending in the consultation dialog counts as
    // the previous tap too.
    setLastTapped(dateTime);
    // The return keeps such a service off the data check route; its slot goes only into the
    // address given to the dialog.
    if (service.requiresPrimaryConsultation) {
      showConsultation(getRlAppointmentPageUrl(dateTime, clinic.lpuId, service.serviceId));
      return;
    }
    AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeService.name, {
      params: AppRoutes.checkDataBeforeService.getParams(),
      queryParams: roadQueryOf(
        checkDataQueryOf(dateTime, clinic, service, {
          catalogServiceId: scope.serviceId,
          familyProfileUuid: scope.familyProfileUuid,
          serviceTypeTranslit: scope.serviceTypeTranslit,
          deviceLat: scope.deviceLat,
          deviceLon: scope.deviceLon,
        }),
        listQuery,
      ),
    })
      .then((result) => {
        // Only a strict true triggers the refresh, so leaving the route with no result keeps the
        // list as it is. The mounted check is needed because the promise may settle long after the
        // tap, when this card is already gone. A refresh is sent and not a fetch so that the list
        // stays on screen meanwhile.
        if (result === true && isMounted()) {
          listBloc.add(
            ClinicListEvent.refreshRequested(searchValuesOf(scope, scope.selectedSortType)),
          );
        }
      })
      .catch(logger.exception);
  };
}

function CallClinicButton({ phone }: { readonly phone: string | null }): ReactNode {
  const dependencies = useDependencies();
  const logEvent = useLogEvent();
  // Null and the empty string both mean there is nothing to dial, so no button is drawn.
  if (phone === null || phone === '') {
    return null;
  }
  return (
    <View style={{ paddingHorizontal: 12 }}>
      <UiKitFilledTextButton
        text="Позвонить в клинику"
        onPressed={() => {
          logEvent('tap_call_clinic_at_screen_list_of_clinic');
          // The launch is not awaited, and the number is formatted on the press, not during
          // render.
          void callClinic(dependencies.urlLauncherService, formatPhoneNumber(phone));
        }}
      />
    </View>
  );
}

function ScheduleError({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const logEvent = useLogEvent();
  return (
    <View style={{ paddingHorizontal: 12, gap: 12 }}>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        Данные не загрузились, попробуйте обновить
      </Text>
      <UiKitFilledTextButton
        text="Обновить"
        onPressed={() => {
          logEvent('tap_update_at_data_not_load_at_clinic_screen');
          onRetry();
        }}
      />
    </View>
  );
}

/** A card's schedule for its service: the picker, the call button, or nothing. */
export function ClinicSchedule({ clinic, service }: ClinicScheduleProps): ReactNode {
  const bloc = ScheduleBlocScope.useBloc();
  const state = ScheduleBlocScope.useSelector((s) => s);
  // Called ahead of the switch because hooks must run in the same order on each render. It also
  // lets the remembered tap outlive the skeleton and a remounted picker.
  const onChanged = useSlotTap(clinic, service);
  switch (state.type) {
    case 'loading':
      return <ScheduleSkeleton />;
    case 'error':
      return (
        <ScheduleError
          onRetry={() => {
            // Built anew from the current props, so the retry asks for the service selected now. A
            // clinic without an offset gives null and sends nothing.
            const fetch = scheduleFetchOf(clinic, service);
            if (fetch !== null) {
              bloc.add(fetch);
            }
          }}
        />
      );
    case 'success': {
      // A clinic without its time offset cannot hand a slot over: it shows no times.
      const slots =
        clinic.lpuTimedelta === null ? null : state.isInitial ? clinic.slots : state.schedule;
      // An initial state shows the slots that came with the clinic, and a later one shows the
      // schedule held in the state.
      const schedule = slotsToSchedule(slots);
      // No schedule and a schedule without a single open date end the same way, in the call
      // button, which in turn draws nothing when the clinic has no phone.
      if (schedule === null || schedule.firstDateWithSlots === null) {
        return <CallClinicButton phone={clinic.lpuPhone} />;
      }
      // The key remounts the picker when the service changes or fetched times replace the initial
      // ones, so nothing it holds carries over. For service 7 the key goes from "7_true" to
      // "7_false" after its first fetch.
      return (
        <DateTimePicker
          key={`${String(service.serviceId)}_${String(state.isInitial)}`}
          schedule={schedule}
          onChanged={onChanged}
          isConstrained
          constrainedRowCount={2}
          keepsSelectedSlot={false}
          horizontalPadding={16}
          selectedTimeSlotStyle="outlined"
        />
      );
    }
  }
}
