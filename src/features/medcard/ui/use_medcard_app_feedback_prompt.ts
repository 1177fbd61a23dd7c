import { startOfDay } from 'date-fns/startOfDay';

import { MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet, MainActionBlocScope } from '@/features/app_feedback/ui';

/** The rating prompt after a document was added from this tab, a frame after the sheet closed. */
export function useMedcardAppFeedbackPrompt(): void {
  const mainActionBloc = MainActionBlocScope.useBloc();
  MainActionBlocScope.useListener((state) => {
    if (state.type !== 'wasDone' || state.place !== 'medcardScreen') {
      return;
    }
    requestAnimationFrame(() => {
      AppFeedbackBottomSheet.show({
        source: 'documentUpload',
        onClosed: () => {
          mainActionBloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
        },
      });
    });
  });
}
