/*
 * Lays out the accesses of one profile as a scrolling column under a hint, with a button below for
 * opening another. It holds no state of its own: the sessions and the reload come from the parent,
 * and closing is left to each row.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useColors } from '@/common/ui/extensions/context_extension';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { MedcardShareSessionModel } from '../bloc/medcard_access_types';
import { ActiveSessionItem } from './active_session_item';
import { showMedcardNewAccessModal } from './medcard_new_access_entry';

const infoGlyph = 0xe9b0;

export interface ActiveSharingSessionsListProps {
  readonly sessions: readonly MedcardShareSessionModel[];
  /**
   * The returned promise goes to the refresh indicator, so it should settle when the reload has
   * finished.
   */
  readonly onRefresh: () => Promise<void>;
  readonly profileUuid: string;
}

/** The profile's accesses, pulled to refresh, with the way to open one more. */
export function ActiveSharingSessionsList({
  sessions,
  onRefresh,
  profileUuid,
}: ActiveSharingSessionsListProps): ReactNode {
  const colors = useColors();
  // Row keys join both ids with the index, because either id may be null: a planned access of
  // appointment 7 in third place gets "null_7_2". The index keeps keys distinct even if the ids
  // repeat. The button sits outside the ScrollView, so it stays in view however long the list is.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="medcardAccessSessionsList"
        alwaysBounceVertical
        contentContainerStyle={{ padding: 16 }}
        refreshControl={
          <BouncingRefreshIndicator
            onRefresh={onRefresh}
            backgroundColor={colors.backgroundPrimary}
          />
        }
      >
        <UiKitAlert
          style={UiKitAlertStyle.neutral}
          icon={infoGlyph}
          content="Если врачу больше не нужна медкарта, доступ можно закрыть раньше срока"
        />
        {sessions.map((session, index) => (
          <ActiveSessionItem
            key={`${String(session.id)}_${String(session.appointmentId)}_${index}`}
            testID={`medcardAccessSessionItem_${index}`}
            session={session}
          />
        ))}
      </ScrollView>
      <View style={{ padding: 16, backgroundColor: colors.backgroundPrimary }}>
        <UiKitFilledButtonOld
          testID="medcardAccessOpenNewAccessButton"
          child="Открыть новый доступ"
          block
          onPressed={() => {
            // The press handler cannot await, so a rejection is caught and logged here; otherwise
            // it would surface as an unhandled one.
            showMedcardNewAccessModal({ profileUuid, withFemaleCalendarReport: false }).catch(
              logger.exception,
            );
          }}
        />
      </View>
    </View>
  );
}
