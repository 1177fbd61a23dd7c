import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { BlocBase } from '@/platform/bloc/bloc_base';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { formatDate } from '@/features/localization';
import { passMedcardGate } from '@/features/email/ui';
import {
  askBirthDate,
  type BirthDateConfirmationOptions,
  type ConfirmStateOf,
} from './birth_date_confirmation';
import type { DocumentDetailsBloc } from '../bloc/document_details_bloc';
import { DocumentDetailsEvent } from '../bloc/document_details_bloc';
import { DocumentDetailsBlocScope } from '../bloc/document_details_scope';
import { type DeclineDialogProps, showDeclineDialog } from './decline_dialog';

/** "7 апреля (пн), 9:05": the time as the clinic sent it. */
export function receivedAtText(dtCreated: Date): string {
  return formatDate(dtCreated, 'd MMMM (E), H:mm');
}

export interface ConfirmationDetailsLayoutProps {
  readonly testID: string;
  readonly title: string;
  readonly image: string;
  readonly id: number;
  /** The holder of the patient's forename the rows show; asked for the item's at once. */
  readonly createForenameBloc: () => DocumentDetailsBloc;
  readonly rows: ReactNode;
  readonly warning: string;
  readonly onAdd: () => void;
  /** What "Удалить" asks about; `onDeclined` runs once the item went. */
  readonly decline: Omit<DeclineDialogProps, 'close'>;
  readonly onDeclined: () => void;
}

/** The details of an item to confirm: the picture, its rows, the warning and the two actions. */
export function ConfirmationDetailsLayout(props: ConfirmationDetailsLayoutProps): ReactNode {
  return (
    <DocumentDetailsBlocScope.Provider
      create={() => {
        const bloc = props.createForenameBloc();
        bloc.add(DocumentDetailsEvent.patientForenameFetchRequested({ id: props.id }));
        return bloc;
      }}
    >
      <DetailsFrame {...props} />
    </DocumentDetailsBlocScope.Provider>
  );
}

function DetailsFrame(props: ConfirmationDetailsLayoutProps): ReactNode {
  const { width } = useWindowDimensions();
  const side = width - 32;
  return (
    <PageFrame testID={props.testID} appBar={<CustomAppBar title={props.title} />}>
      <ScrollView focusable alwaysBounceVertical contentContainerStyle={{ padding: 16 }}>
        {svgGenImageOf(props.image).svg({ width: side, height: side * 0.6 })}
        <View style={{ height: 28 }} />
        <View style={{ gap: 24 }}>{props.rows}</View>
        <View style={{ height: 26 }} />
        <UiKitAlertWithIcon style="warning" content={props.warning} />
      </ScrollView>
      <View style={{ padding: 16, gap: 8 }}>
        <UiKitFilledButtonOld
          testID="addToMedcardButton"
          block
          child="Добавить в медкарту"
          onPressed={props.onAdd}
        />
        <UiKitFilledButtonOld
          testID="declineButton"
          block
          style={FilledButtonStyle.tonal}
          child="Удалить"
          onPressed={() => {
            void showDeclineDialog(props.decline).then((isDeleted) => {
              if (isDeleted) {
                props.onDeclined();
              }
            });
          }}
        />
      </View>
    </PageFrame>
  );
}

export interface ConfirmItemSteps<T, R> {
  /** The success banner; its answer turned into the details' result. */
  readonly onConfirmed: (answer: T) => Promise<R>;
  /** The refusal banner, then the details' result. */
  readonly onRefused: () => Promise<R>;
}

/**
 * "Добавить в медкарту": the card's e-mail first, then the birth date, then its banner. Nothing
 * when the patient stopped on the way: the details stay.
 */
export async function confirmItem<T, B extends BlocBase<ConfirmStateOf<T>>, R>(
  status: MedcardStatusEnum,
  options: BirthDateConfirmationOptions<T, B>,
  steps: ConfirmItemSteps<T, R>,
): Promise<R | undefined> {
  if (!(await passMedcardGate(status))) {
    return undefined;
  }
  const outcome = await askBirthDate(options);
  if (outcome === undefined) {
    return undefined;
  }
  return outcome.type === 'confirmed' ? steps.onConfirmed(outcome.answer) : steps.onRefused();
}
