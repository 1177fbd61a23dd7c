import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// A picture of a document is medical data: the text forms, which the observer logs, give only
// its size.
const bytesText = (image: Uint8Array) => `${image.length} bytes`;

export const ImageAiImproverEvent = defineUnion('ImageAiImproverEvent', {
  imageImproveRequested: fields({ image: field<Uint8Array>() }).text(
    (e) => `ImageAiImproverEvent.imageImproveRequested(image: ${bytesText(e.image)})`,
  ),
});
export type ImageAiImproverEvent = UnionOf<typeof ImageAiImproverEvent>;

export const ImageAiImproverState = defineUnion('ImageAiImproverState', {
  loading: fields(),
  success: fields({ image: field<Uint8Array>() }).text(
    (s) => `ImageAiImproverState.success(image: ${bytesText(s.image)})`,
  ),
  error: fields(),
});
export type ImageAiImproverState = UnionOf<typeof ImageAiImproverState>;

/** What the switch of the improver shows. */
export const ImproveImageSwitchState = defineEnum('ImproveImageSwitchState', [
  'enabled',
  'enabling',
  'disabled',
]);
export type ImproveImageSwitchState = EnumMember<typeof ImproveImageSwitchState>;

type Emit = Emitter<ImageAiImproverState>;

/** The straightening request: one per event, a failure reported and shown as the error state. */
export class ImageAiImproverBloc extends Bloc<ImageAiImproverEvent, ImageAiImproverState> {
  constructor(
    private readonly repository: { improveImage(bytes: Uint8Array): Promise<Uint8Array> },
  ) {
    super(ImageAiImproverState.loading());
    this.on('imageImproveRequested', (event, emit) => this.onImageImproveRequested(event, emit));
  }

  private async onImageImproveRequested(
    event: EventOf<ImageAiImproverEvent, 'imageImproveRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ImageAiImproverState.loading());
    try {
      emit(
        ImageAiImproverState.success({ image: await this.repository.improveImage(event.image) }),
      );
    } catch (error) {
      this.addError(error);
      emit(ImageAiImproverState.error());
    }
  }
}
