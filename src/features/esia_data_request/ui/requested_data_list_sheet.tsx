/*
 * Renders a collapsible list of the personal data requested from the state services. Tapping the
 * title flips one local flag, which drives the chevron's rotation, the expanded state told to
 * screen readers and whether the bulleted rows are mounted. The rows come from a constant array
 * whose strings serve both as visible text and as React keys, so they must stay distinct.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { BulletedListItem } from '@/common/ui/widgets/small/bulleted_list_item';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** What the state services hand the clinics, in the order it is listed. */
export const requestedData = [
  'ФИО',
  'Дата рождения',
  'Пол',
  'Паспортные данные',
  'СНИЛС',
  'Email',
  'Номер телефона',
] as const;

/**
 * Gives the bullet and the text the same font and colour, so that the two read as one line.
 */
function CustomBulletedListItem({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <BulletedListItem
      text={text}
      bulletStyle={[fonts.body2, { color: colors.textPrimary }]}
      textStyle={[fonts.body2, { color: colors.textPrimary }]}
    />
  );
}

/** The data the clinics take from the state services, folded away until asked for. */
export function RequestedDataListSheet(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Local to the component, so a remounted sheet starts folded again.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View testID="requestedDataListSheet" style={{ alignSelf: 'stretch' }}>
      <Pressable
        testID="requestedDataListSheetTitle"
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => {
          // The updater form flips the latest value, so two taps handled before a re-render cancel
          // out.
          setExpanded((open) => !open);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 }}
      >
        <Text style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary, textAlign: 'left' }]}>
          Какие данные нужны клиникам?
        </Text>
        <View style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
          <MaterialIcon name="chevron-down" size={24} color={colors.iconSecondary} />
        </View>
      </Pressable>
      {isExpanded ? (
        <View testID="requestedDataList" style={{ gap: 4, paddingBottom: 8 }}>
          {requestedData.map((text) => (
            <CustomBulletedListItem key={text} text={text} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
