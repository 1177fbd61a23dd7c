import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

const steps = [
  'После записи на приём передадим ваши\nданные клинике-партнёру',
  'Клиника заранее подготовит договор —\nвам не нужно будет его заполнять',
  'В регистратуре останется подписать\nи оплатить — всё займет пару минут',
] as const;

function CircleItemNumber({ number }: { number: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{
        minWidth: 24,
        minHeight: 24,
        paddingHorizontal: 4,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.primary,
      }}
    >
      <Text style={[fonts.subtitle2, { color: colors.primaryOnDark }]}>{number}</Text>
    </View>
  );
}

function PatchStepItem({ number, text }: { number: number; text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="descriptionPatchDocumentsStep" style={{ flexDirection: 'row', gap: 12 }}>
      <CircleItemNumber number={number} />
      <Text style={[fonts.body2, { flex: 1, color: colors.textPrimary, textAlign: 'left' }]}>
        {text}
      </Text>
    </View>
  );
}

/** What happens with the verified data once they reach the clinic, in three numbered steps. */
export function DescriptionPatchDocuments(): ReactNode {
  return (
    <View testID="descriptionPatchDocuments" style={{ alignSelf: 'stretch', gap: 16 }}>
      {steps.map((text, i) => (
        <PatchStepItem key={text} number={i + 1} text={text} />
      ))}
    </View>
  );
}
