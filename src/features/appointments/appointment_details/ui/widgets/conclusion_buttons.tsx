/*
 * Offers the buttons that open a visit's conclusion in the medical card or add one to it, each as
 * a card or as a full-width button. Both read the appointment from the page's cubit and draw
 * nothing while it is null. A tap hands the real action to the function from useMedcardGate, which
 * decides when it runs. After a document is added, the cubit fetches the appointment again, which
 * feeds new state back to these buttons.
 */
import type { ReactNode } from 'react';

import { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { CardButton } from '../../../common/ui/card_button';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { isServiceAppointment } from '../appointment_detail_rules';
import { useMedcardGate } from '../../../common/ui/use_medcard_gate';

const openGlyph = 0xe95e;
const addGlyph = 0xe952;

/** The visit's conclusion in the medical card, through the card's gate. */
export function OpenConclusionButton({ isCard }: { isCard: boolean }): ReactNode {
  const appointment = AppointmentDetailCubitScope.useSelector((s) => s.appointment);
  // Called before the null check because React needs the same hooks in the same order on every
  // render.
  const gate = useMedcardGate();
  if (appointment === null) {
    return null;
  }
  // A service yields results and a doctor's visit a conclusion; the word goes into either form of
  // the button.
  const what = isServiceAppointment(appointment) ? 'результаты' : 'заключение';
  const onTap = () => {
    gate(() => {
      AppNavigator.goNamed(AppRoutes.medcardDetail.name, {
        params: AppRoutes.medcardDetail.getParams({
          id: String(appointment.documentGroupId),
        }),
        queryParams: { profileUuid: appointment.familyProfileUuid },
      });
    });
  };
  return isCard ? (
    <CardButton
      testID="appointmentDetailsOpenConclusionButton"
      icon={openGlyph}
      text={`Открыть\n${what}`}
      onTap={onTap}
    />
  ) : (
    <UiKitFilledTextButton
      testID="appointmentDetailsOpenConclusionButton"
      block
      text={`Открыть ${what}`}
      onPressed={onTap}
    />
  );
}

/** Adds the visit's conclusion to the medical card; the page reloads once it is there. */
export function AddConclusionButton({
  isCard,
  appointmentId,
}: {
  isCard: boolean;
  appointmentId: number;
}): ReactNode {
  const cubit = AppointmentDetailCubitScope.useBloc();
  const appointment = AppointmentDetailCubitScope.useSelector((s) => s.appointment);
  const gate = useMedcardGate();
  if (appointment === null) {
    return null;
  }
  const what = isServiceAppointment(appointment) ? 'результаты' : 'заключение';
  const doctor = appointment.doctorInfo;
  // The speciality is prefilled only when the doctor has a speciality id and the visit is no
  // longer 'upcoming'. An id of 12 on an upcoming visit therefore gives null, as does a missing
  // doctor, while an id of 0 would pass because only null and undefined are excluded.
  const onTap = () => {
    gate(() => {
      showAddMedcardSheet(appointment.familyProfileUuid, {
        place: AppFeedbackShowingPlaces.appointmentDetailsScreen,
        dateVisit: appointment.datetimeVisit,
        speciality:
          doctor?.specialityIdRatelio !== null &&
          doctor?.specialityIdRatelio !== undefined &&
          appointment.currentStatus !== 'upcoming'
            ? { id: doctor.specialityIdRatelio, name: doctor.specialityName, translit: null }
            : null,
        appointmentId,
        // The refetch is started without waiting for it, so the message appears at once, possibly
        // before the page shows the new state.
        onAddingMedcard: () => {
          void cubit.appointmentDetailFetch();
          showSnackBar(
            <DefaultStyledText testID="medcardDocumentAddedText">
              Документ добавлен в медкарту
            </DefaultStyledText>,
            {
              action: {
                label: 'Перейти',
                onPressed: () => {
                  goToMedcardTab();
                },
              },
            },
          );
        },
      });
    });
  };
  return isCard ? (
    <CardButton
      testID="appointmentDetailsAddConclusionButton"
      icon={addGlyph}
      text={`Добавить\n${what}`}
      onTap={onTap}
    />
  ) : (
    <UiKitFilledTextButton block text={`Добавить ${what}`} onPressed={onTap} />
  );
}
