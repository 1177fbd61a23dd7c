import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

import { checkDataBeforeServiceArgsOf } from '../check_data_before_service_args';
import { CheckDataBeforeServiceScreen } from './check_data_before_service_screen';

/** The route's page; an address without its slot's keys has nothing to book. */
export function checkDataBeforeServicePageOf({
  queryParams,
}: {
  readonly queryParams: Readonly<Record<string, string | undefined>>;
}): ReactNode {
  const args = checkDataBeforeServiceArgsOf(queryParams);
  return args === null ? (
    <View testID="serviceCheckDataUnavailable" style={{ flex: 1, justifyContent: 'center' }}>
      <EmptyMessageWidgetV2
        message={ResInfoMessage.notFoundError}
        imageSize={150}
        onButtonPressed={() => {
          AppNavigator.goNamed('mainScreen');
        }}
      />
    </View>
  ) : (
    <CheckDataBeforeServiceScreen args={args} />
  );
}
