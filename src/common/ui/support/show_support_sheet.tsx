/*
 * Shows a support sheet with a call row, a mail row when the contact has an e-mail, and a club
 * warning when asked for. `showSupportSheet` opens it through the shared overlay store, whose
 * `close` function serves both the dismissal of the sheet and the club link. The contact rows
 * start their action and leave the sheet open.
 */
import type { ReactNode } from 'react';
import { Linking, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { logger } from '@/common/logger/logger';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { svgGenImageOf } from '../assets/svg_pictures';
import { callOrShowNumber } from '../call_or_show_number';
import { PlainModalSheet } from '../bottom_sheets/plain_modal_sheet';
import { uiNavigator } from '../navigation/ui_navigator';

/** A support contact (`ResSupport`). */
export interface SupportContact {
  readonly phone: string;
  /**
   * Leaving it out and passing `null` mean the same: the content turns `undefined` into `null` and
   * drops the mail row.
   */
  readonly email?: string | null;
}

export interface ShowSupportSheetOptions {
  isClub?: boolean;
}

/**
 * Returns nothing, so a tap handler can call it directly. A rejected launch is logged and not
 * shown to the user; without the `catch` it would become an unhandled rejection.
 */
function open(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    logger.exception(error);
  });
}

interface SupportSheetContentProps {
  support: SupportContact;
  isClub: boolean;
  close: () => void;
}

function SupportSheetContent({ support, isClub, close }: SupportSheetContentProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const email = support.email ?? null;
  const { urlLauncherService } = useDependencies();
  return (
    <View style={{ paddingLeft: 8, paddingTop: 24, paddingRight: 8, paddingBottom: 8 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Поддержка</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary, marginTop: 8, marginBottom: 16 }]}>
        Ответим на ваши вопросы быстрее, если позвоните с номера, который указан в профиле.
      </Text>
      {isClub ? (
        <View style={{ marginBottom: 8 }}>
          <UiKitAlertWithIcon
            style={UiKitAlertStyle.warning}
            content="По условиям клуба, отменить запись и вернуть деньги за купон не получится"
            linkText="Подробнее про клуб"
            onLinkTap={() => {
              // The sheet lives in the overlay store and not in a route, so it is closed
              // explicitly before the finance page is pushed.
              close();
              uiNavigator().pushNamed('finance', FinanceTab.clubRl);
            }}
          />
        </View>
      ) : null}
      <TextListTile
        title="Позвонить"
        contentPadding={{}}
        leading={svgGenImageOf('assets/icons/mobile_phone.svg').svg({ width: 24, height: 24 })}
        onTap={() => {
          // Where the device cannot dial, this copies the number and shows it in a message
          // instead.
          void callOrShowNumber(urlLauncherService, support.phone);
        }}
      />
      {email === null ? null : (
        <TextListTile
          title="Написать по почте"
          contentPadding={{}}
          leading={svgGenImageOf('assets/icons/mail.svg').svg({ width: 24, height: 24 })}
          onTap={() => {
            open(`mailto:${email}`);
          }}
        />
      )}
    </View>
  );
}

/** The support contacts in a plain sheet; returns at once. */
export function showSupportSheet(
  support: SupportContact,
  { isClub = false }: ShowSupportSheetOptions = {},
): void {
  // The promise of the overlay is dropped, so callers cannot learn when the sheet closes.
  void overlayStore.open((close) => (
    <PlainModalSheet onDismiss={close}>
      <SupportSheetContent support={support} isClub={isClub} close={close} />
    </PlainModalSheet>
  ));
}
