/*
 * Draws one item of the list as a tappable card with an avatar, the clinic's name, the days left
 * and a button. The item's type picks the avatar and decides whether an address is shown, while
 * the large text setting narrows the inset. The type and id together form the testID, since a
 * document and a plan may carry the same id.
 */
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { useAppLocalizations } from '@/features/localization/ui';

import type { BaseUnconfirmedDocumentModel } from '../../common/bloc/documents_confirmation_view_types';

export interface DocumentsConfirmationCardProps {
  readonly item: BaseUnconfirmedDocumentModel;
  /**
   * Receives the whole item rather than its id, so the owner can choose the details page by type
   * and pass the item on to it.
   */
  readonly onOpen: (item: BaseUnconfirmedDocumentModel) => void;
}

/** One item to confirm: who sent it and the days left; the card and its button open it. */
export function DocumentsConfirmationCard({ item, onOpen }: DocumentsConfirmationCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  // Anything that is not an unconfirmedDocument is drawn as a dental plan: the teeth avatar and no
  // address line.
  const isDocument = item.type === 'unconfirmedDocument';
  // The card's surface has its own inset: large, the two together left «Стоматология» no line.
  const inset = useIsLargeText() ? 4 : 16;
  // The card and its button share this handler, so a tap on either opens the same item.
  const open = () => {
    onOpen(item);
  };
  // The lines wrap rather than cut: a larger font or zoom must not lose the clinic's name.
  return (
    <UiKitCardContainer
      testID={`documentsConfirmationCard_${item.type}_${String(item.id)}`}
      onTap={open}
      child={
        <View style={{ padding: inset }}>
          <LargeTextRow
            gap={16}
            alignItems="flex-start"
            leading={
              <CustomAvatar type={isDocument ? AvatarType.document : AvatarType.teeth} size={64} />
            }
          >
            <View>
              <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{item.lpuName}</Text>
              {isDocument ? (
                <Text style={[fonts.body2, { color: colors.textSecondary, marginBottom: 4 }]}>
                  {item.lpuAddress}
                </Text>
              ) : null}
              <Text style={[fonts.body2, { color: '#B84200' }]}>
                {l10n.documentsConfirmationCard_Status(item.expireInDays)}
              </Text>
            </View>
          </LargeTextRow>
          <View style={{ marginTop: 12 }}>
            <UiKitFilledButtonOld
              child="Посмотреть"
              style={FilledButtonStyle.tonal}
              onPressed={open}
            />
          </View>
        </View>
      }
    />
  );
}
