/*
 * Lets a supplement be corrected by attaching documents, either with its text shown unchanged or
 * with the text editable too. Both variants hand the same frame their own rule for sending, their
 * source of text and their middle content. The fetched state of the documents bloc seeds the file
 * manager, and the file manager then tells the send button whether a file is loaded. The
 * correction itself goes out through the text-edit bloc, whose success marks the review as fixed
 * on the enclosing detail cubit. The providers must wrap the listener, the content and the button,
 * since all of them read these shared scopes.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { ReviewSendButton } from '../blocks/review_send_button';
import {
  SupplementDocumentsBloc,
  SupplementDocumentsEvent,
} from '../../bloc/supplements/supplement_documents_bloc';
import {
  SupplementEditTextBloc,
  SupplementEditTextEvent,
} from '../../bloc/supplements/supplement_edit_blocs';
import {
  SupplementDocumentsBlocScope,
  SupplementEditTextBlocScope,
} from '../../bloc/supplements/supplement_edit_scopes';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewDetailResponse, SupplementDto } from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { DocumentPictures } from '../edit_document/review_edit_document';
import { createReviewPictureManager } from '../edit_document/review_picture_edit';
import { OldReviewExpansion } from './old_review_expansion';
import { SupplementExpansion } from './supplement_expansion';
import { SupplementTextField, supplementTextControlOf } from './review_supplement_edit_text';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export type RateSupplementEditDocumentsProps = ReviewBodyProps;

/** The latest supplement needs a confirming document: photos added, then the correction sent. */
export function RateSupplementEditDocuments(props: RateSupplementEditDocumentsProps): ReactNode {
  // The text is not editable here, so textOf returns the stored text and the request repeats it
  // unchanged. The same edit-text event serves as the completing send for documents, which is why
  // a text still has to be supplied.
  return (
    <SupplementDocumentsProviders detail={props.detail}>
      <SupplementDocumentsFrame
        {...props}
        isSendable={(latest, hasSentFile) => hasSentFile && latest !== undefined}
        textOf={(latest) => latest.text}
        content={(latest) => (
          <>
            <SupplementExpansion supplement={latest} />
            <View style={{ height: 20 }} />
          </>
        )}
        sendTestID="reviewDetailsRateSupplementEditDocumentsSendButton"
      />
    </SupplementDocumentsProviders>
  );
}

/** The latest supplement needs both a new text and a document. */
export function RateSupplementEditAll(props: RateSupplementEditDocumentsProps): ReactNode {
  // Index 0 is taken as the latest supplement throughout these screens, so they rely on
  // supplements arriving newest first.
  const latest = props.detail.rate?.supplements?.[0];
  // The initializer runs on the first render only, so a later detail with another text does not
  // overwrite what has been typed. Without a supplement the field starts empty.
  const [control] = useState(() => supplementTextControlOf(latest?.text ?? ''));
  // isSendable below reads the control during render, so this component has to render again when
  // the text changes, or the button would keep its earlier state.
  useControl(control);
  return (
    <SupplementDocumentsProviders detail={props.detail}>
      <SupplementDocumentsFrame
        {...props}
        // A changed text under 200 letters shows its message and can still be sent.
        isSendable={(l, hasSentFile) => hasSentFile && isChangedText(control, l)}
        textOf={() => control.value ?? ''}
        content={() => (
          <SupplementTextField
            control={control}
            testID="reviewDetailsRateSupplementEditAllSupplementField"
          />
        )}
        sendTestID="reviewDetailsRateSupplementEditSendButton"
      />
    </SupplementDocumentsProviders>
  );
}

/**
 * Deliberately independent of control.valid: null, blank and unchanged texts are refused, but a
 * short one passes. With "Good" stored, "Good" and "   " give false while "Better" gives true.
 * Trimming applies to the blank check only; the comparison with the stored text uses the raw
 * value.
 */
const isChangedText = (control: FormControl<string>, latest: SupplementDto | undefined) =>
  latest !== undefined &&
  control.value !== null &&
  control.value.trim() !== '' &&
  control.value !== latest.text;

// The picker, the stored photos (fetched at once) and the completing send live with the view.
function SupplementDocumentsProviders({
  detail,
  children,
}: {
  readonly detail: ReviewDetailResponse;
  readonly children: ReactNode;
}): ReactNode {
  const d = useDependencies();
  // The bloc needs a number, so a detail without a supplement gives 0. In that case the content
  // renders nothing and the button gets no send callback.
  const supplementId = detail.rate?.supplements?.[0]?.id ?? 0;
  return (
    <FileManagerCubitScope.Provider
      create={() => createReviewPictureManager(d.sharedPreferencesManager)}
    >
      <SupplementDocumentsBlocScope.Provider
        create={() => {
          const bloc = new SupplementDocumentsBloc(
            detail.about.rateType,
            d.reviewDetailRepository,
            supplementId,
            d.tokenManager,
          );
          // The fetch is queued as the bloc is created, so no child has to start it. Until it
          // ends, the content can show the spinner.
          bloc.add(SupplementDocumentsEvent.fetchRequested());
          return bloc;
        }}
      >
        <SupplementEditTextBlocScope.Provider
          create={() => new SupplementEditTextBloc(d.reviewDetailRepository)}
        >
          <DocumentsListener />
          {children}
        </SupplementEditTextBlocScope.Provider>
      </SupplementDocumentsBlocScope.Provider>
    </FileManagerCubitScope.Provider>
  );
}

