/*
 * Presents the questions about a review as a page that switches between a list and one answer. The
 * props are turned into a map of questions once, on mount, and a single selected key decides which
 * view is drawn. Taps on the list and links inside an answer set that same key, and going back
 * clears it, so moving between questions involves no navigation. The page also creates the
 * notifications bloc the answers read and starts its permission check.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { FaqNotificationsBloc, FaqNotificationsEvent } from '../bloc/faq_notifications_bloc';
import { FaqNotificationsBlocScope } from '../bloc/faq_notifications_bloc_scope';
import type { FaqKeyEnum, FaqModel } from '../model/faq_model';
import { shownFaq } from '../model/faq_selection';
import { FaqItemWidget } from './faq_item_widget';

/** The moderation reasons as the questions read them: only their keys' wire names. */
export interface FaqDeclineReason {
  readonly reasons: readonly { readonly key: string }[];
}

/** The state of the review the questions are about. */
export interface FaqModalProps {
  /**
   * Null and an empty `reasons` list differ: null gives questions by status, an empty list skips
   * that step.
   */
  readonly declineReason: FaqDeclineReason | null;
  readonly isConfirmed: boolean;
  readonly lpuUrl: string | null;
  readonly rateType: string;
  /**
   * An empty string stands for no status and reaches the selection as null.
   */
  readonly status: string;
  readonly actionType: string | null;
}

/**
 * Spreading the map keeps its insertion order, which is the order the selection chose.
 */
function FaqList({
  shown,
  onSelected,
}: {
  shown: ReadonlyMap<FaqKeyEnum, FaqModel>;
  onSelected: (key: FaqKeyEnum) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView testID="faqList">
      {[...shown].map(([key, model]) => (
        <Pressable
          key={key}
          testID={`faqItem_${key}`}
          accessibilityRole="button"
          onPress={() => {
            onSelected(key);
          }}
          style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 }}
        >
          <Text style={[fonts.body1, { flex: 1 }]}>{model.question}</Text>
          <MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function FaqContent(props: FaqModalProps): ReactNode {
  // The initialiser runs once per mount, so later changes of the props do not reshuffle the
  // questions while the page is open.
  const [shown] = useState(() =>
    shownFaq({
      declineReasonKeys: props.declineReason?.reasons.map((r) => r.key) ?? null,
      isConfirmed: props.isConfirmed,
      rateType: props.rateType,
      status: props.status === '' ? null : props.status,
      actionType: props.actionType,
    }),
  );
  const [selected, setSelected] = useState<FaqKeyEnum | null>(null);
  // A key the map lacks gives undefined and so falls back to the list, for instance when a link
  // names a question not chosen for this review.
  const model = selected === null ? undefined : shown.get(selected);
  return model === undefined ? (
    <FaqList shown={shown} onSelected={setSelected} />
  ) : (
    <FaqItemWidget
      model={model}
      lpuUrl={props.lpuUrl}
      onBack={() => {
        setSelected(null);
      }}
      onLink={setSelected}
    />
  );
}

/** "Частые вопросы" about one own review: the questions that fit it and one answer at a time. */
export function FaqModal(props: FaqModalProps): ReactNode {
  const { pushService } = useDependencies();
  return (
    <PageFrame
      testID="faqModal"
      appBar={
        <CustomAppBar
          title="Частые вопросы"
          centerTitle
          closeIcon
          onLeadingPressed={() => {
            // Passes no result, which sets this way of closing apart from the answer's buttons.
            AppNavigator.maybePop();
          }}
        />
      }
    >
      <FaqNotificationsBlocScope.Provider
        create={() => {
          // The bloc sits above both views, so its state outlives moving between the list and the
          // answers.
          const bloc = new FaqNotificationsBloc(pushService, permissionsPlatform);
          // Without `started` the flag would keep its initial false and the offer would stay
          // hidden.
          bloc.add(FaqNotificationsEvent.started());
          return bloc;
        }}
      >
        <FaqContent {...props} />
      </FaqNotificationsBlocScope.Provider>
    </PageFrame>
  );
}

/** Settles with `editReview`, `publishDocument`, or nothing when the page is closed. */
FaqModal.show = (props: FaqModalProps): Promise<unknown> =>
  AppNavigator.showModal(() => <FaqModal {...props} />);
