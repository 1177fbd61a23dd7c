/*
 * Lays out a fixed explanation: why the identity is needed, a heading, and one numbered row for
 * each entry of a constant list. It takes no props and holds no state; colours and fonts come from
 * the theme hooks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { StepNumberCircle } from '../../../common/ui/step_number_circle';

/**
 * The order is what the patient reads: the number is the index plus one, so the entry at index 0
 * shows 1. Each text is also its row's React key, so the entries must stay distinct.
 */
const steps = [
  'Вы перейдёте в Госуслуги и подтвердите данные',
  'Мы проверим их — это займет\nдо минуты',
  'Вы автоматически вернётесь\nк оплате',
] as const;

/** The explanation the state-services data-request sheet shows before a telemedicine payment. */
export function EsiaModalContent(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="esiaModalContent" style={{ alignItems: 'flex-start' }}>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        Для оформления медицинских документов и консультации необходимо подтвердить личность
      </Text>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, marginTop: 24 }]}>
        Что дальше
      </Text>
      {steps.map((step, index) => (
        <View
          key={step}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 }}
        >
          <StepNumberCircle
            number={index + 1}
            circleColor={colors.primaryDark}
            numberStyle={[fonts.body2, { color: colors.backgroundPrimary }]}
          />
          <Text style={[fonts.body1, { color: colors.textPrimary, flexShrink: 1 }]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}
