import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { TestState } from '../bloc/speaker_test_state';

// The status texts take darker shades of the icons' green and red, which are too light for small
// text on the white card.
const statusColor: Record<TestState, string | null> = {
  inProgress: '#424B58',
  success: '#117A52',
  fail: smallErrorTextColor,
  unknown: null,
};

const stateIcon: Record<Exclude<TestState, 'inProgress'>, { glyph: number; color: string }> = {
  success: { glyph: 60053, color: '#1EB37C' },
  fail: { glyph: 60052, color: '#FF4A37' },
  unknown: { glyph: 59982, color: '#C7D1DF' },
};

function TestStateIcon({ state }: { state: TestState }): ReactNode {
  const box = {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  if (state === 'inProgress') {
    return (
      <View style={[box, { backgroundColor: '#ECF1FB' }]}>
        <UiKitSpinner size="small" color="#1A5DD0" aria-label="Идёт проверка" />
      </View>
    );
  }
  const icon = stateIcon[state];
  return (
    <View style={[box, { backgroundColor: icon.color }]}>
      <UiIcon glyph={icon.glyph} size={24} color="#FFFFFF" />
    </View>
  );
}

export interface TestItemCardProps {
  readonly testID: string;
  readonly state: TestState;
  readonly title: string;
  readonly status: string;
  /** The status colour when it does not follow the state. */
  readonly statusColorOverride?: string;
  readonly action?: ReactNode;
}

/** One check: its state icon, title, status and what can be done. */
export function TestItemCard({
  testID,
  state,
  title,
  status,
  statusColorOverride,
  action,
}: TestItemCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.backgroundPrimary,
        borderRadius: 16,
        padding: 16,
        gap: 12,
      }}
    >
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <TestStateIcon state={state} />
        <View style={{ flex: 1 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
          <Text
            testID={`${testID}Status`}
            style={[
              fonts.body2,
              { color: statusColorOverride ?? statusColor[state] ?? colors.textSecondary },
            ]}
          >
            {status}
          </Text>
        </View>
      </View>
      {action}
    </View>
  );
}

/** A link-styled action of a card. */
export function TestCardLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={[fonts.button1, { color: colors.primaryDark }]}>{text}</Text>
    </Pressable>
  );
}

/** The numbered tips of the help sheets. */
export function NumberedList({ items }: { items: readonly string[] }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 12 }}>
      {items.map((item, i) => (
        <View key={item} style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
          <View
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: '#ECF1FB',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text allowFontScaling={false} style={[fonts.caption, { color: colors.primaryDark }]}>
              {String(i + 1)}
            </Text>
          </View>
          <Text style={[fonts.body1, { color: colors.textPrimary, flex: 1 }]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}