// Each fetch seeds the picker; a sent correction leaves the screen to its success dialog.
function DocumentsListener(): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  // This component renders nothing and exists to connect the scopes. It must sit beneath all three
  // providers, because it reads the file manager and listens to both blocs.
  SupplementDocumentsBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The state brings the upload and delete callbacks along with the files, so the manager is
      // set up with all three together and its later changes go through the callbacks of that
      // fetch.
      fileManager.initManager({
        files: state.files,
        onUploadFileCb: state.uploadFile,
        onDeleteFileCb: state.deleteFile,
      });
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  SupplementEditTextBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // Unlike the text-only and score-only screens, success does not pop the route here; the
      // detail cubit takes over.
      cubit.markReviewAsFixed();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return null;
}

/**
 * The points where the two variants differ. Everything else about the screen is shared.
 */
interface FrameProps extends RateSupplementEditDocumentsProps {
  /**
   * Called on each render of the button, with an undefined latest when there is no supplement, so
   * an implementation must accept that.
   */
  readonly isSendable: (latest: SupplementDto | undefined, hasSentFile: boolean) => boolean;
  /**
   * Called when the button is pressed, not during render, so an editable variant sends the text as
   * it stands at that moment.
   */
  readonly textOf: (latest: SupplementDto) => string;
  /** What stands between the earlier review and the photos. */
  readonly content: (latest: SupplementDto) => ReactNode;
  readonly sendTestID: string;
}

function SupplementDocumentsFrame(props: FrameProps): ReactNode {
  const { detail } = props;
  const latest = detail.rate?.supplements?.[0];
  return (
    <ReviewBaseScreen
      about={detail.about}
      status={detail.status}
      isFavorite={props.isFavorite}
      reasons={latest?.declineReason?.reasons ?? null}
      openFlags={props.openFlags}
      onReload={props.onReload}
      hasDivider
      content={<DocumentsContent {...props} />}
      bottom={<SendButton {...props} />}
    />
  );
}

function DocumentsContent({ detail, content }: FrameProps): ReactNode {
  const colors = useColors();
  // Selects the whole state, because the branches below need its type and the last one also its
  // headers.
  const state = SupplementDocumentsBlocScope.useSelector((s) => s);
  const rate = detail.rate;
  const latest = rate?.supplements?.[0];
  if (state.type === 'loading') {
    return (
      <View style={{ paddingTop: 48, alignItems: 'center' }}>
        <UiKitSpinner color={colors.primaryDark} size="large" />
      </View>
    );
  }
  // An error leaves the content area empty; the message itself comes from the listener's snack
  // bar. The null and undefined checks also narrow the types for the blocks below.
  if (state.type === 'error' || rate === null || latest === undefined) {
    return null;
  }
  return (
    <View testID="supplementDocumentsContent" style={{ padding: 8 }}>
      <OldReviewExpansion rate={rate} rateType={detail.about.rateType} />
      <View style={{ height: 24 }} />
      {content(latest)}
      <DocumentPictures headers={state.headers} />
    </View>
  );
}

function SendButton({ detail, isSendable, textOf, sendTestID }: FrameProps): ReactNode {
  const bloc = SupplementEditTextBlocScope.useBloc();
  // Follows the sending of the correction, not the fetch of the documents, which has its own
  // spinner in the content.
  const isLoading = SupplementEditTextBlocScope.useSelector((s) => s.type === 'loading');
  const hasSentFile = FileManagerCubitScope.useSelector((s) => s.hasLoadedFile());
  // Checked again next to isSendable below, because a boolean result from that callback does not
  // tell the compiler that latest is defined. When either check fails, onSend is null.
  const latest = detail.rate?.supplements?.[0];
  return (
    <ReviewSendButton
      testID={sendTestID}
      isLoading={isLoading}
      onSend={
        isSendable(latest, hasSentFile) && latest !== undefined
          ? () => {
              bloc.add(
                SupplementEditTextEvent.editTextRequested({
                  id: latest.id,
                  rateType: detail.about.rateType,
                  text: textOf(latest),
                }),
              );
            }
          : null
      }
    />
  );
}
