import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { CloseModalsBehavior } from '../strategies/close_modals_behavior';
import { CanAddDocsWidget } from '../widgets/can_add_docs_widget';

export interface QuestionnaireCompletedModalProps {
  readonly profileUuid: string;
}

/** Over the finished questionnaire: the offer to add documents; its cross leads back to the review. */
export function QuestionnaireCompletedModal({
  profileUuid,
}: QuestionnaireCompletedModalProps): ReactNode {
  const colors = useColors();
  const { medcardRepository } = useDependencies();
  const [behaviour] = useState(() => new CloseModalsBehavior(medcardRepository));
  return (
    <View
      testID="questionnaireCompletedModal"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar closeIcon withoutShadow />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <CanAddDocsWidget profileUuid={profileUuid} behaviour={behaviour} />
      </SafeAreaView>
    </View>
  );
}
