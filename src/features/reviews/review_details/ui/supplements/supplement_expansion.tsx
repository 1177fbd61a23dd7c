/*
 * Shows one supplement as a collapsible block, with its date in the heading and its text in the
 * body. It keeps no state of its own and takes everything from the supplement passed in.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { colorFromArgb } from '@/common/ui/theme/color';
import { ExpansionBlock } from '@/common/ui/widgets/expansion/expansion_block';

import type { SupplementDto } from '../../bloc/review_detail_view_types';
import { supplementDateText } from '../blocks/review_block_formats';

/** The supplement folded under its heading. */
export function SupplementExpansion({
  supplement,
}: {
  readonly supplement: SupplementDto;
}): ReactNode {
  const fonts = useFonts();
  // The block starts collapsed, so on the editing screens the earlier text takes little room until
  // it is opened.
  return (
    <ExpansionBlock
      testID="supplementExpansion"
      title={
        <Text style={[fonts.subtitle2, { fontSize: 14, color: colorFromArgb(0xff111111) }]}>
          {`Дополнение ${supplementDateText(supplement)}`}
        </Text>
      }
      body={<Text style={[fonts.body2, { fontSize: 14 }]}>{supplement.text}</Text>}
      backgroundColor={colorFromArgb(0xffecf1fb)}
      withShadow={false}
      initiallyExpanded={false}
    />
  );
}
