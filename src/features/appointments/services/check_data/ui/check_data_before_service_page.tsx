import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

import { ServersFacts } from '../../../common/ui/servers_facts';
import { CheckDataWaiting } from '../../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { optionalDecimal, optionalInteger } from '../../../common/utils/query_readers';
import {
  type CheckDataBeforeServiceArgs,
  checkDataBeforeServiceArgsOf,
} from '../check_data_before_service_args';
import { offeredServiceOf, type ServiceListPlace } from '../offered_service';
import { CheckDataBeforeServiceScreen } from './check_data_before_service_screen';

function Waiting({ onRetry }: { readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <CheckDataWaiting testID="serviceCheckDataScreen" title="Проверьте данные" onRetry={onRetry} />
  );
}

interface ServersServiceProps {
  readonly args: CheckDataBeforeServiceArgs;
  readonly place: ServiceListPlace;
}

/** The slot the address points at, with its service and clinic as the clinic list gives them now. */
function ServersService({ args, place }: ServersServiceProps): ReactNode {
  const { servicesRepository } = useDependencies();
  return (
    <ServersFacts
      ask={() => offeredServiceOf(servicesRepository, args, place)}
      waiting={(onRetry) => <Waiting onRetry={onRetry} />}
    >
      {(offered) => <CheckDataBeforeServiceScreen args={offered} />}
    </ServersFacts>
  );
}

/**
 * The route's page; an address without its slot's keys has nothing to book. The address points
 * at the slot by ids and states nothing of it: the service and the clinic are read from the
 * clinic list of the place it was opened from (its keys follow the slot's).
 */
export function checkDataBeforeServicePageOf({
  queryParams,
}: {
  readonly queryParams: Readonly<Record<string, string | undefined>>;
}): ReactNode {
  const args = checkDataBeforeServiceArgsOf(queryParams);
  if (args === null) {
    return (
      <View testID="serviceCheckDataUnavailable" style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV2
          message={ResInfoMessage.notFoundError}
          imageSize={150}
          onButtonPressed={() => {
            AppNavigator.goNamed('mainScreen');
          }}
        />
      </View>
    );
  }
  const place: ServiceListPlace = {
    townKey: queryParams.townKey ?? null,
    lat: optionalDecimal(queryParams.lat),
    lon: optionalDecimal(queryParams.lon),
    radius: optionalInteger(queryParams.radius),
  };
  return <ServersService args={args} place={place} />;
}
