/*
 * Offers one way to reach someone about the visit: the clinic's own phone, the support service, or
 * nothing. AppointmentContact asks contactTileOf for the choice, based on the visit and the cubit
 * state, and renders the matching tile. The two tiles look alike but act differently, as one
 * starts a call and the other opens a support sheet.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { ResSupport } from '@/common/resources/res_support';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { callClinic } from '../../../common/utils/call_clinic';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { contactTileOf, isServiceAppointment } from '../appointment_detail_rules';

/**
 * One shared element serves both tiles. It can live outside a component because it takes no theme
 * colour, whereas the phone icon needs a hook for its colour and so has to be a component.
 */
const chevron = <MaterialIcon name="chevron-right" size={24} />;

function PhoneIcon(): ReactNode {
  const colors = useColors();
  return <MaterialIcon name="phone-outline" size={24} color={colors.iconSecondary} />;
}

/** The clinic's phone: a tap calls it. */
export function CallLpuButton({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const dependencies = useDependencies();
  // The formatted number is both the title and the value handed to callClinic, so a change of
  // format affects dialling too. A missing phone is formatted as an empty string.
  const phone = formatPhoneNumber(appointment.lpuInfo.phone ?? '');
  return (
    <TextListTile
      testID="appointmentDetailsCallLpuButton"
      leading={<PhoneIcon />}
      title={phone}
      subtitle={TextListTile.subtitle('Телефон клиники')}
      trailing={chevron}
      onTap={() => {
        // Calls are counted for service visits alone. The event is not awaited, so the call goes
        // ahead even if logging fails, and the failure ends up in the logger.
        if (isServiceAppointment(appointment)) {
          dependencies.analyticsManager
            .logEvent('tap_at_call_lpu_button_online_appointment')
            .catch(logger.exception);
        }
        void callClinic(dependencies.urlLauncherService, phone);
      }}
    />
  );
}

/** The support service, for a visit whose clinic left no phone. */
export function ContactSupportButton({ isClub }: { isClub: boolean }): ReactNode {
  return (
    <TextListTile
      testID="appointmentDetailsContactSupportButton"
      leading={<PhoneIcon />}
      title={formatPhoneNumber(ResSupport.common.phone)}
      subtitle={TextListTile.subtitle('Служба поддержки')}
      trailing={chevron}
      onTap={() => {
        // The sheet is told whether the visit is a club one; the number in the tile's title is the
        // common support number in either case.
        showSupportSheet(ResSupport.common, { isClub });
      }}
    />
  );
}

/** The contact tile of the page, by the clinic's phone and the flags. */
export function AppointmentContact({ appointment }: { appointment: AppointmentModel }): ReactNode {
  // The choice depends on the visit as well as the state, so the selector closes over the visit
  // from the props.
  const tile = AppointmentDetailCubitScope.useSelector((s) => contactTileOf(appointment, s));
  const isClub = AppointmentDetailCubitScope.useSelector((s) => s.isClub);
  switch (tile) {
    case 'call':
      return <CallLpuButton appointment={appointment} />;
    case 'support':
      return <ContactSupportButton isClub={isClub} />;
    // With no tile to show, the component leaves no placeholder behind.
    case null:
      return null;
  }
}
