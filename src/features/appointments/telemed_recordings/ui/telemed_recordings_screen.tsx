/*
 * Shows a consultation's recordings and leads the user through the e-mail steps that may stand
 * before them. The outer component creates the bloc, which starts loading at once. The page inside
 * uses its state in two ways: the body draws it, and a listener opens an e-mail modal for the two
 * states that need one. A confirmed e-mail reloads through the same event as the retry button,
 * while leaving the modal otherwise leaves the screen too. Tapping a recording opens it in a modal
 * over the list.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';

import { createRecordingListBloc } from '../bloc/create_recording_list_bloc';
import { RecordingListBlocScope } from '../bloc/recording_list_bloc_scope';
import { RecordingListEvent } from '../bloc/recording_list_event';
import type { RecordingListState } from '../bloc/recording_list_state';
import {
  recordingMinutesText,
  recordingsAvailableUntilText,
  recordingsCountText,
  recordingSizeText,
  recordingTitle,
} from './telemed_recordings_texts';
import { TelemedRecordingsVideoModal } from './telemed_recordings_video_modal';

/**
 * Taken from the success state itself, so it follows whatever that state carries.
 */
type ConsultationChatDetailsModel = Extract<RecordingListState, { type: 'success' }>['details'];

const emailText = 'Для доступа к записям подтвердите почту.';
const videoGlyph = 59998;
const playGlyph = 59809;
const warningGlyph = 0xe9b0;

export interface TelemedRecordingsScreenProps {
  readonly id: number;
  readonly specialityName: string;
}

/** The recordings of a finished consultation, played one by one. */
export function TelemedRecordingsScreen({
  id,
  specialityName,
}: TelemedRecordingsScreenProps): ReactNode {
  const d = useDependencies();
  // The key ties the bloc to the appointment: another id mounts a new provider, whose bloc loads
  // that consultation. Without it the old bloc could stay with the earlier recordings.
  return (
    <RecordingListBlocScope.Provider key={id} create={() => createRecordingListBloc(d, id)}>
      <RecordingsPage id={id} specialityName={specialityName} />
    </RecordingListBlocScope.Provider>
  );
}

/** The route's builder: the path's id and the speciality of the query, empty when missing. */
TelemedRecordingsScreen.getScreen = (id: number, specialityName: string): ReactNode => (
  <TelemedRecordingsScreen id={id} specialityName={specialityName} />
);

function RecordingsPage({ id, specialityName }: TelemedRecordingsScreenProps): ReactNode {
  const bloc = RecordingListBlocScope.useBloc();
  // The whole state is selected, since the body needs both its type and the details.
  const state = RecordingListBlocScope.useSelector((s) => s);
  // Shared by the retry button and the e-mail modals. The bloc answers with loading first, so the
  // skeleton returns while the request runs.
  const refetch = () => {
    bloc.add(RecordingListEvent.fetchRequested({ id }));
  };
  // The reload only starts here; its result waits for the card's status, so the pop in the same
  // turn closes this modal and not one opened by the new state. Popping with true is what tells
  // closeUnlessConfirmed to keep the screen.
  const onEmailConfirmed = () => {
    refetch();
    AppNavigator.pop(true);
  };
  // Leaving the e-mail page without success leaves the recordings too.
  const closeUnlessConfirmed = (result: unknown) => {
    // Anything but exactly true counts as leaving, including the undefined of a page closed
    // without a result.
    if (result !== true) {
      AppNavigator.maybePop();
    }
  };
  // Modals are opened from the listener and not while rendering, so that rendering the page again
  // doesn't open another one. The reload after a confirmed e-mail may end in one of these states
  // again, and then the next modal opens the same way.
  RecordingListBlocScope.useListener((next) => {
    switch (next.type) {
      case 'needAddEmail':
        // The promise settles when the modal is closed, and its result decides whether the
        // recordings stay open.
        void AppNavigator.showModal(() => (
          <View testID="telemedRecordingsScreenAddEmailModal" style={{ flex: 1 }}>
            <AddEmailModal
              title="Укажите почту"
              description={emailText}
              onSuccess={onEmailConfirmed}
            />
          </View>
        )).then(closeUnlessConfirmed);
        break;
      case 'needConfirmEmail':
        // Follows the same rule as adding an e-mail: success pops with true and stays, any other
        // way out leaves the screen.
        void AppNavigator.showModal(() => (
          <View testID="telemedRecordingsScreenConfirmEmailModal" style={{ flex: 1 }}>
            <ConfirmEmailModal text={emailText} showNoAccessButton onSuccess={onEmailConfirmed} />
          </View>
        )).then(closeUnlessConfirmed);
        break;
      // These are drawn by the body alone, so there is nothing to open.
      case 'loading':
      case 'success':
      case 'expired':
      case 'error':
        break;
    }
  });
  return (
    <PageFrame safeArea="page" appBar={<CustomAppBar title="Запись видеозвонка" closeIcon />}>
      <RecordingsBody state={state} specialityName={specialityName} onRetry={refetch} />
    </PageFrame>
  );
}

