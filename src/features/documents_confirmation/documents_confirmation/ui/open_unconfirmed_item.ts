import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

import type {
  BaseUnconfirmedDocumentModel,
  UnconfirmedDentalPlanModel,
  UnconfirmedDocumentModel,
} from '../../common/bloc/documents_confirmation_view_types';
import type { DentalPlanDetailsScreenResult } from '../../dental_plan/bloc/dental_plan_details_screen_result';
import type { DocumentDetailsScreenResult } from '../../document/bloc/document_details_screen_result';
import type { DocumentsConfirmationBloc } from '../bloc/documents_confirmation_bloc';
import { DocumentsConfirmationEvent } from '../bloc/documents_confirmation_event';

/** The home screen's main-action report, handed to the list as its route's extra. */
export type DocumentsConfirmationCallback = (place: AppFeedbackShowingPlaces) => void;

export interface OpenedFrom {
  readonly bloc: DocumentsConfirmationBloc;
  readonly callback: DocumentsConfirmationCallback | undefined;
}

function refreshIfWanted(bloc: DocumentsConfirmationBloc): void {
  if (featureFlags().zivUpdateDocsAfterConfirmation && !bloc.isClosed) {
    bloc.add(DocumentsConfirmationEvent.refreshRequested());
  }
}

/** What both kinds of details do on the two results they share. */
function actOnBackToList(
  result: { readonly type: 'returnToHomeScreen' | 'returnToDocumentsConfirmationScreen' },
  bloc: DocumentsConfirmationBloc,
): void {
  refreshIfWanted(bloc);
  if (result.type === 'returnToHomeScreen') {
    AppNavigator.pop();
  }
}

/** Takes the item off the list; only a confirmed document reports a done main action. */
function removeOpened(item: BaseUnconfirmedDocumentModel, from: OpenedFrom): void {
  // The holder closes with the list: a list already gone does nothing more.
  if (from.bloc.isClosed) {
    return;
  }
  if (item.type === 'unconfirmedDocument' && from.bloc.hasConfirmed(item.id)) {
    from.callback?.('homeScreen');
  }
  from.bloc.add(DocumentsConfirmationEvent.removeDocument({ id: item.id }));
}

async function openDocument(item: UnconfirmedDocumentModel, from: OpenedFrom): Promise<void> {
  const result = await AppNavigator.pushNamed<DocumentDetailsScreenResult>(
    AppRoutes.documentDetails.name,
    { params: AppRoutes.documentDetails.getParams(), extra: item },
  );
  if (result === undefined) {
    return;
  }
  if (result.type === 'returnToDocumentsConfirmationScreenWithOpenDocument') {
    await AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
      params: AppRoutes.medcardDetail.getParams({ id: String(result.documentGroupId) }),
      queryParams: { profileUuid: result.familyProfileUuid },
    });
    refreshIfWanted(from.bloc);
  } else {
    actOnBackToList(result, from.bloc);
  }
  removeOpened(item, from);
}

async function openDentalPlan(item: UnconfirmedDentalPlanModel, from: OpenedFrom): Promise<void> {
  const result = await AppNavigator.pushNamed<DentalPlanDetailsScreenResult>(
    AppRoutes.unconfirmedDentalPlanDetails.name,
    { params: AppRoutes.unconfirmedDentalPlanDetails.getParams(), extra: item },
  );
  if (result === undefined) {
    return;
  }
  if (result.type === 'returnAndOpenDentalPlan') {
    // Not waited for: the list may close under the plans list, which stays.
    void AppNavigator.pushNamed(AppRoutes.dentalPlansList.name, {
      params: AppRoutes.dentalPlansList.getParams(),
      queryParams: { profileUuid: result.familyProfileUuid },
    }).then(() => {
      refreshIfWanted(from.bloc);
    });
  } else {
    actOnBackToList(result, from.bloc);
  }
  removeOpened(item, from);
}

/** Opens the item's details and acts on how they closed. */
export function openUnconfirmedItem(item: BaseUnconfirmedDocumentModel, from: OpenedFrom): void {
  void (item.type === 'unconfirmedDocument'
    ? openDocument(item, from)
    : openDentalPlan(item, from));
}
