import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import {
  CodeCountdownCubit,
  CodeCountdownScope,
  LoyaltyCardBlocScope,
  LoyaltyCardEvent,
  useCodeCountdownSeconds,
} from '@/features/loyalty_card';

// Each fetched card is a new object: its own key gives it a countdown from its new lifetime.
const cardKeys = new WeakMap<object, number>();
let lastCardKey = 0;
function keyOf(card: object): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    lastCardKey += 1;
    key = lastCardKey;
    cardKeys.set(card, key);
  }
  return key;
}

// As wide as the row leaves beside the code, but never so narrow that words break.
export const wideBeside = { flexGrow: 1, flexShrink: 0, flexBasis: 160, maxWidth: '100%' } as const;

interface LoyaltyCardProps {
  readonly lpuName: string;
  readonly code: string;
  readonly onTimeUp: () => void;
}

function LoyaltyCard({ lpuName, code, onTimeUp }: LoyaltyCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const seconds = useCodeCountdownSeconds(onTimeUp);
  // The card's surface has its own inset: large, the two together left «администратору» no line.
  const inset = useIsLargeText() ? 4 : 16;
  return (
    <View style={{ padding: inset, gap: 4 }}>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, fontWeight: '700' }]}>
        {`Активируйте бонусную карту ${formatSecondsToMinutesAndSeconds(seconds)}`}
      </Text>
      <Text style={[fonts.body2, { color: colors.textPrimary }]}>{lpuName}</Text>
      {/* The code goes under the words where the two do not fit side by side (a large font). */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <Text style={[fonts.body2, wideBeside, { color: colors.textSecondary }]}>
          Скажите код администратору
        </Text>
        <Text
          testID="homeScreenLoyaltyCardCode"
          style={[fonts.h5, { color: colors.textPrimary, fontWeight: '700' }]}
        >
          {code}
        </Text>
      </View>
    </View>
  );
}

/** The card waiting for confirmation, with its code and the code's remaining lifetime. */
export function LoyaltyCardSection(): ReactNode {
  const bloc = LoyaltyCardBlocScope.useBloc();
  const state = LoyaltyCardBlocScope.useSelector((s) => s);
  if (state.type === 'hasNoCardForConfirmation') {
    return <View testID="homeScreenLoyaltyCardPlug" />;
  }
  const { card } = state;
  return (
    <View style={{ paddingHorizontal: 16, marginBottom: 24 }}>
      <UiKitCardContainerOld
        testID="homeScreenLoyaltyCard"
        child={
          <CodeCountdownScope.Provider
            key={keyOf(card)}
            create={() => new CodeCountdownCubit(card.codeExpirationSeconds)}
          >
            <LoyaltyCard
              lpuName={card.lpuName}
              code={card.code}
              onTimeUp={() => {
                bloc.add(LoyaltyCardEvent.timeIsUp());
              }}
            />
          </CodeCountdownScope.Provider>
        }
      />
    </View>
  );
}
