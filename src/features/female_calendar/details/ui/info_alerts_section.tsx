/*
 * Shows up to two warnings, and only an empty view unless the shown state has calendar details.
 * The first follows a flag in the state and opens a modal with a fixed list of symptoms; the
 * second is worked out here from today's menstruation day. The second one's link asks for a town
 * and, once that succeeds, opens the doctors page with the speciality and family profile taken
 * from the state.
 */
import { isSameDay } from 'date-fns/isSameDay';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { logger } from '@/common/logger/logger';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';

import { menstruationOn } from '../bloc/female_calendar_day_index';
import type { HasCalendarDetailsState } from '../bloc/female_calendar_state';
import { useShownCalendarState } from './female_calendar_bloc_scope';

const infoGlyph = 0xe920;
/**
 * Compared for equality, not as a threshold: an abundance of 99 or 101 raises no warning.
 */
const abnormalAbundance = 100;

/**
 * The texts double as React keys in the modal, so no two may be the same.
 */
const alarmingSymptoms = [
  'Задержка более 7 дней',
  'Разница в длительности циклов более 7 дней за последние 4 месяца',
  'Боли внизу живота в период фертильного окна',
  'Боль при сексе',
  'Нетипичные выделения в первую половину цикла',
  'Мажущие выделения после менструации (нормой считаются выделения за 2-3 дня до менструации)',
  'Зуд более 2 дней в месяц',
  'Аномальные выделения во время менструации',
] as const;

/** The symptoms that call for a visit to the doctor. */
export function AlarmingSymptomsInfoModal(): ReactNode {
  return (
    <FullScreenDialog testID="alarmingSymptomsInfoModal" title="Тревожные симптомы">
      <View style={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 }}>
        <Text style={{ fontSize: 16, color: '#111111' }}>
          В этих случаях стоит обратиться к врачу:
        </Text>
        <View style={{ height: 12 }} />
        {alarmingSymptoms.map((text) => (
          <View key={text} style={{ flexDirection: 'row', gap: 8 }}>
            <Text style={{ fontSize: 14, color: '#424B58' }}>•</Text>
            <Text style={{ flex: 1, fontSize: 14, color: '#424B58' }}>{text}</Text>
          </View>
        ))}
      </View>
    </FullScreenDialog>
  );
}

/**
 * Goes by the device's current day, whichever day is selected in the calendar.
 */
function hasAbnormalFlowToday(state: HasCalendarDetailsState): boolean {
  const today = new Date();
  const day = menstruationOn(state.menstruations, today);
  // The day found must itself be dated today: a record dated yesterday gives false even with an
  // abundance of 100. The undefined check comes first because the other two read the day's fields.
  return day !== undefined && isSameDay(day.date, today) && day.abundance === abnormalAbundance;
}

/** The warnings of the calendar: alarming symptoms marked often, an abnormal flow today. */
export function InfoAlertsSection(): ReactNode {
  const state = useShownCalendarState();
  const townSelectDialog = useTownSelectDialog();
  // This early return stays below both hooks, as React needs them called in the same order on each
  // render. It also narrows the state to the type hasAbnormalFlowToday accepts.
  if (state.type !== 'hasCalendarDetails') {
    return <View />;
  }
  const hasAbnormalFlow = hasAbnormalFlowToday(state);
  // The second box takes 8 of top padding below the first one and 16 when it stands alone, so the
  // gap above the section stays the same either way.
  return (
    <View testID="infoAlertsSection" style={{ paddingHorizontal: 16, backgroundColor: '#FFFFFF' }}>
      {state.hasAlarmingSymptoms ? (
        <View testID="alarmingSymptomsAlertBox" style={{ paddingTop: 16 }}>
          <UiKitAlert
            testID="alarmingSymptomsAlert"
            style={UiKitAlertStyle.neutral}
            icon={infoGlyph}
            content={
              <Text>Вы часто отмечаете тревожные симптомы. Советуем обратиться к гинекологу.</Text>
            }
            linkText="Какие симптомы тревожные"
            onLinkTap={() => {
              // A rejected modal promise goes to the log instead of being left unhandled.
              AppNavigator.showModal(() => <AlarmingSymptomsInfoModal />).catch(logger.exception);
            }}
          />
        </View>
      ) : null}
      {hasAbnormalFlow ? (
        <View
          testID="abnormalFlowAlertBox"
          style={{ paddingTop: state.hasAlarmingSymptoms ? 8 : 16 }}
        >
          <UiKitAlert
            testID="abnormalFlowAlert"
            style={UiKitAlertStyle.neutral}
            icon={infoGlyph}
            content={<Text>При аномальных выделениях стоит обратиться к гинекологу</Text>}
            linkText="Записаться к врачу"
            onLinkTap={() => {
              // Taken from the state this view was drawn with, before the town dialog opens, so a
              // reload in the meantime does not change which speciality is looked up.
              const { speciality } = state;
              townSelectDialog.onTapButton({
                onSuccess: () => {
                  // Runs only after the town choice succeeds. The speciality id is turned into
                  // text, like the other query values.
                  void AppNavigator.pushNamed(AppRoutes.doctors.name, {
                    params: AppRoutes.doctors.getParams({
                      speciality_key: speciality.specialityKey,
                    }),
                    queryParams: {
                      speciality_name: speciality.specialityName,
                      speciality_id: String(speciality.specialityId),
                      family_profile_uuid: state.masterFamilyProfileUuid,
                    },
                  });
                },
              });
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
