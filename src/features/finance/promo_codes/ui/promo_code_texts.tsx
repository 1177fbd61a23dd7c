import type { ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { formatDate } from '@/features/localization';

/** A promo code's last day, as dd.MM.yyyy. */
export function promoCodeExpiry(date: Date): string {
  return formatDate(date, 'dd.MM.yyyy');
}

/** "Скидка" over "300" and the money icon: every promo code is worth the same, the record carries no amount. */
export function PromoCodeDiscount({
  isFixedScale = false,
  amountStyle,
}: {
  readonly isFixedScale?: boolean;
  readonly amountStyle: TextStyle;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scaling = isFixedScale ? { allowFontScaling: false } : {};
  return (
    <View style={{ gap: 2 }}>
      <Text {...scaling} style={[fonts.body2, { color: colors.textSecondary }]}>
        Скидка
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Text {...scaling} style={[amountStyle, { color: colors.textPrimary }]}>
          300
        </Text>
        <View aria-hidden>
          <MaterialIcon name="wallet-outline" size={20} color={colors.primary} />
        </View>
      </View>
    </View>
  );
}
