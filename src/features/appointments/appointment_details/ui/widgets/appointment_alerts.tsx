/*
 * Shows the notices that apply to a visit, and separately an invitation to prepare for it. Which
 * notices appear, and their texts, is decided by appointmentAlerts from the cubit state, the
 * patient's birth date and a flag from the parent; the code here finds the patient's profile and
 * turns the resulting specs into alert widgets. A spec may carry a link, which linkOf converts
 * into the text, key and tap handler that the widget expects.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import {
  type AppointmentAlertSpec,
  appointmentAlerts,
  isPrepareForAppointmentAlertShown,
} from '../appointment_alerts_rules';
import { AppointmentLegalRepresentativeInfoModal } from '../modals/appointment_legal_representative_info_modal';

/**
 * Looked up by the alert's style, so a style added to the specs needs an entry here as well.
 */
const glyphs = { warning: 0xe9b0, error: 0xe9b0, success: 0xe9a3, neutral: 0xe9b0 } as const;

function linkOf(alert: AppointmentAlertSpec) {
  const link = alert.link;
  // An empty object spreads into no props at all, which leaves the alert without a link.
  if (link === undefined) {
    return {};
  }
  if (link.kind === 'documents') {
    return {
      linkText: 'Какие документы нужны',
      linkKey: 'appointmentDetailsDocumentsLink',
      // The modal opens without being awaited, and the age flag comes from the spec rather than
      // being worked out again here.
      onLinkTap: () => {
        void AppNavigator.showModal(() => (
          <AppointmentLegalRepresentativeInfoModal isFourteenOrOlder={link.isFourteenOrOlder} />
        ));
      },
    };
  }
  // Links of a kind other than 'documents' end up here and open the medical record entry. The
  // group id is turned into a string for the route, and the profile uuid travels along as a query
  // parameter.
  return {
    linkText: 'Открыть направление',
    linkKey: 'appointmentDetailsReferralLink',
    onLinkTap: () => {
      void AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
        params: AppRoutes.medcardDetail.getParams({ id: String(link.documentGroupId) }),
        queryParams: { profileUuid: link.profileUuid },
      });
    },
  };
}

/** The appointment's situation, the documents to bring and the referral, above the header. */
export function AppointmentAlerts({
  showModifiedAppointmentAlert,
}: {
  showModifiedAppointmentAlert: boolean;
}): ReactNode {
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const profiles = useFamilyProfilesOf();
  // Before the appointment is loaded the uuid is undefined. When no profile matches, the birth
  // date is passed on as undefined and the rules have to cope without it.
  const uuid = state.appointment?.familyProfileUuid;
  const profile = profiles.find((p) => p.uuid === uuid);
  const alerts = appointmentAlerts({
    state,
    birthDate: profile === undefined ? undefined : profile.birthDate,
    showModifiedAppointmentAlert,
  });
  // Returning early avoids an empty container, which would still add its 16 points of bottom
  // margin to the page.
  if (alerts.length === 0) {
    return null;
  }
  // The alert's text doubles as its React key, so two alerts shown together must not have the same
  // text.
  return (
    <View testID="appointmentDetailsAlerts" style={{ gap: 8, marginBottom: 16 }}>
      {alerts.map((alert) => (
        <UiKitAlert
          key={alert.text}
          testID={alert.testID}
          style={alert.style}
          icon={glyphs[alert.style]}
          title={alert.title}
          content={alert.text}
          {...linkOf(alert)}
        />
      ))}
    </View>
  );
}

/** The invitation to prepare, in the action block. */
export function PrepareForAppointmentAlert(): ReactNode {
  const isShown = AppointmentDetailCubitScope.useSelector(isPrepareForAppointmentAlertShown);
  return isShown ? (
    <UiKitAlertWithIcon
      testID="appointmentDetailsPrepareForAppointmentAlert"
      style="warning"
      content="Подготовьтесь к приёму, чтобы он прошёл эффективно для вашего здоровья. А ещё это повысит ваш уровень в Zuvarur."
    />
  ) : null;
}
