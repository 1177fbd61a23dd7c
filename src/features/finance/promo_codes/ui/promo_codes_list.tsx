/*
 * Shows the promo codes as a two-column grid of tickets, with a skeleton while loading and an
 * error view on failure. The state comes from the bloc's scope and decides which of the three is
 * drawn; retrying and pulling send work back to the same bloc. Skeleton and tickets share one grid
 * and one tile height, so the layout keeps its shape when the codes arrive. Pressing a ticket
 * opens the screen of its code.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useShownThroughRefresh } from '@/platform/bloc/use_shown_through_refresh';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import type { PromoCodeModel } from '@/features/loyalty_card';

import { PromoCodesBlocScope, PromoCodesEvent, pullPromoCodes } from '../bloc/promo_codes_bloc';
import { pushPromoCodeScreen } from './promo_code_screen';
import { PromoCodeDiscount, promoCodeExpiry } from './promo_code_texts';
import { TicketClipper } from './ticket_clipper';

/**
 * Used for both the shimmer and the grid cell; changing it in one place only would make the tiles
 * jump when loading ends.
 */
const tileHeight = 236;

/** The promo codes tab, at a fixed text scale: a refresh keeps the tickets until its answer. */
export function PromoCodesList(): ReactNode {
  const bloc = PromoCodesBlocScope.useBloc();
  // The switch below works on this held state and not on the bloc's own, so a pull does not swap
  // the tickets for the skeleton.
  const state = useShownThroughRefresh(PromoCodesBlocScope);
  switch (state.type) {
    case 'loading':
      return (
        <View testID="promoCodesSkeleton" style={{ padding: 16 }}>
          <Grid
            items={[0, 1, 2, 3, 4, 5]}
            render={() => (
              <View testID="promoCodePlaceholder" style={{ flex: 1 }}>
                <Shimmer height={tileHeight} borderRadius={12} />
              </View>
            )}
          />
        </View>
      );
    // This view replaces the scroll view, so there is nothing to pull here and the retry button is
    // the way to load again.
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // There are no tickets on screen to keep, so this is requested as a plain load and not
            // as a refresh.
            bloc.add(PromoCodesEvent.promoCodesRequested({ isRefresh: false }));
          }}
        />
      );
    // An empty list counts as success too. The scroll view wraps both outcomes, and
    // alwaysBounceVertical lets it be pulled on iOS even when the content is shorter than the
    // screen.
    case 'success':
      return (
        <ScrollView
          testID="promoCodesList"
          focusable
          role="group"
          aria-label={FinanceTab.promocodes.title}
          alwaysBounceVertical
          contentContainerStyle={{ padding: 16, flexGrow: 1 }}
          refreshControl={
            <BouncingRefreshIndicator
              backgroundColor="#FFFFFF"
              onRefresh={() => pullPromoCodes(bloc)}
            />
          }
        >
          {state.promoCodes.length === 0 ? (
            <PromoCodesEmpty />
          ) : (
            <Grid
              items={state.promoCodes}
              render={(promoCode) => <PromoCodeItem promoCode={promoCode} />}
            />
          )}
        </ScrollView>
      );
  }
}

/** Two columns of tiles of one height, in list order. */
function Grid<T>({
  items,
  render,
}: {
  readonly items: readonly T[];
  readonly render: (item: T) => ReactNode;
}): ReactNode {
  // Filled in pairs: five items become [0, 1], [2, 3] and [4]. An empty input gives no rows.
  const rows: T[][] = [];
  items.forEach((item, i) => {
    if (i % 2 === 0) {
      rows.push([item]);
    } else {
      // An odd index always follows an even one that opened a row, so the last row exists and the
      // optional call does not drop an item.
      rows[rows.length - 1]?.push(item);
    }
  });
  // A lone item in the last row gets an empty neighbour with the same flex, so it keeps half the
  // width instead of stretching across both columns. Rows and cells are keyed by position, so a
  // tile's local state belongs to its place and not to its code.
  return (
    <View style={{ gap: 12 }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: 12 }}>
          {row.map((item, c) => (
            <View key={c} style={{ flex: 1, height: tileHeight }}>
              {render(item)}
            </View>
          ))}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Rendered inside the list's scroll view, so it needs no refresh handling of its own. The picture
 * is hidden from screen readers, which get the heading and the hint.
 */
function PromoCodesEmpty(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="promoCodesEmpty" style={{ alignItems: 'center', paddingTop: 48, gap: 12 }}>
      <View aria-hidden>
        {svgGenImageOf('assets/images/empty_promo_codes.svg').svg({ width: 160, height: 160 })}
      </View>
      <Text
        allowFontScaling={false}
        role="heading"
        style={[fonts.h6, { textAlign: 'center', color: colors.textPrimary }]}
      >
        У вас пока нет промокодов
      </Text>
      <Text
        allowFontScaling={false}
        style={[fonts.body2, { textAlign: 'center', color: colors.textSecondary }]}
      >
        Получить их можно в клинике, которые участвуют в акции
      </Text>
    </View>
  );
}

/**
 * The logo takes 96 of the tile's 236, and the clipper fills the remaining 140. A code without a
 * last day leaves the date line out altogether; otherwise space-between puts the discount at the
 * top and the date at the bottom. The hidden overflow cuts the ticket's lower corners to the
 * tile's radius.
 */
function PromoCodeItem({ promoCode }: { readonly promoCode: PromoCodeModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={`promoCodeItem_${promoCode.code}`}
      role="button"
      onPress={() => {
        pushPromoCodeScreen(promoCode);
      }}
      style={{ flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.blueLight }}
    >
      <View style={{ height: 96, alignItems: 'center', justifyContent: 'center' }}>
        <CustomAvatar url={promoCode.lpuLogo} type={AvatarType.lpu} size={56} width={120} />
      </View>
      <TicketClipper color={colors.backgroundPrimary} borderColor={colors.border}>
        <View style={{ flex: 1, padding: 12, paddingTop: 16, justifyContent: 'space-between' }}>
          <PromoCodeDiscount isFixedScale amountStyle={fonts.h5} />
          {promoCode.dtExpire === null ? null : (
            <Text allowFontScaling={false} style={[fonts.caption, { color: colors.textSecondary }]}>
              {`Действует до\n${promoCodeExpiry(promoCode.dtExpire)}`}
            </Text>
          )}
        </View>
      </TicketClipper>
    </Pressable>
  );
}
