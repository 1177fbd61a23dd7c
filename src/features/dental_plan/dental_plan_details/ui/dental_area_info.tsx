import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

import {
  type TreatmentDentalAreaModel,
  dentalAreaTitle,
  dentalAreaValue,
  hasGumPain,
  iconPath,
} from '../../common/bloc/dental_plan_view_types';
import { DentalPicture } from '../../common/ui/dental_picture';

export interface DentalAreaInfoProps {
  readonly area: TreatmentDentalAreaModel;
  readonly onTap: () => void;
}

/** A stage's area: a tooth's number over its picture and gum, or a named area's picture. */
export function DentalAreaInfo({ area, onTap }: DentalAreaInfoProps): ReactNode {
  const fonts = useFonts();
  const title = dentalAreaTitle(area.dentalArea);
  const value = dentalAreaValue(area.dentalArea);
  return (
    <Pressable
      testID={`dentalAreaInfo_${value}`}
      accessibilityRole="button"
      aria-label={title ?? `Зуб № ${value}`}
      onPress={onTap}
      style={{ alignSelf: 'flex-start', alignItems: 'center' }}
    >
      {title === null ? <Text style={[fonts.body2, { marginBottom: 4 }]}>{value}</Text> : null}
      <View style={{ width: 35, height: 35 }}>
        {title === null ? (
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 15,
              bottom: 0,
              borderBottomLeftRadius: 4,
              borderBottomRightRadius: 4,
              backgroundColor: hasGumPain(area) ? '#FF4A37' : '#C7D1DF',
            }}
          />
        ) : null}
        <DentalPicture path={iconPath(area)} size={35} />
      </View>
    </Pressable>
  );
}
