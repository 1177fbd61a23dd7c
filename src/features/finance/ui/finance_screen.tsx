import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import type { UserDependencies } from '@/common/scopes/user_dependencies';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';

import {
  FinanceDetailBloc,
  FinanceDetailBlocScope,
  FinanceDetailEvent,
} from '../bloc/finance_detail_bloc';
import {
  type FinanceClubSource,
  type FinanceClubStatus,
  FinanceClubStatusCubit,
} from '../bloc/finance_club_status_cubit';
import { FinanceBalance } from './finance_balance';

/** Builds the account holder (the home profile card's) already sent its fetch. */
export type FinanceClubSourceFactory = (scopes: {
  readonly dependencies: Dependencies;
  readonly userDependencies: UserDependencies;
}) => FinanceClubSource;

const ClubStatusScope = createBlocScope<FinanceClubStatusCubit, FinanceClubStatus>(
  'FinanceClubStatusCubit',
);

const tabIcons: Readonly<Record<string, string>> = {
  balance: 'assets/icons/duty.svg',
  promocodes: 'assets/icons/promocode.svg',
};

function TabIcon({ tab }: { readonly tab: FinanceTab }): ReactNode {
  const colors = useColors();
  if (!tab.equals(FinanceTab.clubRl)) {
    return svgGenImageOf(tabIcons[tab.value] ?? '').svg({ width: 20, height: 20 });
  }
  return <ClubIcon color={colors.primaryDark} />;
}

function ClubIcon({ color }: { readonly color: string }): ReactNode {
  const status = ClubStatusScope.useSelector((s) => s);
  if (status === 'fetching') {
    return <ActivityIndicator testID="financeClubChipProgress" size={16} color={color} />;
  }
  return svgGenImageOf(
    status === 'member'
      ? 'assets/icons/club_percent.svg'
      : 'assets/icons/club_percent_disabled.svg',
  ).svg({ width: 20, height: 20 });
}

function FinanceTabChip({
  tab,
  isSelected,
  onTap,
}: {
  readonly tab: FinanceTab;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={`financeTabChip_${tab.value}`}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        minHeight: 36,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        borderRadius: 18,
        borderWidth: 1,
        borderColor: isSelected ? colors.primary : colors.border,
        backgroundColor: isSelected ? colors.primaryLight : colors.backgroundPrimary,
      }}
    >
      <View aria-hidden>
        <TabIcon tab={tab} />
      </View>
      <Text style={[fonts.body2, { color: isSelected ? colors.primaryDark : colors.textPrimary }]}>
        {tab.title}
      </Text>
    </Pressable>
  );
}

function TabChipList({
  selected,
  onSelected,
}: {
  readonly selected: FinanceTab;
  readonly onSelected: (tab: FinanceTab) => void;
}): ReactNode {
  const isRussia = useCountryOf().iso === 'RU';
  const tabs = isRussia
    ? [FinanceTab.balance, FinanceTab.promocodes, FinanceTab.clubRl]
    : [FinanceTab.balance];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}
    >
      {tabs.map((tab) => (
        <FinanceTabChip
          key={tab.value}
          tab={tab}
          isSelected={tab.equals(selected)}
          onTap={() => {
            onSelected(tab);
          }}
        />
      ))}
    </ScrollView>
  );
}

// The promo codes and club bodies come with their own screens' holders; until then a tab says so.
function UnavailableTab(): ReactNode {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <EmptyMessageWidget message={ResInfoMessage.notFoundError} imageSize={175} />
    </View>
  );
}

function FinanceScreenView({ tab }: { readonly tab: FinanceTab }): ReactNode {
  const colors = useColors();
  const [selected, setSelected] = useState(tab);
  return (
    <SafeAreaView
      testID="financeScreen"
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar
        title="Финансы"
        bottom={{
          preferredHeight: 52,
          view: <TabChipList selected={selected} onSelected={setSelected} />,
        }}
      />
      {selected.equals(FinanceTab.balance) ? <FinanceBalance /> : <UnavailableTab />}
    </SafeAreaView>
  );
}

function FinancePage({
  tab,
  createClubSource,
}: {
  readonly tab: FinanceTab;
  readonly createClubSource: FinanceClubSourceFactory;
}): ReactNode {
  const dependencies = useDependencies();
  const userDependencies = useUserDependencies();
  return (
    <FinanceDetailBlocScope.Provider
      create={() => {
        const bloc = new FinanceDetailBloc(userDependencies.financeRepository);
        bloc.add(FinanceDetailEvent.fetchRequested());
        return bloc;
      }}
    >
      <ClubStatusScope.Provider
        create={() =>
          new FinanceClubStatusCubit(createClubSource({ dependencies, userDependencies }))
        }
      >
        <FinanceScreenView tab={tab} />
      </ClubStatusScope.Provider>
    </FinanceDetailBlocScope.Provider>
  );
}

/** A route's extra that is no tab opens the balance. */
export function financeTabOf(extra: unknown): FinanceTab {
  return extra instanceof FinanceTab ? extra : FinanceTab.balance;
}

export const FinanceScreen = {
  /** The page of "finance", opened on `tab`; the club chip follows the account holder `createClubSource` makes. */
  getScreen(tab: FinanceTab, createClubSource: FinanceClubSourceFactory): ReactNode {
    return <FinancePage tab={tab} createClubSource={createClubSource} />;
  },
};
