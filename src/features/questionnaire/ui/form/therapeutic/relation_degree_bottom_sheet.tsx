/*
 * Shows a scrollable list of relation degrees and writes the tapped one straight into the control
 * it was given. Rows come from the label map, in its insertion order, and the position also forms
 * the row's test id. Nothing is returned to the opener: the choice travels through the shared
 * control, and the sheet then closes itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import {
  type RelativeQuestionRelativeValueEnum,
  relativesDiseasesItemLabelMap,
} from '../../../common/constants/question_value_enums';

const checkGlyph = 0xe9a3;

/** The degrees of relation to pick one for a relative's card; the current one is marked. */
export function RelationDegreeBottomSheet({
  control,
}: {
  readonly control: FormControl<RelativeQuestionRelativeValueEnum>;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView testID="questionnaireRelativeDiseasesFormRelationDegreeBottomSheet">
      <Text
        role="heading"
        style={[
          fonts.h6,
          {
            color: colors.textPrimary,
            fontSize: 20,
            fontWeight: '600',
            letterSpacing: 0.15,
            lineHeight: 26,
            paddingLeft: 16,
            paddingTop: 24,
            paddingBottom: 8,
          },
        ]}
      >
        Степень родства
      </Text>
      {[...relativesDiseasesItemLabelMap].map(([member, label], index) => {
        // A control still holding null equals no member, so no row is marked on a new card.
        const isCurrent = control.value === member;
        return (
          <TextListTile
            key={member}
            testID={Keys.questionnaireRelativeDiseasesFormRelativeListTile(index)}
            title={label}
            isChosen={isCurrent}
            trailing={
              isCurrent ? <UiIcon glyph={checkGlyph} color={colors.primaryDark} /> : undefined
            }
            onTap={() => {
              // The value is written before the pop, so the control already holds the choice when
              // the sheet starts to close. Tapping the marked row writes the same member again and
              // closes too.
              control.updateValue(member);
              AppNavigator.pop();
            }}
          />
        );
      })}
      <View style={{ height: 8 }} />
    </ScrollView>
  );
}
