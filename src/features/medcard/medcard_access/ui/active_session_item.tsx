/*
 * Shows one doctor access as a row and lets the patient close it. Each row has its own bloc, so a
 * closing under way turns only that row's button into a spinner. Control runs from the button to a
 * confirmation dialog, from there to the bloc as an event, and back as a state that the row shows
 * as a spinner or a snack bar. The row does not remove itself after a closing: it stays until the
 * parent passes a list without it.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { RevokeAccessBloc, RevokeAccessEvent } from '../bloc/revoke_access_bloc';
import { RevokeAccessBlocScope } from '../bloc/medcard_access_scopes';
import type { MedcardShareSessionModel } from '../bloc/medcard_access_types';
import { sessionOpenInfoText, sessionTitleText } from './medcard_access_texts';

const infoGlyph = 0xe9b0;

export interface ActiveSessionItemProps {
  readonly session: MedcardShareSessionModel;
  readonly testID?: string;
}

/** One doctor access, closable unless it belongs to a telemedicine consultation. */
export function ActiveSessionItem({ session, testID }: ActiveSessionItemProps): ReactNode {
  // Read here rather than inside `create`, because hooks may only run during rendering while
  // `create` is a callback. Both ids go to the bloc, since a planned automatic access has a null
  // session id and can be told only by its appointment.
  const { medcardAccessRepository } = useDependencies();
  return (
    <RevokeAccessBlocScope.Provider
      create={() =>
        new RevokeAccessBloc({
          sessionId: session.id,
          appointmentId: session.appointmentId,
          medcardAccessRepository,
        })
      }
    >
      <SessionListTile session={session} testID={testID} />
    </RevokeAccessBlocScope.Provider>
  );
}

/**
 * The promise is dropped on purpose: the sheet only informs, so nothing waits for its result.
 * `close` comes from the sheet host and is passed on to the button.
 */
function showTelemedAccessInfo(): void {
  void customShowMaterialModalBottomSheetV2((close) => (
    <TelemedAccessInfoBottomSheet close={close} />
  ));
}

function TelemedAccessInfoBottomSheet({ close }: { readonly close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="medcardAccessTelemedInfoSheet" style={{ padding: 16, gap: 24 }}>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        На онлайн-консультациях медкарта всегда доступна врачу, чтобы он смог загрузить вам свои
        рекомендации.
      </Text>
      <UiKitFilledButtonOld child="Понятно" block onPressed={close} />
    </View>
  );
}

/** "Закрыть доступ?", which says what the doctor loses. */
function askToRevoke(session: MedcardShareSessionModel, onConfirm: () => void): void {
  // The text depends on how the access was opened. For an automatic one it lists what the doctor
  // will no longer see; for one opened by hand it says how access can be given again, by QR code
  // or link.
  customShowDialog(
    {
      title: 'Закрыть доступ?',
      content: session.autoShare
        ? 'Врач не увидит документы из медкарты, анкету пациента и ваши вопросы.'
        : 'После этого врач сможет открыть медкарту, только если вы снова отсканируете QR-код на его компьютере или поделитесь ссылкой.',
      cancelText: 'Отменить',
      confirmText: 'Да, закрыть',
    },
    { dialogKey: 'medcardAccessRevokeDialog', onConfirm },
  );
}

/**
 * Kept apart from `ActiveSessionItem` because the scope hooks below need the provider above them
 * in the tree, and a component cannot read a provider that it renders itself.
 */
function SessionListTile({ session, testID }: ActiveSessionItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = RevokeAccessBlocScope.useBloc();
  // Selects a boolean instead of the whole state, as the row's look depends only on whether a
  // closing is running.
  const isLoading = RevokeAccessBlocScope.useSelector((s) => s.type === 'loading');
  // Messages are shown from a listener, not from rendering, so a later re-render does not repeat
  // them. After an error `isLoading` is false again, which brings the button back for another try.
  RevokeAccessBlocScope.useListener((state) => {
    if (state.type === 'accessRevoked') {
      showSnackBar('Доступ закрыт');
    } else if (state.type === 'error') {
      showSnackBar('Произошла ошибка, повторите позже');
    }
  });
  // The current time is taken at each render, so the title is worked out for that moment and does
  // not advance by itself while the row stays unrendered. A null title leaves its line out.
  const title = sessionTitleText(session, new Date());
  // Pressing the button only opens the dialog; the bloc receives its event from the confirm
  // callback, so nothing is sent before the patient agrees.
  const onRevoke = () => {
    askToRevoke(session, () => {
      bloc.add(RevokeAccessEvent.revokeAccessRequested());
    });
  };
  const appointmentId = session.appointmentId;
  // The order of the cases matters. Loading comes first, so the button cannot be pressed twice
  // during one closing; then a telemedicine access gets an information button in place of the
  // closing one. Test ids are built by suffix, so `item_0` gives `item_0CloseButton`, and a
  // missing id stays undefined instead of becoming the text "undefinedCloseButton".
  const trailing = isLoading ? (
    <UiKitSpinner color={colors.primary} />
  ) : session.forTelemed ? (
    <UiKitIconButton
      testID={testID === undefined ? undefined : `${testID}InfoButton`}
      label="Подробнее"
      width={32}
      height={32}
      icon={<UiIcon glyph={infoGlyph} size={20} color={colors.iconSecondary} />}
      onTap={showTelemedAccessInfo}
    />
  ) : (
    <UiKitFilledButtonOld
      testID={testID === undefined ? undefined : `${testID}CloseButton`}
      child="Закрыть"
      style={FilledButtonStyle.tonal}
      isSmall
      onPressed={onRevoke}
    />
  );
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 12 }}
    >
      {/* The tile's text opens the appointment; the trailing control stays a sibling of it. */}
      <Pressable
        disabled={isLoading || appointmentId === null}
        accessibilityRole={appointmentId === null ? undefined : 'button'}
        onPress={() => {
          // `disabled` already blocks the press for a null id; the check also narrows the type
          // inside the callback. The route takes text, so appointment 42 is passed as '42'.
          if (appointmentId !== null) {
            void AppNavigator.pushNamed(AppRoutes.appointmentsDetail.name, {
              params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
            });
          }
        }}
        style={{ flex: 1, gap: 2 }}
      >
        {title === null ? null : (
          <Text numberOfLines={1} style={[fonts.body1, { color: colors.textPrimary }]}>
            {title}
          </Text>
        )}
        <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
          {sessionOpenInfoText(session)}
        </Text>
        {session.specialityName === null ? null : (
          <Text numberOfLines={1} style={[fonts.body2, { color: colors.primaryDark }]}>
            {session.specialityName}
          </Text>
        )}
      </Pressable>
      {trailing}
    </View>
  );
}
