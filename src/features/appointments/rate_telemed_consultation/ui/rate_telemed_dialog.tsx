import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { dialogScrimStyle } from '@/common/ui/dialogs/alert_dialog_frame';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { RatingBar } from '@/common/ui/widgets/rating/rating_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { RateTelemedBloc } from '../bloc/rate_telemed_bloc';
import { RateTelemedBlocScope } from '../bloc/rate_telemed_bloc_scope';
import { RateTelemedEvent } from '../bloc/rate_telemed_event';
import { ConclusionOfRateTelemedModal } from './conclusion_of_rate_telemed_modal';
import type { RateTelemedArgs } from './rate_telemed_args';
import { WhatWasWrongModal } from './what_was_wrong_modal';

export type RateTelemedDialogProps = RateTelemedArgs;

/**
 * The connection's star rating after a video consultation. It is a see-through page rather
 * than an overlay, so that the complaint page and the thanks open above it.
 */
export function RateTelemedDialog(props: RateTelemedDialogProps): ReactNode {
  const { rateTelemedConsultationRepository } = useUserDependencies();
  return (
    <RateTelemedBlocScope.Provider
      create={() => new RateTelemedBloc(props.appointmentId, rateTelemedConsultationRepository)}
    >
      <RateTelemedDialogBody {...props} />
    </RateTelemedBlocScope.Provider>
  );
}

/** Opens the rating over the caller's page; settles once it is closed. */
RateTelemedDialog.show = (args: RateTelemedArgs): Promise<unknown> =>
  AppNavigator.showModal(() => <RateTelemedDialog {...args} />, { opaque: false });

/** A sent rating closes the dialog for its conclusion; a failure says so. */
function useRateOutcome(args: RateTelemedDialogProps): void {
  RateTelemedBlocScope.useListener((state) => {
    switch (state.type) {
      case 'success':
        AppNavigator.pop();
        void ConclusionOfRateTelemedModal.show({
          isPositiveRating: true,
          doctorId: args.doctorId,
          lpuId: args.lpuId,
          dateTimeVisit: args.dateTimeVisit,
        });
        break;
      case 'error':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case 'idle':
      case 'loading':
        break;
    }
  });
}

function RateTelemedDialogBody(args: RateTelemedDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = RateTelemedBlocScope.useBloc();
  const isLoading = RateTelemedBlocScope.useSelector((s) => s.type === 'loading');
  const [rating, setRating] = useState(0);
  useRateOutcome(args);
  const rate = async () => {
    if (rating === 5) {
      bloc.add(RateTelemedEvent.rateRequested({ rating }));
      return;
    }
    const isSent = await WhatWasWrongModal.show({ ...args, rating });
    if (isSent === true) {
      AppNavigator.pop();
    }
  };
  return (
    <View style={dialogScrimStyle}>
      <View
        testID="rateTelemedDialog"
        accessibilityRole="alert"
        style={{
          width: '100%',
          maxWidth: 560,
          borderRadius: 12,
          backgroundColor: colors.backgroundPrimary,
          paddingTop: 24,
        }}
      >
        <Text style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 24 }]}>
          Оцените качество связи на онлайн-консультации
        </Text>
        <View style={{ alignItems: 'center', paddingVertical: 16 }}>
          <RatingBar initialRating={rating} onRatingUpdate={setRating} />
        </View>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 8,
            padding: 8,
          }}
        >
          <UiKitTextButtonOld
            testID="rateTelemedDialogLaterButton"
            text="Не хочу"
            color={colors.textPrimary}
            onPressed={() => {
              AppNavigator.pop();
            }}
          />
          <UiKitFilledTextButton
            testID="rateTelemedDialogRateButton"
            text="Оценить"
            isSmall
            isLoading={isLoading}
            onPressed={
              rating === 0
                ? null
                : () => {
                    void rate();
                  }
            }
          />
        </View>
      </View>
    </View>
  );
}
