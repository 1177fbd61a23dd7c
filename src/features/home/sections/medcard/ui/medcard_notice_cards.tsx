/*
 * Draws the medical card for the states in which it isn't open: no e-mail, a clinic's document
 * waiting, an e-mail to confirm, a blocked card and a lost connection. Each exported component
 * fills the same card frame with its own texts and buttons, which lead to an e-mail modal, the
 * reset, the support sheet or the card's tab. None of them touches the bloc; only the offline card
 * calls back to its owner.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { goToMedcardTab } from '@/common/navigation/app_navigator';
import { ResSupport } from '@/common/resources/res_support';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { useRetryWhenConnectionReturns } from '@/common/ui/widgets/status/use_retry_when_connection_returns';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import {
  AddEmailModal,
  ConfirmEmailModal,
  medcardEmailConfirmText,
  medcardEmailRequest,
  openMedcardReset,
} from '@/features/email/ui';
import type { ExternalDocumentGroupModel } from '@/features/medcard';
import { useAppLocalizations } from '@/features/localization/ui';

import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { popAndGoToMedcardIsReadyModal } from './medcard_is_ready_modal';
import { expirationDays } from './medcard_section_texts';

interface NoticeButton {
  readonly text: string;
  readonly testID?: string;
  readonly onPressed: () => void;
}

/**
 * The order of `buttons` matters: the first gets the tonal style and the rest the reversal style,
 * so the main action goes first. The texts double as React keys, so two buttons on one card must
 * not share a text.
 */
function NoticeCard({
  testID,
  title,
  children,
  buttons,
}: {
  readonly testID: string;
  readonly title: string;
  readonly children: ReactNode;
  readonly buttons: readonly NoticeButton[];
}): ReactNode {
  return (
    <View testID={testID}>
      <SectionTitleWidget title={title} />
      <View style={{ paddingHorizontal: 16 }}>
        <UiKitCardContainerOld
          child={
            <View style={{ padding: 16, gap: 12 }}>
              {children}
              {buttons.map((button, index) => (
                <UiKitFilledTextButton
                  key={button.text}
                  testID={button.testID}
                  text={button.text}
                  block
                  style={index === 0 ? FilledButtonStyle.tonal : FilledButtonStyle.reversal}
                  onPressed={button.onPressed}
                />
              ))}
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * `children` is typed as one plain string, so bold and normal text go in as separate elements and
 * can't be nested.
 */
function BodyText({ children, bold = false }: { children: string; bold?: boolean }): ReactNode {
  const fonts = useFonts();
  return <Text style={bold ? fonts.subtitle1 : fonts.body2}>{children}</Text>;
}

export function MedcardNoEmail(): ReactNode {
  return (
    <NoticeCard
      testID="homeScreenMedcardSectionNoEmailAlert"
      title="Медкарта"
      buttons={[
        {
          text: 'Завести медкарту',
          testID: 'homeScreenGetMedcard',
          // `onSuccess` comes after the spread, so it wins over one that the shared request might
          // carry. The callback closes the e-mail page itself before it shows the ready dialog, so
          // nothing else should pop that page.
          onPressed: () => {
            void AddEmailModal.show({
              ...medcardEmailRequest,
              onSuccess: popAndGoToMedcardIsReadyModal,
            });
          },
        },
      ]}
    >
      <BodyText>
        Храните все документы под рукой и показывайте врачам. Мы обеспечим полную безопасность.
      </BodyText>
    </NoticeCard>
  );
}

function DocumentStatusBar({ days }: { days: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <View
      testID="homeScreenMedcardDocumentStatusBar"
      style={{
        alignSelf: 'flex-start',
        borderRadius: 8,
        paddingHorizontal: 8,
        paddingVertical: 4,
        backgroundColor: colors.backgroundWarning,
      }}
    >
      <Text style={[fonts.caption, { color: colors.textPrimary }]}>
        {l10n.noEmailWithDocumentsFromMis_DocumentStatusBar(days)}
      </Text>
    </View>
  );
}

export function NoEmailWithDocumentsFromMis({
  group,
}: {
  readonly group: ExternalDocumentGroupModel;
}): ReactNode {
  // Worked out anew from `dtGenerated` at each render. 0 leaves the status bar out, while any
  // other number is passed on to its text.
  const days = expirationDays(group.dtGenerated);
  return (
    <NoticeCard
      testID="homeScreenMedcardSectionNoEmailWithDocumentsFromMis"
      title="Медкарта"
      buttons={[{ text: 'Открыть медкарту', onPressed: goToMedcardTab }]}
    >
      <BodyText bold>Пришёл документ от клиники</BodyText>
      <BodyText>Откройте медкарту, чтобы сохранить его.</BodyText>
      {days === 0 ? null : <DocumentStatusBar days={days} />}
    </NoticeCard>
  );
}

/**
 * Shared by the confirmation card and the blocked card. The wrapper drops the promise, so it fits
 * a button handler that returns nothing.
 */
function openReset(): void {
  void openMedcardReset();
}

export function MedcardConfirmEmail(): ReactNode {
  const l10n = useAppLocalizations();
  // The address goes into the body text, so the user can tell which mailbox the code is meant for
  // before asking for one.
  const email = useEmailOf();
  return (
    <NoticeCard
      testID="homeScreenMedcardSectionHasEmailNoConfirmation"
      title="Медкарта закрыта"
      buttons={[
        {
          text: 'Получить код',
          testID: 'homeScreenConfirmEmailButton',
          // `showNoAccessButton` asks the modal for a no-access way out as well, so a user who
          // notices the problem only there needn't come back to this card's second button.
          onPressed: () => {
            void ConfirmEmailModal.show({
              text: medcardEmailConfirmText,
              showNoAccessButton: true,
            });
          },
        },
        { text: 'У меня нет доступа к этой почте', onPressed: openReset },
      ]}
    >
      <BodyText>{l10n.medcardConfirmEmail_Content(email)}</BodyText>
    </NoticeCard>
  );
}

/**
 * The second button starts the same reset as on the confirmation card. The body text is where the
 * user learns its price, the loss of all documents, so text and button should change together.
 */
export function MedcardExpired(): ReactNode {
  return (
    <NoticeCard
      testID="homeScreenMedcardSectionExpired"
      title="Медкарта заблокирована"
      buttons={[
        {
          text: 'Связаться с поддержкой',
          testID: 'homeScreenMedcardSupportButton',
          onPressed: () => {
            showSupportSheet(ResSupport.common);
          },
        },
        { text: 'Привязать к другой почте', onPressed: openReset },
      ]}
    >
      <BodyText>
        Можно открыть через поддержку или привязать медкарту к другой почте. В этом случае все
        документы будут удалены.
      </BodyText>
    </NoticeCard>
  );
}

/** No connection: the copy kept on the phone opens; the section loads again once it is back. */
export function MedcardOfflineCopy({
  onConnected,
}: {
  readonly onConnected: () => void;
}): ReactNode {
  // This card has no retry button, so the hook is its own way out of the state; without it the
  // card would stay until something else asked for a fetch. It must run unconditionally at the
  // top, like any hook.
  useRetryWhenConnectionReturns(onConnected);
  return (
    <NoticeCard
      testID="homeScreenMedcardSectionOfflineCopy"
      title="Медкарта"
      buttons={[{ text: 'Открыть медкарту', onPressed: goToMedcardTab }]}
    >
      <BodyText bold>Нет интернет-соединения</BodyText>
      <BodyText>Документы медкарты сохранены на телефоне и открываются без интернета.</BodyText>
    </NoticeCard>
  );
}
