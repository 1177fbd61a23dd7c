/*
 * Draws the published-review notice from the alert bloc's state and links to the reviews screen. A
 * shimmer stands in while loading, the banner appears when success carries a true flag, and
 * otherwise nothing is drawn. The banner itself reads no bloc, so it can be rendered without the
 * bloc's scope around it. Its link only navigates; hiding the notice comes through the bloc's
 * state.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { ReviewAlertBlocScope } from '../bloc/review_blocs_scope';

const checkGlyph = 0xe9a3;

function goToAcceptedReviews(): void {
  // The flag is passed as the text 'true', not as a boolean.
  AppNavigator.goNamed(AppRoutes.reviews.name, {
    params: AppRoutes.reviews.getParams(),
    queryParams: { shouldScrollToAcceptTitle: 'true' },
  });
}

/** The banner itself, also drawn by the home benchmark's bare list. */
export function PublishedBanner(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The message grows and shrinks beside the link, and wrapping lets the link drop to a second
  // line when a large font leaves no room.
  return (
    <View
      testID="reviewAlertSuccess"
      style={{
        marginHorizontal: 16,
        marginBottom: 24,
        padding: 16,
        borderRadius: 12,
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 8,
        backgroundColor: colors.successLight,
      }}
    >
      <UiIcon glyph={checkGlyph} size={20} color={colors.textSuccess} />
      <Text style={[fonts.body2, { flexShrink: 1, flexGrow: 1 }]}>Ваш отзыв опубликован</Text>
      <Pressable
        testID="reviewAlertShowButton"
        accessibilityRole="link"
        onPress={goToAcceptedReviews}
      >
        <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>Смотреть</Text>
      </Pressable>
    </View>
  );
}

/** The notice that one of the patient's reviews was published. */
export function ReviewAlert(): ReactNode {
  const state = ReviewAlertBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return (
        <View testID="reviewAlertLoading" style={{ marginHorizontal: 16, marginBottom: 24 }}>
          <Shimmer height={52} borderRadius={8} />
        </View>
      );
    case 'success':
      // Success alone is not enough: a fetch that found nothing unread and a hide request both
      // arrive as success with false.
      return state.rateAccepted ? <PublishedBanner /> : null;
    case 'error':
      return null;
  }
}
