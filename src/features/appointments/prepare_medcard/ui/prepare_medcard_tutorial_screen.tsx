/*
 * Shows the two steps of preparing the medical card and starts each on a tap. Both taps pass
 * through one gate, which looks at the state of the card first and runs the step's action when the
 * card allows it. Step 1 then opens the questionnaire stepper as a modal, and step 2 redirects to
 * the card and asks for its add-documents sheet through the cubit provided here. The profile's
 * uuid is handed down unchanged to both.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { StepIconWidget } from '@/common/ui/widgets/stepper/step_icon_widget';
import { StepStatusEnum } from '@/common/ui/widgets/stepper/step_status_enum';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { RedirectBehavior } from '@/features/questionnaire/ui';

import { useMedcardGate, type MedcardGateTexts } from '../../common/ui/use_medcard_gate';
import {
  PrepareMedcardTutorialCubit,
  PrepareMedcardTutorialCubitScope,
} from '../bloc/prepare_medcard_tutorial_cubit';
import { PrepareMedcardStepperModal } from './prepare_medcard_stepper_modal';

const chevronGlyph = 0xe930;

/**
 * Kept outside the component so the gate hook receives the same object on every render.
 */
const tutorialGateTexts: MedcardGateTexts = { showNoAccessButton: true, confirmedSnackBar: null };

export interface PrepareMedcardTutorialScreenProps {
  readonly profileUuid: string;
}

/** How to prepare the card for a doctor: the questionnaire, then the documents. */
export function PrepareMedcardTutorialScreen({
  profileUuid,
}: PrepareMedcardTutorialScreenProps): ReactNode {
  // The cubit accepts just the notifying method of this repository, so a test can supply an object
  // with that method alone.
  const { medcardRepository } = useDependencies();
  return (
    <PrepareMedcardTutorialCubitScope.Provider
      create={() => new PrepareMedcardTutorialCubit(medcardRepository)}
    >
      <TutorialPage profileUuid={profileUuid} />
    </PrepareMedcardTutorialCubitScope.Provider>
  );
}

/**
 * Separate from the screen component because useBloc needs the provider above it.
 */
function TutorialPage({ profileUuid }: PrepareMedcardTutorialScreenProps): ReactNode {
  const cubit = PrepareMedcardTutorialCubitScope.useBloc();
  // The returned function takes the action to run. With an available card it runs at once, with a
  // missing e-mail it runs after the address is added, and with an expired card the user is sent
  // to the card's tab instead.
  const gate = useMedcardGate(tutorialGateTexts);
  return (
    <PageFrame
      testID="prepareMedcardTutorialScreen"
      safeArea="page"
      appBar={<CustomAppBar withoutShadow />}
    >
      <ScrollView contentContainerStyle={{ paddingTop: 16, gap: 16 }}>
        <View style={{ height: 260 }}>
          <EmptyMessageWidget message={ResInfoMessage.prepareMedcard} imageSize={150} />
        </View>
        <StepRow
          step={1}
          title="Заполнить анкету о вашем здоровье"
          onTap={() => {
            gate(() => {
              // The promise is not awaited, so its rejection is passed to the logger and does not
              // go unhandled.
              AppNavigator.showModal(() => (
                <PrepareMedcardStepperModal profileUuid={profileUuid} />
              )).catch(logger.exception);
            });
          }}
        />
        <StepRow
          step={2}
          title="Добавить медицинские документы"
          onTap={() => {
            gate(() => {
              // The same redirect as at the end of the stepper, here with the tutorial's cubit, so
              // the documents can be reached without filling the questionnaire.
              new RedirectBehavior(cubit).execute(profileUuid);
            });
          }}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Draws one tappable step. The status is fixed to coming, since the tutorial does not track which
 * steps are done; a finished questionnaire leaves the row looking the same.
 */
function StepRow({
  step,
  title,
  onTap,
}: {
  step: number;
  title: string;
  onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const background = {
    active: colors.primaryDark,
    completed: colors.primaryDark,
    coming: colors.primaryLight,
  };
  // Mirrors the background map: the dark statuses get light content, and coming gets dark content
  // on a light ground.
  const content = {
    active: colors.backgroundPrimary,
    completed: colors.backgroundPrimary,
    coming: colors.primaryDark,
  };
  return (
    <TextListTile
      testID={`prepareMedcardTutorialStep_${step}`}
      title={title}
      leading={
        <StepIconWidget
          status={StepStatusEnum.coming}
          step={step}
          backgroundColors={background}
          contentColors={content}
        />
      }
      trailing={<UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />}
      onTap={onTap}
    />
  );
}
