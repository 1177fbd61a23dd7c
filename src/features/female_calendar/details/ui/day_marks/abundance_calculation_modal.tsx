/*
 * Shows a help dialog that explains how to judge the volume of flow from the hygiene products used
 * in a day. It holds no state and takes no input: two constant tables are mapped to rows, first
 * the levels with their descriptions, then the products with a picture and a capacity. To change
 * the content, edit the tables; the layout follows them.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';

/**
 * Each pair is a title and its description, drawn in this order from the lightest flow to the
 * heaviest. The title is also the React key of its row, so two levels can't share one.
 */
const levels = [
  ['Скудные', 'До 1 полной прокладки или тампона или до 1/4 менструальной чаши'],
  ['Умеренные', '2-3 полных прокладки или тампона или 1/2 менструальной чаши M, L или 1 чаша S'],
  ['Обильные', '4-5 полных прокладок или тампонов или 1 менструальная чаша M, L или 2 чаши S'],
  ['Аномально обильные', 'Больше 5 полных прокладок или тампонов или больше 2 менструальных чаш'],
] as const;

/**
 * Each entry is picture path, name and capacity, and the order matters because the rows take them
 * apart by position. The name doubles as the React key and must stay unique. The picture is hidden
 * from screen readers, as the name beside it says the same.
 */
const products = [
  ['assets/images/menstrual_pad.svg', 'Прокладки', '6-15 мл'],
  ['assets/images/tampon.svg', 'Тампон', '6-15 мл'],
  ['assets/images/menstrual_cup.svg', 'Менструальная чаша', '24-47 мл'],
] as const;

/** How to tell the flow's level by the pads filled in a day. */
export function AbundanceCalculationModal(): ReactNode {
  return (
    <FullScreenDialog testID="abundanceCalculationModal" title="Как рассчитать">
      <View style={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 }}>
        <View style={{ backgroundColor: '#F6F9FF', padding: 16, borderRadius: 12 }}>
          <Text style={{ fontSize: 14, color: '#111111' }}>
            Определяйте объём выделений по количеству полностью заполненных прокладок за день. Тогда
            у врача будут верные данные.
          </Text>
        </View>
        <View style={{ height: 24 }} />
        {levels.map(([title, description]) => (
          <View key={title} style={{ paddingVertical: 8 }}>
            <Text style={{ fontSize: 16, color: '#111111' }}>{title}</Text>
            <Text style={{ fontSize: 14, color: '#424B58' }}>{description}</Text>
          </View>
        ))}
        <View style={{ height: 24 }} />
        {products.map(([picture, name, volume]) => (
          <View
            key={name}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 }}
          >
            <View aria-hidden>{svgGenImageOf(picture).svg({ width: 48, height: 48 })}</View>
            <View style={{ flex: 1 }}>
              <Text style={{ fontSize: 16, color: '#111111' }}>{name}</Text>
              <Text style={{ fontSize: 14, color: '#424B58' }}>{volume}</Text>
            </View>
          </View>
        ))}
      </View>
    </FullScreenDialog>
  );
}
