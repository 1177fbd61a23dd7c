/*
 * Shows the latest bonus code with the amount it writes off, or an empty plug view while the bloc
 * is idle. The section reads the state and passes plain values to the card, which only lays them
 * out.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { BonusCodeBlocScope } from '@/features/loyalty_card';
import { bonusesToWriteOff } from '@/features/loyalty_card/ui';

import { wideBeside } from './loyalty_card_section';

/**
 * The words have a basis of 160 and do not shrink, so a code that does not fit beside them wraps
 * onto the next line. The amount goes through bonusesToWriteOff, which puts the noun in the right
 * form: 3 gives 'Спишем 3 бонуса'.
 */
function BonusCodeCard({ bonusAmount, code }: { bonusAmount: number; code: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ paddingHorizontal: 16, marginBottom: 24 }}>
      <UiKitCardContainerOld
        testID="homeScreenBonusCodeCard"
        child={
          <View
            style={{
              padding: 16,
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <View style={[wideBeside, { gap: 4 }]}>
              <Text style={[fonts.subtitle1, { color: colors.textPrimary, fontWeight: '700' }]}>
                Код для списания бонусов
              </Text>
              <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                {bonusesToWriteOff(bonusAmount)}
              </Text>
            </View>
            <Text
              testID="homeScreenBonusCode"
              style={[fonts.h5, { color: colors.textPrimary, fontWeight: '700' }]}
            >
              {code}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/** The last bonus code to name at a clinic's desk. */
export function BonusCodeSection(): ReactNode {
  const state = BonusCodeBlocScope.useSelector((s) => s);
  // The plug has no size or margin of its own, but its test id lets tests tell an idle section
  // from one that is not rendered. The check also narrows the state, so bonusCode can be read
  // below.
  if (state.type === 'idle') {
    return <View testID="homeScreenBonusCodePlug" />;
  }
  return <BonusCodeCard bonusAmount={state.bonusCode.bonusAmount} code={state.bonusCode.code} />;
}
