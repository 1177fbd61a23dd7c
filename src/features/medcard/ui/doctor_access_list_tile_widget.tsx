/*
 * Renders the tile that tells how many doctors have access to the medical card and leads to the
 * screen with the accesses. The count comes in as a prop and decides the subtitle, the icon and
 * its colours. A tap pushes the access route and logs an analytics event. Nothing is loaded here,
 * so the tile is only as fresh as the count its parent passes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { TapShareMedcardEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { MedcardCardButton } from './medcard_card_button';
import { unknownFactText } from './medcard_unknown_fact';

export interface DoctorAccessListTileWidgetProps {
  readonly profileUuid: string | null;
  /** Null while the server has not said: offline the count is not known. */
  readonly accessCount: number | null;
}

const title = 'Доступ для врача';

/** How many doctors see the card now; opens the list of accesses. */
export function DoctorAccessListTileWidget({
  profileUuid,
  accessCount,
}: DoctorAccessListTileWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  // Null and 0 both give the closed look. With 3 the subtitle is "Есть у 3", with 0 it is
  // "Закрыт".
  const isOpen = accessCount !== null && accessCount > 0;
  let subtitle = isOpen ? `Есть у ${accessCount}` : 'Закрыт';
  // An unknown count must not read as "Закрыт", which would state that no doctor has access. Only
  // the text is replaced; the closed icon stays.
  if (accessCount === null) {
    subtitle = unknownFactText;
  }
  return (
    <View style={{ marginHorizontal: 16, marginTop: 8 }}>
      <MedcardCardButton
        testID="medcardScreenAccessForDoctorButton"
        onTap={() => {
          // Without a profile the query has no profileUuid key at all, rather than one with null
          // in it. The push is not awaited, so the event below does not wait for the route.
          void AppNavigator.pushNamed(AppRoutes.medcardAccess.name, {
            params: AppRoutes.medcardAccess.getParams(),
            queryParams: profileUuid === null ? {} : { profileUuid },
          });
          void analyticsManager.logMultiLevelEvent(TapShareMedcardEvent.medcardScreen);
        }}
      >
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 10,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isOpen ? colors.purple : colors.iconTertiary,
          }}
        >
          <UiIcon glyph={isOpen ? 0xea7d : 0xea3d} color={colors.backgroundPrimary} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
          <Text
            style={[fonts.body2, { color: isOpen ? colors.textPrimary : colors.textSecondary }]}
          >
            {subtitle}
          </Text>
        </View>
        <UiIcon glyph={0xe930} color={colors.iconSecondary} />
      </MedcardCardButton>
    </View>
  );
}
