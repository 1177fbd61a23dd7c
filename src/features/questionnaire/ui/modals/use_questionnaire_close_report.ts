import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import type { QuestionnaireBloc } from '../../bloc/questionnaire_bloc';

/**
 * A questionnaire page's one answer to every close (its cross, the browser's and the system's
 * back): it never holds the page, and after a saved answer during filling says the progress is
 * kept.
 */
export function useQuestionnaireCloseReport(bloc: QuestionnaireBloc): void {
  const navigation = useContext(NavigationContext);
  const { analyticsManager } = useDependencies();
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', () => {
      const state = bloc.state;
      if (state.type === 'questionnaireFilling' && state.isChangesApplied) {
        void analyticsManager.logEvent(AnalyticsEvents.questionnaireSaved.name);
        showSnackBar('Прогресс сохранён');
      }
    });
  }, [navigation, bloc, analyticsManager]);
}
