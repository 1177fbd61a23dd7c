/*
 * Shows whether the visit's clinic may see the medical card, sums up what is shared and offers the
 * next step. The summary, the action's label and the tap handler test the same things in the same
 * order: the card's status, then the number of documents, then the sharing settings. Access
 * changes go through the cubit and come back as state, which moves the switch. While the card is
 * not available, opening access is handed to the medcard gate as a callback instead of being done
 * directly.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useIsFemaleCalendarEnabledOf } from '@/common/scopes/user_scope/user_scope';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitSwitchOld } from '@/ui_kit/switch/ui_kit_switch_old';
import { switchStateOf } from '@/ui_kit/switch/ui_kit_switch_state_old';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import type { AppointmentDetailState } from '../../bloc/appointment_detail_state';
import { AppointmentSelectShareDataModal } from '../modals/appointment_select_share_data_modal';
import { useMedcardGate } from '../../../common/ui/use_medcard_gate';

/**
 * An empty string comes back empty, since charAt(0) then yields an empty string as well.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What the clinic will see, in one line. */
export function selectedShareDataText(
  state: Pick<AppointmentDetailState, 'appointment' | 'documentsCount'>,
  medcardStatus: MedcardStatusEnum,
  isFemaleCalendarEnabled: boolean,
): string {
  // The status is tested before the count, so an unconfirmed card asks for the e-mail even when
  // there are no documents either.
  if (medcardStatus !== 'available') {
    return 'Сначала подтвердите свою почту';
  }
  if (state.documentsCount === 0) {
    return 'Пока нет документов';
  }
  const attachment = state.appointment?.attachment ?? null;
  // A stored calendar id counts only while the calendar is enabled for the user; otherwise the
  // report is left out of the text.
  const calendarId = isFemaleCalendarEnabled ? (attachment?.femaleCalendarId ?? null) : null;
  const report = calendarId === null ? '' : 'отчёт';
  // Null and an empty set mean different things here: null stands for all documents, while an
  // empty set means that no folder is shared.
  const folderIds = attachment?.folderIds ?? null;
  const folders =
    folderIds === null
      ? 'все документы'
      : folderIds.size > 0
        ? `${String(folderIds.size)} ${ResWordsForm.folderDeclension.formFor(folderIds.size)}`
        : '';
  // With a calendar id and folderIds null this gives "Отчёт и все документы"; only the first
  // letter of the joined phrase is raised.
  if (report !== '' && folders !== '') {
    return capitalized(`${report} и ${folders}`);
  }
  if (report !== '' || folders !== '') {
    // One of the two is empty here, so joining them yields the other one unchanged.
    return capitalized(report + folders);
  }
  // Reached when there are documents but neither a report nor a folder is selected.
  return '0 папок';
}

/** The next step: the card's e-mail first, then documents, then the access settings. */
function actionTextOf(isAvailable: boolean, documentsCount: number): string {
  if (!isAvailable) {
    return 'Подтвердить почту';
  }
  return documentsCount !== 0 ? 'Настроить доступ' : 'Добавить документы';
}

/** The choice of what the visit's doctor sees, logged as the visit's kind asks. */
function openShareSettings(
  a: AppointmentModel,
  femaleCalendarId: number | null,
  analyticsManager: ReturnType<typeof useDependencies>['analyticsManager'],
): void {
  // The event is not awaited, so the settings open at once and a failed event is only logged.
  analyticsManager
    .logEvent(
      a.type === 'telemed'
        ? 'click_telemed_appointment_auto_share_settings'
        : 'click_appointment_auto_share_settings',
    )
    .catch((error: unknown) => {
      logger.error('Не удалось отправить метрику', { error });
    });
  void AppointmentSelectShareDataModal.show({
    appointmentId: a.id,
    profileUuid: a.familyProfileUuid,
    femaleCalendarId,
    folderIds: a.attachment?.folderIds ?? null,
  });
}

/** The clinic's access to the medical card: the switch, what is shared, and the next step. */
export function ShareMedcardWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  const cubit = AppointmentDetailCubitScope.useBloc();
  // The whole state is taken because the widget needs several of its fields: the appointment, the
  // document count, the access flag and the access status.
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const medcardStatus = useMedcardStatusOf();
  const isFemaleCalendarEnabled = useIsFemaleCalendarEnabledOf();
  const gate = useMedcardGate();
  const a = state.appointment;
  if (a === null) {
    return null;
  }
  const isAvailable = medcardStatus === 'available';
  const isTelemed = a.type === 'telemed';
  // The clinic's access shows as on only while the card itself is available; an access flag that
  // is not yet known counts as off.
  const isOn = state.isMedcardAvailableForLpu === true && isAvailable;
  const openAccess = () => {
    void cubit.changeLpuMedcardAccess(true);
  };
  const onSwitchValueChanged = (value: boolean) => {
    // Only switching on needs the gate. Switching off goes straight to the cubit even when the
    // card is not available.
    if (value && !isAvailable) {
      gate(openAccess);
      return;
    }
    void cubit.changeLpuMedcardAccess(value);
  };
  // The same rule as in selectedShareDataText, so the settings sheet starts from the calendar
  // choice that the summary describes.
  const femaleCalendarId = isFemaleCalendarEnabled
    ? (a.attachment?.femaleCalendarId ?? null)
    : null;
  const onTextButtonTap = () => {
    // These branches must keep the order of actionTextOf, or the label would promise a different
    // step from the one the tap takes.
    if (!isAvailable) {
      gate(openAccess);
      return;
    }
    if (state.documentsCount === 0) {
      showAddMedcardSheet(a.familyProfileUuid, { isNeedShowAddMore: false });
      return;
    }
    openShareSettings(a, femaleCalendarId, analyticsManager);
  };
  const actionText = actionTextOf(isAvailable, state.documentsCount);
  // A telemed visit has no switch, so its title states that the card is open instead of offering
  // to open it.
  const title = isTelemed ? 'Медкарта открыта для врача' : 'Открыть медкарту для врача';
  return (
    <View
      testID="appointmentDetailsShareMedcardWidget"
      style={{ backgroundColor: colors.backgroundSecondary, borderRadius: 12, padding: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
          <Text
            testID="appointmentDetailsShareMedcardSummary"
            style={[fonts.body2, { color: colors.textSecondary }]}
          >
            {selectedShareDataText(state, medcardStatus, isFemaleCalendarEnabled)}
          </Text>
        </View>
        {isTelemed ? null : (
          <UiKitSwitchOld
            testID="appointmentsDetailsShareMedcardSwitch"
            label={title}
            state={switchStateOf(isOn, state.medcardAccessStatus === 'loading')}
            onChanged={onSwitchValueChanged}
          />
        )}
      </View>
      <Pressable
        testID="appointmentDetailsShareMedcardAction"
        role="button"
        style={{ marginTop: 8, alignSelf: 'flex-start' }}
        onPress={onTextButtonTap}
      >
        <Text style={[fonts.subtitle2, { color: colors.primaryDark }]}>{actionText}</Text>
      </Pressable>
    </View>
  );
}
