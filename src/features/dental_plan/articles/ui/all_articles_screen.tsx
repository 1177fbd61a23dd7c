/*
 * Lays out the given articles as a scrolling grid of cards under an app bar, in the order they
 * arrive; an empty list leaves the bar alone on the page.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { type ArticleModel } from '../../common/bloc/dental_plan_view_types';
import { ArticleItem } from './article_item';

export interface AllArticlesScreenProps {
  readonly articles: readonly ArticleModel[];
}

/** "Почему важно вылечить": every article of the plan, two to a row. */
export function AllArticlesScreen({ articles }: AllArticlesScreenProps): ReactNode {
  // In a window 360 wide the padding leaves 328: two cards of 48% and the gap take about 323, so a
  // third wraps, and `flexGrow` shares out the rest. A lone last card grows to the full row.
  // `icd10Code` is the React key, so it must not repeat in the list.
  return (
    <PageFrame
      testID="allArticlesScreen"
      backgroundColor="#F3F6FA"
      appBar={<CustomAppBar title="Почему важно вылечить" />}
    >
      <ScrollView
        contentContainerStyle={{
          padding: 16,
          flexDirection: 'row',
          flexWrap: 'wrap',
          rowGap: 16,
          columnGap: 8,
        }}
      >
        {articles.map((article) => (
          <View key={article.icd10Code} style={{ width: '48%', flexGrow: 1, height: 132 }}>
            <ArticleItem article={article} />
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}
