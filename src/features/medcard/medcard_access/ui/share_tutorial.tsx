/*
 * Offers two ways to share a finished choice: scanning the doctor's QR code or sending a link. The
 * QR card checks the camera permission, opens the camera page and closes the tutorial's page once
 * access has opened. The link card asks its cubit for a link and code, then reacts to the
 * resulting state by opening the share dialog or showing an error. Both cards get the same
 * profile, folders and calendar id, and neither changes them.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { onCheckPermission } from '@/common/ui/permissions/on_check_permission';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { shareOrCopy } from '@/common/ui/widgets/share/share_or_copy';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { MedcardAccessRemoteCubit, medcardShareText } from '../bloc/medcard_access_remote_cubit';
import { MedcardAccessRemoteCubitScope } from '../bloc/medcard_access_scopes';
import { MedcardShareModal } from './medcard_share_modal';

export interface ShareTutorialProps {
  readonly profileUuid: string;
  /**
   * Null and an empty set are different choices: the view tests expect no folder_ids at all for
   * the whole card, but an empty list when just the calendar report is shared.
   */
  readonly folderIds: ReadonlySet<number> | null;
  /**
   * Null when no calendar report is part of the choice.
   */
  readonly femaleCalendarId: number | null;
}

/** The two ways to share the choice: the doctor's QR code during the visit, or a link. */
export function ShareTutorial(props: ShareTutorialProps): ReactNode {
  return (
    <ScrollView testID="medcardShareTutorial" contentContainerStyle={{ padding: 16, gap: 16 }}>
      <ShareByQrInfo {...props} />
      <ShareByLinkInfo {...props} />
    </ScrollView>
  );
}

function Card({ children }: { readonly children: ReactNode }): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 16,
        padding: 16,
        gap: 12,
      }}
    >
      {children}
    </View>
  );
}

function StepForShare({
  number,
  text,
}: {
  readonly number: number;
  readonly text: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: colors.backgroundSecondary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text allowFontScaling={false} style={[fonts.body2, { color: colors.textPrimary }]}>
          {number}
        </Text>
      </View>
      <Text style={[fonts.body2, { flex: 1, color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

function ShareByQrInfo({
  profileUuid,
  folderIds,
  femaleCalendarId,
}: ShareTutorialProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Lets the code after an await find out whether this card is still on screen; it is needed by
  // the permission check and again when the camera page has answered.
  const mounted = useMountedContext();
  const onScanTap = async () => {
    const isAllowed = await onCheckPermission(
      mounted,
      'Чтобы отсканировать QR-код, разрешите доступ в настройках телефона.',
      'camera',
      'Разрешите доступ к камере',
    );
    // Without the permission the tutorial just stays open, and the link card below can still be
    // used.
    if (!isAllowed) {
      return;
    }
    // Back to where the sharing began: the page that showed this tutorial closes as well, also
    // after a failed scan was tried again from the failure page.
    const closeTutorial = () => {
      // Pop closes whatever page is on top, so it may run only while the tutorial is still
      // mounted; otherwise it would close an unrelated page.
      if (mounted.isMounted()) {
        AppNavigator.pop();
      }
    };
    // A success on the first scan comes back as this result, while a success after a failed scan
    // comes through onOpenedByRescan. The failed page answers undefined here, so the two routes do
    // not both close the tutorial.
    const isOpened = await MedcardShareModal.show({
      profileUuid,
      folderIds,
      femaleCalendarId,
      onOpenedByRescan: closeTutorial,
    });
    if (isOpened === true) {
      closeTutorial();
    }
  };
  return (
    <Card>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>Во время приёма</Text>
      <StepForShare
        number={1}
        text={`Попросите врача открыть сайт ${urlManager.urls.doctorAccessSite}`}
      />
      <StepForShare number={2} text="Отсканируйте QR-код с монитора врача" />
      <StepForShare number={3} text="Готово, медкарта сразу откроется" />
      <UiKitFilledButtonOld
        testID="medcardShareScanQrButton"
        child="Отсканировать QR-код"
        style={FilledButtonStyle.tonal}
        block
        onPressed={() => {
          // The button does not wait for the promise, so a rejection from the permission check or
          // the camera page is caught and logged here.
          onScanTap().catch(logger.exception);
        }}
      />
    </Card>
  );
}

function ShareByLinkInfo(props: ShareTutorialProps): ReactNode {
  // The cubit is created around this card alone, so its loading state does not touch the QR card.
  const { medcardAccessRepository } = useDependencies();
  return (
    <MedcardAccessRemoteCubitScope.Provider
      create={() => new MedcardAccessRemoteCubit(medcardAccessRepository)}
    >
      <ShareByLinkCard {...props} />
    </MedcardAccessRemoteCubitScope.Provider>
  );
}

function ShareByLinkCard({
  profileUuid,
  folderIds,
  femaleCalendarId,
}: ShareTutorialProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  // Gives the share dialog a view to attach to. The wrapping view sets collapsable to false
  // because React Native may otherwise flatten it away on Android and leave nothing to refer to.
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const cubit = MedcardAccessRemoteCubitScope.useBloc();
  const isLoading = MedcardAccessRemoteCubitScope.useSelector((s) => s.type === 'loading');
  // Sharing happens in a listener and not during rendering, so a redraw of the card does not open
  // the share dialog again.
  MedcardAccessRemoteCubitScope.useListener((state) => {
    if (state.type === 'success') {
      // The event is sent without waiting, and a failure is just logged, so analytics can neither
      // delay nor stop the sharing.
      analyticsManager.logEvent(AnalyticsEvents.sendMedcard.name).catch(logger.exception);
      void shareOrCopy(anchor, medcardShareText(state.link, state.accessCode));
    } else if (state.type === 'error') {
      // The error state is not a loading state, so the button works again and the user can repeat
      // the request.
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <Card>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>Удалённо</Text>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        Если у вас есть контакты врача, можете поделиться с ним ссылкой на медкарту в мессенджере
      </Text>
      <View ref={anchor} collapsable={false}>
        <UiKitFilledButtonOld
          testID="medcardShareLinkButton"
          child="Поделиться ссылкой"
          style={FilledButtonStyle.tonal}
          block
          isLoading={isLoading}
          onPressed={
            isLoading
              ? null
              : () => {
                  // The outcome arrives through the cubit's state in the listener above, so the
                  // promise is dropped. While a request runs the handler is null, which keeps a
                  // second press from asking for another link.
                  void cubit.getInfo(femaleCalendarId, folderIds, profileUuid);
                }
          }
        />
      </View>
    </Card>
  );
}
