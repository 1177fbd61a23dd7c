import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useRetryWhenConnectionReturns } from '@/common/ui/widgets/status/use_retry_when_connection_returns';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';

/**
 * Over the documents kept on the device when the server could not be reached: what is shown is
 * the stored copy, and the statuses below it wait for the connection, which reloads the tab.
 */
export function MedcardOfflineCopyNotice(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  useRetryWhenConnectionReturns(() => {
    void cubit.refreshScreen({ profileUuid: cubit.state.currentProfileUuid });
  });
  return (
    <View
      testID="medcardOfflineCopyNotice"
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        gap: 12,
        marginHorizontal: 16,
        marginTop: 16,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundSecondary,
      }}
    >
      <UiIcon glyph={0xe920} color={colors.iconSecondary} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>Офлайн-копия медкарты</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          Показаны документы, сохранённые на телефоне. Доступ для врача и анкета обновятся, когда
          вернётся связь.
        </Text>
      </View>
    </View>
  );
}
