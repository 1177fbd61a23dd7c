/*
 * Shows the legend of the dental chart as a scrolling list, with a sample tile and its meaning in
 * each row. The rows are plain data, and one layout draws them all, adding a halo behind the tile
 * where a row asks for it. The colours are literals of this legend and are not read from the
 * chart, so a change of the chart's colours has to be repeated here.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

const white = '#FFFFFF';
/**
 * The same value as the halo in the scheme view and the pink of the disease pictures; the three
 * are separate constants and must be changed together.
 */
const halo = '#FCE8E8';

/**
 * Shown in this order. The label also serves as the React key, so two rows must not share one.
 */
const rows: readonly {
  label: string;
  /**
   * The number printed on the tile. The row for the mouth leaves it empty, as that colour belongs
   * to no tooth.
   */
  sample: string;
  fill: string;
  text: string;
  border: string;
  /**
   * Puts the tile on a larger pink one. For the mouth the tile itself is pink with a transparent
   * border, so the two merge into one plain patch.
   */
  withHalo: boolean;
}[] = [
  {
    label: 'Больной зуб',
    sample: '28',
    fill: '#FF4A37',
    text: white,
    border: '#607A93',
    withHalo: false,
  },
  {
    label: 'Вылеченный зуб',
    sample: '28',
    fill: '#1EB37C',
    text: white,
    border: '#607A93',
    withHalo: false,
  },
  {
    label: 'Воспаление десны',
    sample: '28',
    fill: white,
    text: '#111111',
    border: '#607A93',
    withHalo: true,
  },
  {
    label: 'Зуб отсутствует',
    sample: '28',
    fill: white,
    text: '#8DA2BA',
    border: '#8DA2BA',
    withHalo: false,
  },
  {
    label: 'Здоровый зуб',
    sample: '28',
    fill: white,
    text: '#111111',
    border: '#607A93',
    withHalo: false,
  },
  {
    label: 'Болезнь полости рта',
    sample: '',
    fill: halo,
    text: white,
    border: 'transparent',
    withHalo: true,
  },
];

/** "Цветовые обозначения": what the chart's colours mean. */
export function HelpModal(): ReactNode {
  const fonts = useFonts();
  return (
    <PageFrame
      testID="dentalFormulaHelpModal"
      backgroundColor={white}
      appBar={<CustomAppBar title="Цветовые обозначения" closeIcon />}
    >
      <ScrollView contentContainerStyle={{ padding: 16, rowGap: 16 }}>
        {rows.map((row) => {
          // Built once and placed either alone or inside the halo, so both cases keep the same
          // tile. The sizes are minimums, which lets the tile grow with a larger system font.
          const sample = (
            <View
              style={{
                minWidth: 32,
                minHeight: 36,
                borderRadius: 12,
                borderWidth: 1,
                borderColor: row.border,
                backgroundColor: row.fill,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 4,
              }}
            >
              <Text style={[fonts.caption, { color: row.text }]}>{row.sample}</Text>
            </View>
          );
          // The tile sits in a slot 48 wide whether or not it has a halo, so the labels line up.
          // At their smallest sizes a 32×36 tile on a 40×46 halo shows a rim of 4 at the sides and
          // 5 above and below.
          return (
            <View
              key={row.label}
              style={{ flexDirection: 'row', alignItems: 'center', columnGap: 16 }}
            >
              <View style={{ width: 48, alignItems: 'center' }}>
                {row.withHalo ? (
                  <View
                    style={{
                      minWidth: 40,
                      minHeight: 46,
                      borderRadius: 12,
                      backgroundColor: halo,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {sample}
                  </View>
                ) : (
                  sample
                )}
              </View>
              <Text style={[fonts.body1, { flex: 1 }]}>{row.label}</Text>
            </View>
          );
        })}
      </ScrollView>
    </PageFrame>
  );
}
