import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { SendMessageResponseModel } from '../../data/models/chat_info_models';

export const SendMessageDoctorState = defineUnion('SendMessageDoctorState', {
  Idle: fields(),
  Loading: fields(),
  Success: fields({ response: field<SendMessageResponseModel>() }),
  /** The send failed; the message was kept as a draft. */
  Error: fields(),
});

export type SendMessageDoctorState = UnionOf<typeof SendMessageDoctorState>;
