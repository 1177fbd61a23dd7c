/*
 * Collects the reasons behind a negative answer: one to three sections to improve and an optional
 * text. The form component owns the controls, and the send button reads them to decide whether it
 * can be pressed and what to post. Ticking a box goes through the controls, which lock or unlock
 * the other boxes and the text field. The bloc then reports back to the button, which closes the
 * sheet on success and keeps it open on an error.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { FeedbackSource } from '../bloc/feedback_source';
import { PostAppFeedbackBloc } from '../bloc/post_app_feedback_bloc';
import { PostAppFeedbackBlocScope } from '../bloc/post_app_feedback_bloc_scope';
import { PostAppFeedbackEvent } from '../bloc/post_app_feedback_event';
import { isPostAppFeedbackLoading } from '../bloc/post_app_feedback_state';
import { DontLikeAppControls } from './dont_like_app_controls';
import { ImprovementPlace, improvementPlaceTitles } from './improvement_place';

/**
 * Shared by the formatter and the field's own `maxLength`, so that the two limits cannot drift
 * apart.
 */
const negativeFeedbackMaxLength = 1000;
/**
 * Built once at module level, so each render passes the field the same array.
 */
const negativeFeedbackFormatters = [
  new LengthLimitingTextInputFormatter(negativeFeedbackMaxLength),
];

interface FormProps {
  readonly source: FeedbackSource;
  /**
   * Called with true after a successful post; no other call is made from the form.
   */
  readonly close: (isSent: boolean) => void;
}

/**
 * Kept apart from the form so that the subscription to the controls and to the loading state
 * belongs to the button alone.
 */
function SendButton({ source, close, controls }: FormProps & { controls: DontLikeAppControls }) {
  const bloc = PostAppFeedbackBlocScope.useBloc();
  const isLoading = PostAppFeedbackBlocScope.useSelector(isPostAppFeedbackLoading);
  // The button follows every change of the boxes and the text.
  useControl(controls.form);
  // On an error the ticks and the text stay as they are, so the user can send them again without
  // refilling the form.
  PostAppFeedbackBlocScope.useListener((state) => {
    if (state.type === 'success') {
      showSnackBar('Спасибо! Ваш отзыв отправлен');
      close(true);
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Validity alone is not enough, as at least one tick is required too. The upper limit of three
  // is not checked here, because the controls disable the remaining boxes once it is reached.
  const isEnabled = controls.form.valid && controls.ticked.length > 0;
  const text = controls.negativeFeedback.value;
  return (
    <UiKitFilledTextButton
      testID="dontLikeAppBottomSheetSendButton"
      text="Отправить"
      block
      isLoading={isLoading}
      onPressed={
        isEnabled && !isLoading
          ? () => {
              Keyboard.dismiss();
              // An empty text goes out as null, but one made only of spaces is sent as typed.
              // Ticking `myClinics` alone gives the list `['my_clinics']`, frozen so that the
              // queued event cannot change.
              bloc.add(
                PostAppFeedbackEvent.sendFeedback({
                  likeMark: false,
                  negativeFeedback: text === null || text === '' ? null : text,
                  whatsImprove: Object.freeze([...controls.ticked]),
                  source,
                }),
              );
            }
          : null
      }
    />
  );
}

function DontLikeAppForm(props: FormProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One set of controls lives as long as the form. Disposing it also disposes the group, the text
  // control and every box.
  const controls = useOwned(
    () => new DontLikeAppControls(),
    (owned) => {
      owned.dispose();
    },
  );
  return (
    <View testID="dontLikeAppBottomSheet" style={{ flexShrink: 1, padding: 16, gap: 8 }}>
      <Text
        accessibilityRole="header"
        style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        Поделитесь, какой раздел можно улучшить?
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        Укажите от 1 до 3-х пунктов
      </Text>
      <ScrollView
        style={{ flexShrink: 1 }}
        keyboardDismissMode="on-drag"
        overScrollMode="never"
        bounces={false}
      >
        {controls.places.map(([place, control]) => (
          <CustomCheckboxListTile
            key={place}
            testID={`dontLikeAppBottomSheetCheckbox_${ImprovementPlace.toWire(place)}`}
            title={improvementPlaceTitles[place]}
            control={control}
            dense
            onChanged={() => {
              // Locks do not follow the ticks by themselves, so this must run after each change
              // and relies on the control already holding its new value. With three of the six
              // boxes ticked the other three are disabled; unticking one enables them again.
              controls.onCheckboxStatusChanged();
            }}
          />
        ))}
        <CustomTextField
          testID="dontLikeAppBottomSheetTextField"
          control={controls.negativeFeedback}
          label="Расскажите подробнее"
          maxLines={3}
          maxLength={negativeFeedbackMaxLength}
          inputFormatters={negativeFeedbackFormatters}
          textCapitalization="sentences"
        />
      </ScrollView>
      <SendButton {...props} controls={controls} />
    </View>
  );
}

/**
 * Makes a bloc of its own rather than taking the prompt's, whose sheet is already closing when
 * this one opens.
 */
function OwnedForm(props: FormProps): ReactNode {
  const { appFeedbackRepository, userRepository } = useDependencies();
  return (
    <PostAppFeedbackBlocScope.Provider
      create={() => new PostAppFeedbackBloc(appFeedbackRepository, userRepository)}
    >
      <DontLikeAppForm {...props} />
    </PostAppFeedbackBlocScope.Provider>
  );
}

/** The form a "Не очень" opens: which sections to improve, and a few words. */
export const DontLikeAppBottomSheet = {
  // The boolean result is not read here; the promise is kept only so that a rejection gets logged.
  show(source: FeedbackSource): void {
    customShowMaterialModalBottomSheetV2Old<boolean>(
      (close) => <OwnedForm source={source} close={close} />,
      { fullScreenHeight: true, disableOverscroll: true },
    ).catch(logger.exception);
  },
};
