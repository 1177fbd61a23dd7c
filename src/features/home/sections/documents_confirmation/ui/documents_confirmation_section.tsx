/*
 * Draws the home tab's row of documents and dental plans that await confirmation. The section
 * reads its bloc's state from the scope and picks a skeleton, an error card with a retry, or the
 * row of cards. Retries go back to the bloc as events, while onConfirmed is handed down unchanged
 * to each card and to the full-list screen. A successful but empty list takes no space on the tab.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

import { CardSlider } from '../../../common/ui/card_slider';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SkeletonSlider } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import {
  type DocumentsConfirmationSectionBloc,
  DocumentsConfirmationSectionEvent,
  type DocumentsConfirmationSectionState,
} from '../bloc/documents_confirmation_section_bloc';
import { DocumentsConfirmationSectionBlocScope } from '../bloc/documents_confirmation_section_bloc_scope';
import {
  DocumentsConfirmationCard,
  documentsConfirmationCardWidth,
  type DocumentsConfirmedCallback,
} from './documents_confirmation_card';

const title = 'Новые документы';

/**
 * Returns the state object itself, so it is left to the comparison below to decide which changes
 * redraw the section.
 */
const wholeState = (s: DocumentsConfirmationSectionState) => s;
// A refresh keeps what was shown until it ends.
const keepsShownOnRefresh = (
  _shown: DocumentsConfirmationSectionState,
  next: DocumentsConfirmationSectionState,
) => next.type === 'refreshing';
/**
 * Limits the cards drawn, not the counter: with 7 items the slider shows 5 and the title says 7.
 */
const maxCards = 5;

function placeholderCard(): ReactNode {
  return <Shimmer width={documentsConfirmationCardWidth} height={152} borderRadius={8} />;
}

export interface DocumentsConfirmationSectionProps {
  readonly onConfirmed: DocumentsConfirmedCallback;
}

/**
 * The callback travels as the route's extra because the full-list screen is not a child of this
 * section and cannot receive it as a prop.
 */
function goToDocumentsConfirmationScreen(onConfirmed: DocumentsConfirmedCallback): void {
  AppNavigator.goNamed(AppRoutes.documentsConfirmation.name, {
    params: AppRoutes.documentsConfirmation.getParams(),
    extra: onConfirmed,
  });
}

function DocumentsConfirmationContent({
  items,
  onConfirmed,
}: DocumentsConfirmationSectionProps & {
  items: Extract<DocumentsConfirmationSectionState, { type: 'success' }>['items'];
}): ReactNode {
  // Returning before the outer view also drops its bottom margin, so an empty section leaves no
  // gap between its neighbours.
  if (items.length === 0) {
    return null;
  }
  const goToAll = () => {
    goToDocumentsConfirmationScreen(onConfirmed);
  };
  // The key joins type and id because a document and a plan may carry the same number:
  // 'unconfirmedDocument 1' and 'unconfirmedDentalPlan 1' stay distinct. The title and the
  // show-all card lead to the same screen.
  return (
    <View testID="homeScreenDocumentsConfirmationSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenDocumentsConfirmationTitle"
        title={title}
        counter={String(items.length)}
        onTap={goToAll}
      />
      <CardSlider
        items={items.map((item) => (
          <DocumentsConfirmationCard
            key={`${item.type} ${String(item.id)}`}
            item={item}
            onConfirmed={onConfirmed}
          />
        ))}
        maxCount={maxCards}
        showAllWidth={documentsConfirmationCardWidth}
        onShowAll={goToAll}
      />
    </View>
  );
}

/** The settled row over a given holder, as the home benchmark's bare list draws it. */
export function DocumentsConfirmationContentOf({
  bloc,
  items,
  onConfirmed,
}: DocumentsConfirmationSectionProps & {
  bloc: DocumentsConfirmationSectionBloc;
  items: Extract<DocumentsConfirmationSectionState, { type: 'success' }>['items'];
}): ReactNode {
  // The cards look their bloc up in the scope, so the given one has to be provided here even
  // though the items come as a prop.
  return (
    <DocumentsConfirmationSectionBlocScope.ValueProvider value={bloc}>
      <DocumentsConfirmationContent items={items} onConfirmed={onConfirmed} />
    </DocumentsConfirmationSectionBlocScope.ValueProvider>
  );
}

/** «Новые документы»: what clinics sent that waits for the patient's confirmation. */
export function DocumentsConfirmationSection({
  onConfirmed,
}: DocumentsConfirmationSectionProps): ReactNode {
  const bloc = DocumentsConfirmationSectionBlocScope.useBloc();
  // While a refresh runs, the comparison returns true and the last drawn state stays, so the cards
  // do not flicker into a skeleton.
  const state = DocumentsConfirmationSectionBlocScope.useSelector(wholeState, keepsShownOnRefresh);
  switch (state.type) {
    case 'loading':
    // A refresh already running when the section mounts has no earlier state to keep, so it is
    // drawn like a first load.
    case 'refreshing':
      return (
        <View style={{ marginBottom: 24 }}>
          <SkeletonSlider
            testID="homeScreenDocumentsConfirmationSectionSkeleton"
            placeholder={placeholderCard}
          />
        </View>
      );
    case 'error':
      // The title here has neither a counter nor a tap, as there is no list to count.
      return (
        <View testID="homeScreenDocumentsConfirmationSectionError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={title} />
          <SectionErrorStateWidget
            onRetry={() => {
              bloc.add(DocumentsConfirmationSectionEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <DocumentsConfirmationContent items={state.items} onConfirmed={onConfirmed} />;
  }
}
