import { z } from 'zod';

import { Bloc } from '@/platform/bloc/bloc';
import {
  defineRecord,
  defineUnion,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';

// Plain names: an enum member called "text" would hide the enum's own `text`.
export type CurrentScreen = 'text' | 'document';

export const ReviewEditAllEvent = defineUnion('ReviewEditAllEvent', {
  toDocs: fields(),
  backToText: fields(),
});
export type ReviewEditAllEvent = UnionOf<typeof ReviewEditAllEvent>;

export const ReviewEditAllState = defineRecord(
  'ReviewEditAllState',
  z.object({ current_screen: z.custom<CurrentScreen>() }),
);
export type ReviewEditAllState = RecordOf<typeof ReviewEditAllState>;

/** The step of whole-review editing: the texts first, then the visit document. */
export class ReviewEditAllBloc extends Bloc<ReviewEditAllEvent, ReviewEditAllState> {
  constructor() {
    super(ReviewEditAllState({ currentScreen: 'text' }));
    this.on('toDocs', (_event, emit) => {
      emit(ReviewEditAllState({ currentScreen: 'document' }));
    });
    this.on('backToText', (_event, emit) => {
      emit(ReviewEditAllState({ currentScreen: 'text' }));
    });
  }
}
