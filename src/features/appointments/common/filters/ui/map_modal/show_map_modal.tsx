import { AppNavigator } from '@/common/navigation/app_navigator';

import { MapModal, type MapModalProps } from './map_modal';

/** Shows the place picker over the page; what follows a result is up to `onResult`. */
export function showMapModal(props: MapModalProps): Promise<unknown> {
  return AppNavigator.showModal(() => <MapModal {...props} />);
}
