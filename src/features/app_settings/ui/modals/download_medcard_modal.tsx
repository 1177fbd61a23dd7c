/*
 * Downloads the whole card behind a page with a progress ring and answers with a
 * `DownloadingResult`. The provider creates the bloc and requests the download at once, so opening
 * the page is what starts it. The content draws the progress while the state is `loading`; the
 * first state of another type shows a snack bar and pops the page, and the popped value settles
 * the promise of `showDownloadMedcardModal`.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import { DownloadingResult } from '../../bloc/app_settings_enums';
import { DownloadMedcardBloc } from '../../bloc/download_medcard_bloc';
import { DownloadMedcardBlocScope } from '../../bloc/download_medcard_bloc_scope';
import { DownloadMedcardEvent } from '../../bloc/download_medcard_event';
import { ProgressRing } from '../widgets/progress_ring';

function DownloadMedcardContent(): ReactNode {
  const colors = useColors();
  const state = DownloadMedcardBlocScope.useSelector((s) => s);
  // Both endings pop the page with their result, which the opener receives. The filter skips
  // `loading`, so progress updates don't reach this callback.
  DownloadMedcardBlocScope.useListener(
    (current) => {
      if (current.type === 'success') {
        showSnackBar('Медкарта успешно загружена');
        AppNavigator.pop(DownloadingResult.success);
      } else if (current.type === 'error') {
        showSnackBar('Произошла непредвиденная ошибка');
        AppNavigator.pop(DownloadingResult.error);
      }
    },
    (_, current) => current.type !== 'loading',
  );
  // The page is already being closed at this point, and `progress` belongs to the loading state,
  // so there is nothing left to draw.
  if (state.type !== 'loading') {
    return null;
  }
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 16 }}>
      <View style={{ width: 44, height: 44 }}>
        <ProgressRing value={state.progress} size={44} strokeWidth={3} />
      </View>
      <Text
        style={{ marginTop: 16, fontSize: 24, lineHeight: 30, color: colors.textPrimary }}
        accessibilityRole="header"
      >
        Не закрывайте приложение
      </Text>
      <Text
        style={{
          marginTop: 16,
          fontSize: 16,
          lineHeight: 22,
          textAlign: 'center',
          color: colors.textSecondary,
        }}
      >
        {'Сохраняем документы \nв защищенное хранилище'}
      </Text>
    </View>
  );
}

/** The full-screen page that stores the whole card on the phone and answers how it went. */
export function DownloadMedcardModal(): ReactNode {
  const colors = useColors();
  // Taken outside `create`, since hooks can't be called in that callback.
  const { medcardRepository, userRepository } = useDependencies();
  return (
    <DownloadMedcardBlocScope.Provider
      create={() => {
        const bloc = new DownloadMedcardBloc(medcardRepository, userRepository);
        // There is no start button: rendering this component is enough to begin storing documents.
        bloc.add(DownloadMedcardEvent.downloadRequested());
        return bloc;
      }}
    >
      <SafeAreaView
        testID="downloadMedcardModal"
        style={{ flex: 1, justifyContent: 'center', backgroundColor: colors.backgroundPrimary }}
      >
        <DownloadMedcardContent />
      </SafeAreaView>
    </DownloadMedcardBlocScope.Provider>
  );
}

/** Opens the page; nothing comes back when it is left by the system back action. */
export function showDownloadMedcardModal(): Promise<DownloadingResult | undefined> {
  // Callers have three outcomes to handle: `success`, `error` and `undefined`, the last of which
  // says nothing about how far the download got.
  return AppNavigator.showModal<DownloadingResult>(() => <DownloadMedcardModal />);
}
