/*
 * Shows one question's answer as a scrollable column of typed blocks, followed by the buttons the
 * answer offers. Blocks and actions are each chosen by a switch over the model's variants. Opening
 * another question and going back are passed up through callbacks, while closing with a result
 * goes through the navigator. The notifications button depends on a bloc that is asked to check
 * again when the app returns, so the widget has to be rendered inside that bloc's scope.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResSupport } from '@/common/resources/res_support';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { FaqNotificationsBlocScope } from '../bloc/faq_notifications_bloc_scope';
import { FaqNotificationsEvent } from '../bloc/faq_notifications_bloc';
import type { FaqActionsEnum, FaqAnswerItem, FaqKeyEnum, FaqModel } from '../model/faq_model';

/**
 * Holds no state of its own, which is why the parent can key the blocks by position.
 */
function AnswerItem({
  item,
  onLink,
}: {
  item: FaqAnswerItem;
  onLink: (key: FaqKeyEnum) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  switch (item.type) {
    case 'text':
      return <Text style={item.asTitle ? fonts.subtitle1 : fonts.body1}>{item.text}</Text>;
    case 'textGray':
      return <Text style={[fonts.body1, { color: colors.textSecondary }]}>{item.text}</Text>;
    // The item texts double as React keys, so one list must not hold the same line twice.
    case 'bulletedList':
      return (
        <View>
          <Text
            style={[
              item.headerAsTitle ? fonts.subtitle1 : fonts.body1,
              item.headerAsTitle && { marginBottom: 8 },
            ]}
          >
            {item.headerText}
          </Text>
          {item.items.map((text) => (
            <View key={text} style={{ flexDirection: 'row', gap: 8 }}>
              <Text style={fonts.body1}>•</Text>
              <Text style={[fonts.body1, { flex: 1 }]}>{text}</Text>
            </View>
          ))}
        </View>
      );
    case 'textWithFaqItemLink':
      return (
        <View>
          <Text style={fonts.body1}>Подробнее можно прочитать в статье</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              onLink('confirmReview');
            }}
          >
            <Text style={[fonts.body1, { color: colors.link }]}>Как подтвердить отзыв</Text>
          </Pressable>
        </View>
      );
  }
}

/**
 * Renders an action as a button or as nothing: `enableNotifications` needs a missing permission
 * and `goToLpu` needs an address.
 */
function FaqAction({
  action,
  lpuUrl,
}: {
  action: FaqActionsEnum;
  lpuUrl: string | null;
}): ReactNode {
  // These hooks run before the switch, even for actions that use none of them, because the order
  // of hooks must not depend on `action`.
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  const bloc = FaqNotificationsBlocScope.useBloc();
  // False until the first check has answered, so the button can appear a moment after the page
  // does.
  const isPermissionMissing = FaqNotificationsBlocScope.useSelector((s) => s.isPermissionMissing);
  // Contacting support and adding to the review open the same support sheet and differ only in
  // their label.
  const support = (text: string) => (
    <UiKitTextButtonOld
      text={text}
      color={colors.primaryDark}
      block
      onPressed={() => {
        showSupportSheet(ResSupport.review);
      }}
    />
  );
  switch (action) {
    case 'contactSupport':
      return support('Связаться с поддержкой');
    case 'updateReview':
      return support('Дополнить отзыв');
    case 'enableNotifications':
      return isPermissionMissing ? (
        <UiKitFilledTextButton
          text="Включить уведомления"
          block
          onPressed={() => {
            // Pressing does not hide the button; it goes once a later return to the app finds the
            // permission granted.
            bloc.add(FaqNotificationsEvent.enableRequested());
          }}
        />
      ) : null;
    case 'editReview':
      return (
        <UiKitFilledTextButton
          text="Исправить отзыв"
          block
          onPressed={() => {
            // The popped string is what the promise of `FaqModal.show` settles with, so it has to
            // stay in step with what the caller compares against.
            AppNavigator.pop('editReview');
          }}
        />
      );
    case 'publishDocument':
      return (
        <UiKitFilledTextButton
          text="Загрузить документ"
          block
          onPressed={() => {
            AppNavigator.pop('publishDocument');
          }}
        />
      );
    case 'goToLpu':
      return lpuUrl === null ? null : (
        <UiKitFilledTextButton
          text="Страница клиники"
          block
          onPressed={() => {
            // The press handler does not wait for the launch, so a rejection is caught here: it is
            // logged, the user sees a message, and the page stays open.
            urlLauncherService.openWeb(lpuUrl).catch((error: unknown) => {
              logger.exception(error);
              showSnackBar(UiKitErrors.tryAgain.message);
            });
          }}
        />
      );
  }
}

/** One question's answer with what it offers, and the way back to the list. */
export function FaqItemWidget({
  model,
  lpuUrl,
  onBack,
  onLink,
}: {
  model: FaqModel;
  lpuUrl: string | null;
  onBack: () => void;
  onLink: (key: FaqKeyEnum) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = FaqNotificationsBlocScope.useBloc();
  // The listener lives with the open answer, where the notifications button can be; the list does
  // not listen.
  useOnResumed(() => {
    bloc.add(FaqNotificationsEvent.resumed());
  });
  // `flexGrow` together with the flexible spacer below pushes the buttons to the bottom when the
  // answer is short. With a long answer the spacer shrinks to nothing and the buttons scroll along
  // with the text.
  return (
    <ScrollView
      testID="faqItemWidget"
      contentContainerStyle={{ flexGrow: 1, padding: 16, gap: 16 }}
    >
      <Pressable
        testID="faqBackToList"
        accessibilityRole="button"
        onPress={onBack}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
      >
        <MaterialIcon name="arrow-left" size={20} color={colors.primaryDark} />
        <Text style={[fonts.subtitle2, { color: colors.primaryDark }]}>К списку вопросов</Text>
      </Pressable>
      <Text role="heading" style={fonts.h5}>
        {model.question}
      </Text>
      {model.answer.map((item, index) => (
        <AnswerItem key={index} item={item} onLink={onLink} />
      ))}
      <View style={{ flex: 1 }} />
      <View style={{ gap: 8 }}>
        {model.actions.map((action) => (
          <FaqAction key={action} action={action} lpuUrl={lpuUrl} />
        ))}
      </View>
    </ScrollView>
  );
}
