/*
 * Draws the home tab's card for one document or dental plan awaiting confirmation and handles what
 * follows a tap. The card and its button share one handler, which opens the details screen with
 * the item as the route's extra and waits for that screen's result. The result decides whether
 * another screen is pushed, which place is reported through onConfirmed, and whether the section's
 * bloc is asked to refresh. The bloc comes from the scope, so a card has to be rendered beneath
 * that scope's provider.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText, useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type {
  BaseUnconfirmedDocumentModel,
  DentalPlanDetailsScreenResult,
  DocumentDetailsScreenResult,
} from '@/features/documents_confirmation';
import { useAppLocalizations } from '@/features/localization/ui';

import {
  type DocumentsConfirmationSectionBloc,
  DocumentsConfirmationSectionEvent,
} from '../bloc/documents_confirmation_section_bloc';
import { DocumentsConfirmationSectionBlocScope } from '../bloc/documents_confirmation_section_bloc_scope';

/**
 * The section's skeleton and show-all card take this width too, so the row keeps its proportions
 * when cards replace the placeholders.
 */
export const documentsConfirmationCardWidth = 288;

/**
 * The place is chosen from the details screen's result, not from where the card is drawn.
 */
export type DocumentsConfirmedCallback = (place: AppFeedbackShowingPlaces) => void;

/**
 * Runs after at least one awaited screen, during which the bloc may have been closed; the isClosed
 * check keeps an event from being added to it then. The flag is read at that moment, and with it
 * off the list stays as it was.
 */
function refreshIfWanted(bloc: DocumentsConfirmationSectionBloc): void {
  if (featureFlags().zivUpdateDocsAfterConfirmation && !bloc.isClosed) {
    bloc.add(DocumentsConfirmationSectionEvent.refreshRequested());
  }
}

/**
 * Both results are told apart by their type field, so one switch can serve both routes.
 */
type DetailsResult = DocumentDetailsScreenResult | DentalPlanDetailsScreenResult;

/**
 * Opens the item's details and, by how they closed, reports a confirmation to the rating prompt
 * and reloads the list; the way on to the confirmed item runs first.
 */
async function openDetails(
  item: BaseUnconfirmedDocumentModel,
  bloc: DocumentsConfirmationSectionBloc,
  onConfirmed: DocumentsConfirmedCallback,
): Promise<void> {
  // Whatever is not an unconfirmed document takes the dental plan route, so a third item type
  // would need its own branch here.
  const route =
    item.type === 'unconfirmedDocument'
      ? AppRoutes.documentDetails
      : AppRoutes.unconfirmedDentalPlanDetails;
  const result = await AppNavigator.pushNamed<DetailsResult>(route.name, {
    params: route.getParams(),
    extra: item,
  });
  switch (result?.type) {
    // A details screen closed without a result counts as no confirmation: returning here skips
    // both the callback and the refresh.
    case undefined:
      return;
    case 'returnToHomeScreen':
      onConfirmed('homeScreen');
      break;
    case 'returnToDocumentsConfirmationScreen':
      onConfirmed('documentsConfirmationScreen');
      break;
    // The medical card entry is pushed and awaited before the callback runs, so the report does
    // not come while that screen is still open. A result with documentGroupId 42 opens the route
    // with id '42', for the family profile named in the result.
    case 'returnToDocumentsConfirmationScreenWithOpenDocument':
      await AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
        params: AppRoutes.medcardDetail.getParams({ id: String(result.documentGroupId) }),
        queryParams: { profileUuid: result.familyProfileUuid },
      });
      onConfirmed('homeScreen');
      break;
    case 'returnAndOpenDentalPlan':
      // The plan is in the card already: only the list is reloaded.
      await AppNavigator.pushNamed(AppRoutes.dentalPlansList.name, {
        params: AppRoutes.dentalPlansList.getParams(),
        queryParams: { profileUuid: result.familyProfileUuid },
      });
      break;
  }
  // Reached after each of the four results above, whether or not a place was reported.
  refreshIfWanted(bloc);
}

export interface DocumentsConfirmationCardProps {
  readonly item: BaseUnconfirmedDocumentModel;
  readonly onConfirmed: DocumentsConfirmedCallback;
}

/** One document or dental plan to confirm: the clinic, the days left, the way to its details. */
export function DocumentsConfirmationCard({
  item,
  onConfirmed,
}: DocumentsConfirmationCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  const bloc = DocumentsConfirmationSectionBlocScope.useBloc();
  // At the largest fonts the lines wrap rather than lose the clinic's name, and the card fits
  // the screen with a narrower inset beside its surface's.
  const isLargeText = useIsLargeText();
  const lines = isLargeText ? undefined : 1;
  const width = useWidthWithinWindow(documentsConfirmationCardWidth);
  // The tap handler returns at once, while openDetails goes on until the screens it pushed have
  // closed.
  const open = () => {
    void openDetails(item, bloc, onConfirmed);
  };
  // A plan gets no address line. The empty flexible view takes the spare height of the column and
  // so pushes the button down to the card's lower edge.
  return (
    <UiKitCardContainerOld
      testID={`homeScreenDocumentsConfirmationCard_${item.type}_${String(item.id)}`}
      width={width}
      onTap={open}
      // Its «Посмотреть» does what a tap on the card does.
      holdsControls
      child={
        <LargeTextRow
          alignItems="stretch"
          style={{ padding: isLargeText ? 4 : 16, flex: 1 }}
          leading={
            <CustomAvatar
              type={item.type === 'unconfirmedDocument' ? AvatarType.document : AvatarType.teeth}
              size={48}
            />
          }
        >
          <View style={{ flex: 1, gap: 4, alignItems: 'flex-start' }}>
            <Text numberOfLines={lines} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
              {item.lpuName}
            </Text>
            {item.type === 'unconfirmedDocument' ? (
              <Text numberOfLines={lines} style={[fonts.body2, { color: colors.textSecondary }]}>
                {item.lpuAddress}
              </Text>
            ) : null}
            <TagWidget
              textKey="homeScreenDocumentsConfirmationCardTag"
              text={l10n.documentsConfirmationCard_Status(item.expireInDays)}
              backgroundColor={colors.orangeLight}
              contentColor={colors.textWarning}
              textStyle={fonts.caption}
              borderRadius={8}
            />
            <View style={{ flex: 1 }} />
            <UiKitFilledTextButton
              text="Посмотреть"
              style={FilledButtonStyle.tonal}
              isSmall
              onPressed={open}
            />
          </View>
        </LargeTextRow>
      }
    />
  );
}