/**
 * Picks the view for the state and keeps none of its own, so a reload replaces the whole content
 * under the app bar.
 */
function RecordingsBody({
  state,
  specialityName,
  onRetry,
}: {
  state: RecordingListState;
  specialityName: string;
  onRetry: () => void;
}): ReactNode {
  switch (state.type) {
    case 'loading':
      return <RecordingsSkeleton />;
    case 'success':
      return <TelemedRecordings details={state.details} specialityName={specialityName} />;
    case 'expired':
      return (
        <View testID="telemedRecordingsScreenExpired" style={{ flex: 1 }}>
          <EmptyMessageWidgetV2
            imageSize={175}
            message={{
              image: 'assets/images/time_expired.svg',
              title: 'Видеозапись больше\nне доступна',
              content:
                'Посмотреть запись консультации можно в\u00a0течение 30 дней после её завершения',
              buttonText: 'Понятно',
            }}
            onButtonPressed={() => {
              // The recordings can't come back by a retry, so the button leaves the screen instead
              // of loading again.
              AppNavigator.maybePop();
            }}
          />
        </View>
      );
    case 'error':
      return (
        <View testID="telemedRecordingsScreenError" style={{ flex: 1 }}>
          <InternalErrorWidget onRetry={onRetry} />
        </View>
      );
    case 'needAddEmail':
    // The e-mail modal opened by the listener covers the page, so nothing is drawn beneath it.
    case 'needConfirmEmail':
      return null;
  }
}

function RecordingsSkeleton(): ReactNode {
  return (
    <View testID="telemedRecordingsScreenSkeleton" style={{ padding: 16, gap: 16 }}>
      <Shimmer height={48} />
      <Shimmer height={56} />
      <Shimmer height={56} />
    </View>
  );
}

/**
 * Draws the notice of the last day, a summary tile and one tile per recording. While the
 * recordings are expected, the summary gives way to "Подготовка видео", but any recordings already
 * listed keep their tiles and can be played.
 */
function TelemedRecordings({
  details,
  specialityName,
}: {
  details: ConsultationChatDetailsModel;
  specialityName: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Missing recordings are treated as an empty list, which gives "0 видео · 0 МБ" and no tiles.
  const recordings = details.recordings ?? [];
  // Bytes are added before rounding, so the total may differ from the sum of the sizes shown: two
  // files of 1 100 000 bytes read 1 МБ each, but 2,1 МБ together.
  const totalBytes = recordings.reduce((sum, r) => sum + r.fileSizeBytes, 0);
  // With null the notice is left out and the list starts with the summary.
  const expiration = details.recordingExpirationDate;
  return (
    <ScrollView
      testID="telemedRecordingsScreenSuccess"
      contentContainerStyle={{ paddingVertical: 8 }}
    >
      {expiration === null ? null : (
        <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
          <UiKitAlert
            style={UiKitAlertStyle.warning}
            icon={warningGlyph}
            content={recordingsAvailableUntilText(expiration)}
          />
        </View>
      )}
      <UiKitListTile
        title={specialityName}
        leading={<UiIcon glyph={videoGlyph} size={24} color={colors.success} />}
        subtitle={
          details.recordingState === 'expected' ? (
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>Подготовка видео</Text>
          ) : (
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>
              {`${recordingsCountText(recordings.length)} · ${recordingSizeText(totalBytes)}`}
            </Text>
          )
        }
      />
      {recordings.map((recording, index) => (
        <UiKitListTile
          key={index}
          testID={`telemedRecordingsScreenPlayButton_${index}`}
          title={recordingTitle(index, recordings.length)}
          subtitle={`${recordingMinutesText(recording.duration)} · ${recordingSizeText(recording.fileSizeBytes)}`}
          leading={<View style={{ width: 24 }} />}
          trailingAsIs
          trailing={
            <View
              style={{
                width: 40,
                height: 40,
                borderRadius: 12,
                backgroundColor: colors.primaryLight,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <UiIcon glyph={playGlyph} size={24} color={colors.primaryDark} />
            </View>
          }
          onTap={() => {
            // Nothing waits for the modal's result. The address goes along unchanged, and the
            // modal works out the headers for it.
            void TelemedRecordingsVideoModal.show({
              url: recording.url,
              testID: Keys.telemedRecordingsVideoModal(index),
            });
          }}
        />
      ))}
    </ScrollView>
  );
}
