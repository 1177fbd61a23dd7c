/*
 * Shows a plan's articles as a horizontal strip, cut to a fixed number of cards. When there are
 * more, a last tile opens a separate screen with the full list. The appointment data is read from
 * the context here and provided again around that screen, so this component must be rendered
 * inside an AppointmentRepeatDataProvider.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';

import { AllArticlesScreen } from '../../articles/ui/all_articles_screen';
import { ArticleItem } from '../../articles/ui/article_item';
import { type ArticleModel } from '../../common/bloc/dental_plan_view_types';
import {
  AppointmentRepeatDataProvider,
  useAppointmentRepeatData,
} from '../../common/ui/appointment_repeat_data_provider';

export interface ArticlesListProps {
  /**
   * Each icd10Code is used as a React key, so a code should come only once in the list.
   */
  readonly articles: readonly ArticleModel[];
}

/**
 * Number of article cards in the strip, not counting the tile that leads to the rest.
 */
const shown = 5;

/** "Почему важно вылечить": the first articles of the plan and a way to all of them. */
export function ArticlesList({ articles }: ArticlesListProps): ReactNode {
  const fonts = useFonts();
  // Read during render because a hook cannot be called from the press handler below.
  const data = useAppointmentRepeatData();
  // Strictly more: 5 articles give 5 cards and no tile, 6 give 5 cards and the tile.
  const more = articles.length > shown;
  const cards = more ? articles.slice(0, shown) : articles;
  // The right margin is dropped by comparing with the full list, not the cut one. With 3 articles
  // the card at index 2 gets 0; with 6 the last card shown has index 4, not 5, and so keeps its 8
  // before the tile.
  return (
    <ScrollView horizontal testID="currentDentalPlanArticles" style={{ maxHeight: 180 }}>
      <View
        style={{
          backgroundColor: '#FFEEE5',
          borderRadius: 12,
          paddingHorizontal: 12,
          paddingVertical: 8,
        }}
      >
        <Text allowFontScaling={false} style={fonts.subtitle1}>
          Почему важно вылечить
        </Text>
        <View style={{ height: 8 }} />
        <View style={{ flexDirection: 'row' }}>
          {cards.map((article, index) => (
            <View
              key={article.icd10Code}
              style={{
                width: 180,
                height: 132,
                marginRight: index === articles.length - 1 ? 0 : 8,
              }}
            >
              <ArticleItem article={article} />
            </View>
          ))}
          {more ? (
            <Pressable
              testID="currentDentalPlanShowAllArticles"
              accessibilityRole="button"
              onPress={() => {
                // Passes the whole list, not the cut one.
                void AppNavigator.pushCupertinoRoute(() => (
                  <AppointmentRepeatDataProvider data={data}>
                    <AllArticlesScreen articles={articles} />
                  </AppointmentRepeatDataProvider>
                ));
              }}
              style={{
                width: 180,
                height: 132,
                borderRadius: 12,
                backgroundColor: '#FFFFFF',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text allowFontScaling={false} style={[fonts.subtitle2, { color: '#1A5DD0' }]}>
                Смотреть все
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}
