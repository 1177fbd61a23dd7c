import { ResInfoMessage } from '@/common/resources/res_info_message';

import { useIsConnectionLost } from './use_is_connection_lost';

/** The message of a failed load: no connection when that is the cause, else the generic error. */
export function useFailureMessage(): ResInfoMessage {
  return useIsConnectionLost() ? ResInfoMessage.noConnection : ResInfoMessage.errorInternal;
}
