/*
 * Draws one clinic card and keeps the chosen service as its local state. The outer component gives
 * the card its own schedule bloc, so a choice in one card leaves the schedules of the others
 * alone. The inner one reads that bloc, passes the choice to the service field and the schedule,
 * and requests new times when the choice changes.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';

import type { ClinicByServiceModel, ServiceInClinicModel } from '../../..';
import { ScheduleBlocScope } from '../../bloc/clinic_list_scopes';
import { ScheduleBloc } from '../../bloc/schedule_bloc';
import { ClinicInfo } from './clinic_info';
import { ClinicSchedule, scheduleFetchOf } from './clinic_schedule';
import { SelectServiceField } from './select_service_field';

export interface ClinicListItemProps {
  readonly clinic: ClinicByServiceModel;
  readonly testID: string;
}

function ClinicCardBody({ clinic }: { readonly clinic: ClinicByServiceModel }): ReactNode {
  // This lookup needs the provider above it, which is why the body is a component apart from the
  // one that renders the provider.
  const bloc = ScheduleBlocScope.useBloc();
  // The first service is preselected, and no fetch is sent for it here. A clinic with no services
  // yields null, which hides both the service field and the schedule. The initial value counts
  // only on mount, so a later clinic prop does not reset the choice.
  const [selectedService, setSelectedService] = useState<ServiceInClinicModel | null>(
    clinic.services[0] ?? null,
  );
  const onChanged = (service: ServiceInClinicModel) => {
    setSelectedService(service);
    const fetch = scheduleFetchOf(clinic, service);
    // Without a time offset there is no request to send; the selection has changed all the same.
    if (fetch !== null) {
      bloc.add(fetch);
    }
  };
  // The schedule stays outside the block padded by 12 because it sets its own side padding, 16 for
  // the picker and 12 for its buttons.
  return (
    <>
      <View style={{ paddingHorizontal: 12, gap: 16 }}>
        <CustomAvatar url={clinic.lpuAvatarUrl} type="service" size={66} width={66} />
        <ClinicInfo clinic={clinic} />
        {selectedService === null ? null : (
          <SelectServiceField
            services={clinic.services}
            selectedService={selectedService}
            onChanged={onChanged}
          />
        )}
      </View>
      {selectedService === null ? null : (
        <View style={{ marginTop: 16 }}>
          <ClinicSchedule clinic={clinic} service={selectedService} />
        </View>
      )}
    </>
  );
}

/** One clinic with its service choice and its own schedule. */
export function ClinicListItem({ clinic, testID }: ClinicListItemProps): ReactNode {
  const colors = useColors();
  const { servicesRepository } = useDependencies();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.backgroundPrimary,
        borderRadius: 12,
        overflow: 'hidden',
        paddingVertical: 12,
        shadowColor: colors.shadow,
        shadowOpacity: 0.08,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <ScheduleBlocScope.Provider create={() => new ScheduleBloc(servicesRepository)}>
        <ClinicCardBody clinic={clinic} />
      </ScheduleBlocScope.Provider>
    </View>
  );
}
