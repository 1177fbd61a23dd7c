/*
 * Draws one article as a card with a caption, the disease name and a button that opens the
 * article's modal. The modal is shown through `AppNavigator` and not as a child of the card, so
 * the appointment data the card reads from its provider is handed on through a new provider around
 * the modal.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { type ArticleModel } from '../../common/bloc/dental_plan_view_types';
import {
  AppointmentRepeatDataProvider,
  useAppointmentRepeatData,
} from '../../common/ui/appointment_repeat_data_provider';
import { dentalCardStyle } from '../../common/ui/card_shadow';
import { articleAreaCaption } from '../utils/article_texts';
import { ArticleModal } from './article_modal';

export interface ArticleItemProps {
  readonly article: ArticleModel;
}

/** A disease of the plan: where it was found, its name and "Чем опасно". */
export function ArticleItem({ article }: ArticleItemProps): ReactNode {
  const fonts = useFonts();
  // Read during render, since a hook cannot run in the press handler; the modal gets the value
  // from the card's latest render.
  const data = useAppointmentRepeatData();
  // Both texts ignore the system font size and the name is cut after two lines: the articles grid
  // gives a card a fixed 132 points, which the texts share with the button.
  return (
    <View
      testID={`articleItem_${article.icd10Code}`}
      style={[dentalCardStyle, { flex: 1, padding: 12, alignItems: 'flex-start' }]}
    >
      <Text allowFontScaling={false} style={[fonts.body2, { color: '#424B58' }]}>
        {articleAreaCaption(article)}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[fonts.body2, { marginTop: 4, flex: 1 }]}
      >
        {article.diseaseName}
      </Text>
      <View style={{ height: 8 }} />
      <View style={{ alignSelf: 'stretch' }}>
        <UiKitFilledButtonOld
          testID={`articleItemOpen_${article.icd10Code}`}
          child="Чем опасно"
          style={FilledButtonStyle.tonal}
          isSmall
          block
          onPressed={() => {
            // Not awaited: nothing in the card depends on how the modal ends.
            void AppNavigator.showModal(() => (
              <AppointmentRepeatDataProvider data={data}>
                <ArticleModal article={article} />
              </AppointmentRepeatDataProvider>
            ));
          }}
        />
      </View>
    </View>
  );
}
