/*
 * Lets the patient manage the pictures of a visit document and send the review once one is stored.
 * The providers create a file manager and, inside it, a document bloc that works on that same
 * manager, so uploads, previews and the send button share one list of files. The content waits for
 * the bloc to finish loading and supply a token, which then authorises the previews. The
 * providers, content and button are separate components so that another screen can combine them
 * with its own steps, but the content and button must sit under the providers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import type { FileModel } from '@/common/model/files/file_model';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors } from '@/common/ui/extensions/context_extension';
import { FileDownload } from '@/common/ui/file_download/file_download';
import { FileManagerContractScope } from '@/common/ui/file_download/file_manager_contract_scope';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { ReviewSendButton } from '../blocks/review_send_button';
import {
  ReviewEditDocumentBloc,
  ReviewEditDocumentBlocScope,
  ReviewEditDocumentEvent,
} from '../../bloc/edit_document/review_edit_document_bloc';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import {
  type ReviewAbout,
  type ReviewDetailResponse,
  ReviewReasonKeyEnum,
} from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { YourReviewExpansionPanel } from '../blocks/your_review_expansion_panel';
import { createReviewPictureManager, editReviewPicture } from './review_picture_edit';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export interface ReviewEditDocumentProps extends ReviewBodyProps {
  readonly about: ReviewAbout;
}

/** A review sent back for a visit document: its pictures added, edited or removed, then sent. */
export function ReviewEditDocument(props: ReviewEditDocumentProps): ReactNode {
  const { detail, about } = props;
  // Completion belongs to the detail cubit, which comes from a scope above this view; the document
  // bloc is not involved in it.
  const cubit = ReviewDetailCubitScope.useBloc();
  return (
    <ReviewDocumentProviders detail={detail} about={about}>
      <ReviewBaseScreen
        about={about}
        status={detail.status}
        isFavorite={props.isFavorite}
        reasons={detail.declineReason?.reasons ?? null}
        openFlags={props.openFlags}
        onReload={props.onReload}
        hasDivider
        hasFamilyProfile
        content={<ReviewEditDocumentWidget detail={detail} about={about} />}
        bottom={
          <DocumentSendButton
            testID="reviewDetailPageEditDocumentSendButton"
            onSend={() => {
              // No texts are passed, as this view edits pictures alone.
              void cubit.reviewCompleteFix();
            }}
          />
        }
      />
    </ReviewDocumentProviders>
  );
}

/** The picker of the document and its holder, which fetches the stored pictures at once. */
export function ReviewDocumentProviders({
  detail,
  about,
  children,
}: {
  readonly detail: ReviewDetailResponse;
  readonly about: ReviewAbout;
  readonly children: ReactNode;
}): ReactNode {
  const { sharedPreferencesManager } = useDependencies();
  // The file manager's provider must be the outer one, because `DocumentBlocProvider` looks the
  // manager up from its scope while rendering.
  return (
    <FileManagerCubitScope.Provider
      create={() => createReviewPictureManager(sharedPreferencesManager)}
    >
      <DocumentBlocProvider id={detail.rate?.id ?? 0} rateType={about.rateType}>
        {children}
      </DocumentBlocProvider>
    </FileManagerCubitScope.Provider>
  );
}

function DocumentBlocProvider({
  id,
  rateType,
  children,
}: {
  readonly id: number;
  readonly rateType: string;
  readonly children: ReactNode;
}): ReactNode {
  const { reviewDetailRepository, tokenManager } = useDependencies();
  // The picker's own manager, not a second one: with separate instances, the pictures the bloc
  // handles would not be those the picker shows or the send button counts.
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <ReviewEditDocumentBlocScope.Provider
      create={() => {
        const bloc = new ReviewEditDocumentBloc(
          fileManager,
          id,
          reviewDetailRepository,
          tokenManager,
          rateType,
        );
        // The fetch is added inside `create`, tying it to the making of the bloc; in the render
        // body it would be queued again on each render.
        bloc.add(ReviewEditDocumentEvent.fetch());
        return bloc;
      }}
    >
      {children}
    </ReviewEditDocumentBlocScope.Provider>
  );
}

/**
 * Decline reasons that question the visit itself. A reason whose key is not listed here leaves the
 * review out of the document view.
 */
const reviewShownFor = new Set<ReviewReasonKeyEnum>([
  ReviewReasonKeyEnum.confirmRate,
  ReviewReasonKeyEnum.proveOnlineConsult,
]);

/** The document's pictures, with the review above them when the visit itself is doubted. */
export function ReviewEditDocumentWidget({
  detail,
  about,
}: {
  readonly detail: ReviewDetailResponse;
  readonly about: ReviewAbout;
}): ReactNode {
  const colors = useColors();
  const status = ReviewEditDocumentBlocScope.useSelector((s) => s.status);
  const token = ReviewEditDocumentBlocScope.useSelector((s) => s.token);
  // Checked before the token, so that a token not yet available shows a spinner and not an empty
  // view.
  if (status === BaseStatus.loading) {
    return (
      <View style={{ paddingTop: 48, alignItems: 'center' }}>
        <UiKitSpinner color={colors.primaryDark} size="large" />
      </View>
    );
  }
  // Previews are requested with this token in their header, so without one nothing is drawn, not
  // even the picker.
  if (token === null) {
    return null;
  }
  const rate = detail.rate;
  // One matching reason is enough, whatever the others are; with no decline reason the list is
  // empty and the review stays hidden.
  const showsReview = (detail.declineReason?.reasons ?? []).some((r) => reviewShownFor.has(r.key));
  return (
    <View testID="reviewEditDocumentFiles" style={{ padding: 8, gap: 16 }}>
      {showsReview && rate !== null ? (
        <YourReviewExpansionPanel
          rate={rate}
          rateType={about.rateType}
          initiallyExpanded={false}
          onExpansionChanged={() => undefined}
        />
      ) : null}
      <DocumentPictures headers={{ Authorization: `Bearer ${token}` }} />
    </View>
  );
}

/** The attached pictures over the view's picker, previews fetched with `headers`, each editable. */
export function DocumentPictures({
  headers,
}: {
  readonly headers: Readonly<Record<string, string>>;
}): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  // The edit runs on after this handler returns, so its failures are passed to the app's error
  // reporter; otherwise they would be unhandled rejections. Stored pictures are read through the
  // detail cubit, local ones from the file itself.
  const onEdit = (file: FileModel) => {
    editReviewPicture(file, fileManager, (address) => cubit.pictureBytes(address)).catch(
      reportUncaughtError,
    );
  };
  return (
    <FileManagerContractScope.ValueProvider value={fileManager}>
      <FileDownload requestHeaders={headers} onEdit={onEdit} />
    </FileManagerContractScope.ValueProvider>
  );
}

/** Enabled once a picture of the document is stored on the server. */
export function DocumentSendButton({
  testID,
  onSend,
}: {
  readonly testID: string;
  readonly onSend: () => void;
}): ReactNode {
  // The two conditions come from different places: the detail cubit knows whether a request is
  // running, the file manager whether a picture is stored.
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  // A picture that is merely picked or still uploading does not count. Until one is stored the
  // button gets a null handler, which disables it.
  const hasLoadedFile = FileManagerCubitScope.useSelector((s) => s.hasLoadedFile());
  return (
    <ReviewSendButton
      testID={testID}
      isLoading={isLoading}
      onSend={hasLoadedFile ? onSend : null}
    />
  );
}
