/*
 * Shows a dental plan that waits for confirmation and turns the patient's decision into a
 * DentalPlanDetailsScreenResult popped to the list. Adding runs confirmItem, which gets the
 * medcard status, the way to ask for the birth date and the two endings, a match or no tries left.
 * Each ending shows its banner and returns a result, and closeWith pops it. Declining goes through
 * the layout's dialog instead and pops the return to the list. The forename is loaded by its own
 * bloc, which PlanRows reads from the scope.
 */
import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { PageArgs } from '@/common/navigation/app_router';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { useAppLocalizations } from '@/features/localization/ui';

import type { UnconfirmedDentalPlanModel } from '../../common/bloc/documents_confirmation_view_types';
import {
  ConfirmationDetailsLayout,
  confirmItem,
  receivedAtText,
} from '../../common/ui/confirmation_details_layout';
import {
  DetailsListTile,
  detailsGlyphs,
  PatientForenameRow,
} from '../../common/ui/details_list_tile';
import { DeleteDocumentBloc } from '../../common/bloc/delete_document_bloc';
import { DocumentDetailsBloc, DocumentDetailsEvent } from '../../common/bloc/document_details_bloc';
import { DocumentDetailsBlocScope } from '../../common/bloc/document_details_scope';
import { ConfirmDentalPlanBloc, ConfirmDentalPlanEvent } from '../bloc/confirm_dental_plan_bloc';
import { DentalPlanDetailsScreenResult } from '../bloc/dental_plan_details_screen_result';
import {
  PlanConfirmationRejectBanner,
  PlanConfirmationSuccessBanner,
  type PlanSuccessConfirmationResult,
} from './dental_plan_confirmation_banners';

export interface DentalPlanDetailsScreenProps {
  readonly plan: UnconfirmedDentalPlanModel;
}

/**
 * The list expects this union, and pop itself is given a plain value; going through this function
 * keeps other types out.
 */
function closeWith(result: DentalPlanDetailsScreenResult): void {
  AppNavigator.pop(result);
}

/**
 * Waits for the success page and translates the choice made there. The uuid comes from the
 * confirmation's success state and is used only when the patient asks to see the plan.
 */
async function showPlanConfirmed(uuid: string): Promise<DentalPlanDetailsScreenResult> {
  const choice = await AppNavigator.showModal<PlanSuccessConfirmationResult>(() => (
    <PlanConfirmationSuccessBanner />
  ));
  switch (choice) {
    case 'goBackAndOpenDentalPlan':
      return DentalPlanDetailsScreenResult.returnAndOpenDentalPlan({ familyProfileUuid: uuid });
    case 'goToHomeScreen':
      return DentalPlanDetailsScreenResult.returnToHomeScreen();
    case 'goToDocumentsConfirmationScreen':
    // The page can close without a choice. The plan is confirmed by then, so this counts as a
    // return to the list.
    case undefined:
      return DentalPlanDetailsScreenResult.returnToDocumentsConfirmationScreen();
  }
}

/**
 * Uses the scope's hooks, so it has to be rendered below a provider of DocumentDetailsBlocScope.
 * That is why the rows are a component of their own and not inline in the screen.
 */
function PlanRows({ plan }: DentalPlanDetailsScreenProps): ReactNode {
  const bloc = DocumentDetailsBlocScope.useBloc();
  const state = DocumentDetailsBlocScope.useSelector((s) => s);
  return (
    <>
      <PatientForenameRow
        state={state}
        onRetry={() => {
          // Asks the same bloc for the name again; its next states flow back through the selector
          // into the row.
          bloc.add(DocumentDetailsEvent.patientForenameFetchRequested({ id: plan.id }));
        }}
      />
      <DetailsListTile
        glyph={detailsGlyphs.date}
        title={receivedAtText(plan.dtCreated)}
        caption="Дата получения"
      />
      <DetailsListTile glyph={detailsGlyphs.clinic} title={plan.lpuName} />
    </>
  );
}

/** "Новый план лечения": a dental plan a clinic sent, to confirm or decline. */
export function DentalPlanDetailsScreen({ plan }: DentalPlanDetailsScreenProps): ReactNode {
  const { documentsConfirmationRepository: repository } = useUserDependencies();
  const status = useMedcardStatusOf();
  const l10n = useAppLocalizations();
  // Ends in one of three ways: a result from the success page, the return to the list after a
  // refusal, or undefined, which leaves the screen open.
  const confirm = async () => {
    const result = await confirmItem(
      status,
      {
        isModal: featureFlags().zivChangeDatePicker,
        // A factory, so the bloc is made when the confirmation asks for it and not on each render
        // of the screen.
        createBloc: () => new ConfirmDentalPlanBloc(repository),
        send: (bloc, birthday) => {
          bloc.add(ConfirmDentalPlanEvent.confirmDentalPlanRequested({ id: plan.id, birthday }));
        },
        dialogText: 'Так вы подтвердите, что это действительно ваш план лечения.',
        modalText: 'Так вы подтвердите, что это\nдействительно ваш план лечения.',
        // The full-screen form takes its wording from the localizations, where the tries stand on
        // a second line, as in "Не совпадает с датой рождения в документе.\nОсталось 3 попытки".
        modalRejectMessage: (n) => l10n.documentsConfirmationModal_DateTextFieldWithPickerError(n),
      },
      {
        onConfirmed: showPlanConfirmed,
        // The choice on the reject page does not matter; awaiting it keeps the details open
        // beneath until the patient has read it.
        onRefused: async () => {
          await AppNavigator.showModal(() => <PlanConfirmationRejectBanner />);
          return DentalPlanDetailsScreenResult.returnToDocumentsConfirmationScreen();
        },
      },
    );
    // Without a result there is nothing to tell the list, so the plan stays on screen and can be
    // added or declined again.
    if (result !== undefined) {
      closeWith(result);
    }
  };
  return (
    <ConfirmationDetailsLayout
      testID="unconfirmedDentalPlanDetailsScreen"
      title="Новый план лечения"
      id={plan.id}
      createForenameBloc={() => DocumentDetailsBloc.forDentalPlans(repository)}
      image="assets/images/dental_plan_confirmation.svg"
      rows={<PlanRows plan={plan} />}
      warning="Клиника прислала стоматологический план лечения. Чтобы посмотреть его и добавить в медкарту, нужно будет указать дату рождения пациента. Это проверка для безопасности данных."
      onAdd={() => {
        // onAdd expects no promise; void marks that it is deliberately not awaited here.
        void confirm();
      }}
      decline={{
        title: 'Удалить план?',
        id: plan.id,
        // Supplies the dental plan variant of the delete bloc, so the shared decline dialog needs
        // no knowledge of the item's kind.
        createBloc: () => DeleteDocumentBloc.forDentalPlans(repository),
      }}
      onDeclined={() => {
        closeWith(DentalPlanDetailsScreenResult.returnToDocumentsConfirmationScreen());
      }}
    />
  );
}

/** The route's builder: the plan comes as the extra; without it (a reload) back to the list. */
export function dentalPlanDetailsPageOf({ extra }: PageArgs): ReactNode {
  // The cast checks nothing at run time. The comparison of type below does, and it also covers a
  // missing extra, for which plan?.type is undefined.
  const plan = extra as UnconfirmedDentalPlanModel | undefined;
  return plan?.type === 'unconfirmedDentalPlan' ? (
    <DentalPlanDetailsScreen plan={plan} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
