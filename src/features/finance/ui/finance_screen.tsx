/*
 * Builds the finance page: an app bar with tab chips and a body that shows the balance, the promo
 * codes or the club. The page creates the balance bloc and the club status cubit above the tabs,
 * so both outlive a switch between them. The chosen tab is local state: a chip sets it, and the
 * body and the chips are drawn from it. The promo codes bloc joins later, when its tab is first
 * chosen, and then stays for as long as the page does.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import type { UserDependencies } from '@/common/scopes/user_dependencies';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import {
  FinanceDetailBloc,
  FinanceDetailBlocScope,
  FinanceDetailEvent,
} from '../bloc/finance_detail_bloc';
import {
  type FinanceClubSource,
  FinanceClubStatusCubit,
  FinanceClubStatusScope,
} from '../bloc/finance_club_status_cubit';
import {
  PromoCodesBloc,
  PromoCodesBlocScope,
  PromoCodesEvent,
} from '../promo_codes/bloc/promo_codes_bloc';
import { PromoCodesList } from '../promo_codes/ui/promo_codes_list';
import { FinanceClubRl } from './club/finance_club_rl';
import { FinanceBalance } from './finance_balance';

/** Builds the account holder (the home profile card's) already sent its fetch. */
export type FinanceClubSourceFactory = (scopes: {
  readonly dependencies: Dependencies;
  readonly userDependencies: UserDependencies;
}) => FinanceClubSource;

/**
 * Keyed by the tab's value. The club has no entry, because its picture depends on the membership
 * status.
 */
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

/**
 * A component of its own, so that only the club's chip follows the membership status. It shows a
 * spinner while the status is fetched, then one picture for a member and another for every other
 * status.
 */
function ClubIcon({ color }: { readonly color: string }): ReactNode {
  const status = FinanceClubStatusScope.useSelector((s) => s.type);
  if (status === 'fetching') {
    return <UiKitSpinner testID="financeClubChipProgress" size={16} color={color} />;
  }
  return svgGenImageOf(
    status === 'member'
      ? 'assets/icons/club_percent.svg'
      : 'assets/icons/club_percent_disabled.svg',
  ).svg({ width: 20, height: 20 });
}

/**
 * Acts as one radio button of the group formed by the chip row, so a screen reader hears which tab
 * is chosen. The icon is hidden from it because the title already names the tab.
 */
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
  // Only the exact code "RU" brings all three chips. Elsewhere the balance stands alone, and if
  // the page was opened on another tab, no chip is marked as selected.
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

/**
 * Passes the children through bare until the promo codes are wanted, then puts the bloc's provider
 * around them. That change alters the tree, so the tab body is mounted anew, while the balance and
 * club state live higher up and are kept.
 */
function PromoCodesHost({
  isCreated,
  children,
}: {
  readonly isCreated: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const userDependencies = useUserDependencies();
  if (!isCreated) {
    return children;
  }
  return (
    <PromoCodesBlocScope.Provider
      create={() => {
        const bloc = new PromoCodesBloc(userDependencies.loyaltyCardRepository);
        // Asked for as part of creating the bloc, so the list does not have to request its first
        // load. It is marked as not a refresh.
        bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: false }));
        return bloc;
      }}
    >
      {children}
    </PromoCodesBlocScope.Provider>
  );
}

// The body follows the chosen tab even where its chip is hidden (the club outside Russia).
function FinanceTabBody({ tab }: { readonly tab: FinanceTab }): ReactNode {
  // The promo codes list needs the provider from PromoCodesHost above it, so that tab may be shown
  // only once the host has been switched on. Any tab not named here falls to the balance.
  if (tab.equals(FinanceTab.clubRl)) {
    return <FinanceClubRl />;
  }
  if (tab.equals(FinanceTab.promocodes)) {
    return <PromoCodesList />;
  }
  return <FinanceBalance />;
}

function FinanceScreenView({ tab }: { readonly tab: FinanceTab }): ReactNode {
  // The tab passed in counts only for the first render; after that the chips alone change the
  // selection.
  const [selected, setSelected] = useState(tab);
  // The promo codes are first asked for when their tab first shows, then kept with the page.
  const [hasPromoCodes, setHasPromoCodes] = useState(tab.equals(FinanceTab.promocodes));
  // Both states are set in the same press, so React applies them in one render and the promo codes
  // list does not appear without its bloc. The flag is only ever turned on: going from promo codes
  // to balance and back finds the same bloc with what it has loaded.
  const select = (next: FinanceTab) => {
    setSelected(next);
    if (next.equals(FinanceTab.promocodes)) {
      setHasPromoCodes(true);
    }
  };
  return (
    <PageFrame
      testID="financeScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          title="Финансы"
          bottom={{
            preferredHeight: 52,
            view: <TabChipList selected={selected} onSelected={select} />,
          }}
        />
      }
    >
      <PromoCodesHost isCreated={hasPromoCodes}>
        <FinanceTabBody tab={selected} />
      </PromoCodesHost>
    </PageFrame>
  );
}

/**
 * Holds the state that must survive a tab switch. The providers wrap the whole view and not just
 * the body, because the club's chip in the app bar needs the membership status too.
 */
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
        // Sent once, at creation. The balance tab is mounted again each time it is chosen, so a
        // fetch sent from there would repeat on every visit.
        bloc.add(FinanceDetailEvent.fetchRequested());
        return bloc;
      }}
    >
      <FinanceClubStatusScope.Provider
        create={() =>
          new FinanceClubStatusCubit(createClubSource({ dependencies, userDependencies }))
        }
      >
        <FinanceScreenView tab={tab} />
      </FinanceClubStatusScope.Provider>
    </FinanceDetailBlocScope.Provider>
  );
}

/** A route's extra that is no tab opens the balance. */
export function financeTabOf(extra: unknown): FinanceTab {
  // Tests for the class, not the value: even the string "promocodes" is no tab and opens the
  // balance.
  return extra instanceof FinanceTab ? extra : FinanceTab.balance;
}

export const FinanceScreen = {
  /** The page of "finance", opened on `tab`; the club chip follows the account holder `createClubSource` makes. */
  getScreen(tab: FinanceTab, createClubSource: FinanceClubSourceFactory): ReactNode {
    return <FinancePage tab={tab} createClubSource={createClubSource} />;
  },
};
