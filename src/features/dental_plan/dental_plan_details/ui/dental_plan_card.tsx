import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { ProfileUuidProvider, useProfileUuid } from '@/features/profile/ui';

import { type DentalPlanModel } from '../../common/bloc/dental_plan_view_types';
import { dentalCardStyle } from '../../common/ui/card_shadow';
import { formattedPrice } from '../../common/ui/formatted_price';
import { DentalPlanScreen } from './dental_plan_screen';

export interface DentalPlanCardProps {
  readonly plan: DentalPlanModel;
}

const grey = '#424B58';
const green = '#00815A';

/** One plan in a list: progress, tags, clinic and prices; a tap opens the plan in full. */
export function DentalPlanCard({ plan }: DentalPlanCardProps): ReactNode {
  const profileUuid = useProfileUuid();
  const fonts = useFonts();
  const open = () => {
    void AppNavigator.pushCupertinoRoute(() => (
      <ProfileUuidProvider profileUuid={profileUuid}>
        <DentalPlanScreen plan={plan} />
      </ProfileUuidProvider>
    ));
  };
  return (
    <Pressable
      testID={`dentalPlanCard_${String(plan.id)}`}
      onPress={open}
      style={[dentalCardStyle, { overflow: 'hidden' }]}
    >
      {plan.progressPercent > 0 ? <ProgressStrip percent={plan.progressPercent} /> : null}
      <View style={{ padding: 12, alignItems: 'flex-start' }}>
        <PlanTags plan={plan} />
        <Text style={[fonts.body1, { color: '#111111' }]}>{plan.lpuName}</Text>
        <View style={{ height: 12 }} />
        <PriceLine plan={plan} />
        <View style={{ height: 12, alignSelf: 'stretch' }} />
        <View style={{ alignSelf: 'stretch' }}>
          <UiKitFilledTextButton
            testID={`dentalPlanCardDetails_${String(plan.id)}`}
            text="Подробнее"
            style={FilledButtonStyle.tonal}
            isSmall
            block
            onPressed={open}
          />
        </View>
      </View>
    </Pressable>
  );
}

function ProgressStrip({ percent }: { percent: number }): ReactNode {
  const fonts = useFonts();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        backgroundColor: '#FFF2D9',
      }}
    >
      <Text style={[fonts.caption, { color: grey }]}>{`Выполнено ${String(percent)}%`}</Text>
      <View style={{ width: 24 }} />
      <View
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label="Выполнено"
        style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: '#8DA2BA' }}
      >
        <View
          style={{
            width: `${String(Math.min(100, percent))}%`,
            height: 4,
            borderRadius: 2,
            backgroundColor: '#DF5000',
          }}
        />
      </View>
    </View>
  );
}

function PlanTags({ plan }: DentalPlanCardProps): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  const hasDiscount = plan.fullPrice !== plan.discountPrice;
  const tags = [
    hasDiscount
      ? { text: 'Скидка', background: colors.successLight, content: colors.textSuccess }
      : null,
    plan.status === 'recent' ? { text: 'Новый', background: '#ECF1FB', content: '#1A5DD0' } : null,
    plan.status === 'previouslySelected'
      ? { text: 'Текущий', background: '#ECF1FB', content: '#1A5DD0' }
      : null,
  ].filter((tag) => tag !== null);
  if (tags.length === 0) {
    return null;
  }
  return (
    <View style={{ flexDirection: 'row', marginBottom: 12 }}>
      {tags.map((tag) => (
        <View key={tag.text} style={{ marginRight: 8 }}>
          <TagWidget
            textKey="dentalPlanCardTag"
            text={tag.text}
            backgroundColor={tag.background}
            contentColor={tag.content}
            textStyle={fonts.caption}
            borderRadius={12}
          />
        </View>
      ))}
    </View>
  );
}

function PriceLine({ plan }: DentalPlanCardProps): ReactNode {
  const fonts = useFonts();
  if (plan.remainder === 0) {
    return (
      <Text style={[fonts.body2, { color: grey }]}>
        {`Оплачено ${formattedPrice(plan.discountPrice)}`}
      </Text>
    );
  }
  const hasDiscount = plan.fullPrice !== plan.discountPrice;
  return (
    <Text style={[fonts.body2, { color: grey }]}>
      {'Всего '}
      <Text style={hasDiscount ? { textDecorationLine: 'line-through' } : null}>
        {formattedPrice(plan.fullPrice)}
      </Text>
      {hasDiscount ? (
        <Text style={{ color: green }}>{` ${formattedPrice(plan.discountPrice)}`}</Text>
      ) : null}
      {', осталось оплатить\n'}
      <Text style={[fonts.h6, { color: '#111111' }]}>{formattedPrice(plan.remainder)}</Text>
    </Text>
  );
}
