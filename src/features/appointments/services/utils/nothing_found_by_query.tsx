import type { ReactNode } from 'react';

import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

/** A search of services without a match, the query quoted back. */
export function NothingFoundByQuery({ query }: { readonly query: string }): ReactNode {
  return (
    <EmptyMessageWidgetV2
      imageSize={120}
      message={{
        image: 'assets/images/nothing_found.svg',
        title: 'Ничего не нашлось',
        content: `Нет результатов по вашему запросу «${query}». Проверьте, нет ли ошибки или измените запрос`,
      }}
    />
  );
}
